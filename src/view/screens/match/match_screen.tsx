import { clsx } from 'clsx';
import { profilePicture } from '@/data/controller/account/profile_controller';
import { HomeController } from '@/data/controller/home/home_controller';
import { peopleRepository } from '@/data/people/people_repository';
import { hapticTick } from '@/platform/native/haptics';
import { useRouteArguments, useScreenEntry } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { inColumn, pictureSource, sideways } from '@/view/components/image/picture_set';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './match_screen.module.css';

function keepSwiping(): void {
  // Opened on its own there is no deck to go back to.
  if (registry.isRegistered(HomeController)) registry.find(HomeController).resetCurrentIndex();
  // Runs with or without a home controller. When there is one, its index has been reset before the
  // navigator is asked to go back.
  appNavigator.back();
}

// Each photo is drawn at its 3:4 from a height: 60 % of a low sideways window, else a quarter and a bit
// of the window or what the column's width allows (the stylesheet's rule).
const photoSizes = `${sideways} 45vh, ${inColumn((column) => `calc(min(27vh, (${column} - 40px) / 1.3) * 0.75)`)}`;

/** A match between the user and a candidate, with the way into a conversation or back to the deck. */
export function MatchScreen() {
  useScreenEntry(hapticTick);
  const matched = peopleRepository.resolve(useRouteArguments('/match-screen'));
  return (
    <PageFrame bodyClassName={styles.body}>
      <div className={styles.photos}>
        <img
          className={clsx(styles.photo, styles.behind)}
          {...pictureSource(profilePicture, photoSizes)}
          alt=""
        />
        <img
          className={clsx(styles.photo, styles.front)}
          {...pictureSource(matched.portrait, photoSizes)}
          alt={matched.name}
        />
      </div>
      <div className={styles.words}>
        <h1 className={styles.congrats}>Congratulations</h1>
        <p className={clsx(styles.line, styles.match)}>It's a Match</p>
        <p className={clsx(styles.line, styles.hint)}>Start a conversation with each other now</p>
        <div className={styles.buttons}>
          <GradientAction text="Say Hello" onTap={() => appNavigator.push('/chat-screen', matched.id)} />
          <GradientAction text="keep Swiping" outlined verticalSpace={14} onTap={keepSwiping} />
        </div>
      </div>
    </PageFrame>
  );
}
