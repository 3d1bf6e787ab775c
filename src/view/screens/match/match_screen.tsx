import { clsx } from 'clsx';
import { HomeController } from '@/data/controller/home/home_controller';
import { useScreenSize } from '@/platform/display/screen_metrics';
import { hapticTick } from '@/platform/native/haptics';
import { useScreenEntry } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { inColumn, pictureSource } from '@/view/components/image/picture_set';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './match_screen.module.css';

function keepSwiping(): void {
  // Opened on its own there is no deck to go back to.
  if (registry.isRegistered(HomeController)) registry.find(HomeController).resetCurrentIndex();
  appNavigator.back();
}

/** A match between the user and a candidate, with the way into a conversation or back to the deck. */

// Each photo is a little over half the column wide.
const photoSizes = inColumn((column) => `calc(${column} * 0.54)`);
export function MatchScreen() {
  useScreenEntry(hapticTick);
  const { height } = useScreenSize();
  return (
    <PageFrame bodyClassName={styles.body}>
      <div className={styles.photos} style={{ height: 0.25 * height }}>
        <img
          className={clsx(styles.photo, styles.behind)}
          {...pictureSource('assets/images/boy_smile.jpg', photoSizes)}
          alt=""
        />
        <img
          className={clsx(styles.photo, styles.front)}
          {...pictureSource('assets/images/girl1.jpg', photoSizes)}
          alt=""
        />
      </div>
      <h1 className={styles.congrats}>Congratulations</h1>
      <p className={clsx(styles.line, styles.match)}>It's a Match</p>
      <p className={clsx(styles.line, styles.hint)}>Start a conversation with each other now</p>
      <div className={styles.buttons}>
        <GradientAction text="Say Hello" onTap={() => appNavigator.push('/message-list-screen')} />
        <GradientAction text="keep Swiping" outlined verticalSpace={14} onTap={keepSwiping} />
      </div>
    </PageFrame>
  );
}
