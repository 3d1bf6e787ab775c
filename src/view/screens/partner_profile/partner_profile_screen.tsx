/*
 * Shows one candidate in full and leads on to the chat and the photo viewer. The route's argument
 * is the person's id; a controller is built from it, and the render reads the person and the
 * interests from that controller. The buttons change nothing in the data: they only call the
 * navigator, which gets the id for the chat and the tapped photo for the preview.
 */
import { clsx } from 'clsx';
import { MyColor, ThemeColor } from '@/core/utils/my_color';
import { PartnersProfileController } from '@/data/controller/partners_profile/partners_profile_controller';
import { tr } from '@/platform/locale/translation';
import { useRouteArguments, useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { inColumn, pictureSource, sideways } from '@/view/components/image/picture_set';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './partner_profile_screen.module.css';

// The hero, covered by a 3:4 photo, is the column wide and 40 % of the window high upright, and 42 %
// wide by the full height on its side; the gallery's three tiles share the column less its margins.
const heroSizes = `${sideways} max(42vw, 75vh), ${inColumn((column) => `max(${column}, 30vh)`)}`;
/**
 * In a column of 390 px each tile is (390 - 60) / 3 = 110 px wide. The 60 px has to change
 * together with the gallery's spacing, as the tile's width is stated here apart from the
 * stylesheet.
 */
const tileSizes = inColumn((column) => `calc((${column} - 60px) / 3)`);

// Ink and black drawn on the page follow the theme, so they stay visible on the dark page.
const inkOnPage = ThemeColor.primaryText;
const blackOnPage = ThemeColor.text;

/** One candidate in full: photo, name, about text, interests and gallery. */
export function PartnersProfileScreen() {
  const personId = useRouteArguments('/partner-profile-screen');
  // The set-up callback builds the controller, registers it and hands it back. Building it there
  // leaves the moment of creation to `useScreenSetup`; a plain `new` in the render body would make
  // another controller at each render.
  const controller = useController(
    useScreenSetup(() => registry.put(PartnersProfileController, new PartnersProfileController(personId))),
  );
  // Read afresh at each render and not copied into state, so the page shows the person the
  // controller holds at that time.
  const { person } = controller;

  // Interests are keyed by name and gallery photos by the photo string itself, so neither list may
  // hold the same entry twice: React needs keys that are unique among siblings. Gallery labels
  // count from one, so index 0 is read as photo 1. The tile's picture has an empty `alt` because
  // the button around it already carries that label.
  return (
    <PageFrame fill scroll="page" safeArea="bottom" className={styles.frame} bodyClassName={styles.body}>
      <header className={styles.header}>
        <img
          className={styles.photo}
          {...pictureSource(person.portrait, heroSizes)}
          alt={person.name}
          draggable={false}
        />
        <button
          type="button"
          className={styles.back}
          aria-label={tr('Back')}
          onClick={() => appNavigator.back()}
        >
          <CustomSvgPicture
            image="assets/images/arrow_back.svg"
            width={20}
            height={20}
            color={MyColor.white}
          />
        </button>
      </header>

      <div className={styles.nameRow}>
        <div className={styles.nameColumn}>
          <h1 className={clsx(styles.text, styles.heading)}>{`${person.name}, ${person.age}`}</h1>
          <p className={clsx(styles.text, styles.secondary)}>{person.occupation}</p>
        </div>
        <button
          type="button"
          className={styles.message}
          aria-label={tr('Message')}
          onClick={() => appNavigator.push('/chat-screen', person.id)}
        >
          <CustomSvgPicture image="assets/images/message.png" width={30} height={30} color={MyColor.white} />
        </button>
      </div>

      <section className={styles.details}>
        <CustomDivider space={20} color={inkOnPage} />
        <h2 className={clsx(styles.text, styles.heading)}>About</h2>
        <p className={clsx(styles.text, styles.secondary)}>{person.about}</p>

        <h2 className={clsx(styles.text, styles.heading)}>Interests</h2>
        <ul className={styles.chips}>
          {controller.interests.map((interest) => (
            <li key={interest.name} className={styles.chip}>
              <CustomSvgPicture image={interest.image} width={20} height={20} color={blackOnPage} />
              <span className={clsx(styles.text, styles.chipText)}>{interest.name}</span>
            </li>
          ))}
        </ul>

        <h2 className={clsx(styles.text, styles.heading)}>Gallery</h2>
        <ul className={styles.gallery}>
          {person.gallery.map((photo, i) => (
            <li key={photo} className={styles.tile}>
              <button
                type="button"
                className={styles.tileButton}
                aria-label={`${tr('Photo')} ${i + 1}`}
                onClick={() => appNavigator.push('/preview-image-screen', photo)}
              >
                <img
                  className={styles.tileImage}
                  {...pictureSource(photo, tileSizes)}
                  alt=""
                  draggable={false}
                />
              </button>
            </li>
          ))}
        </ul>
      </section>
    </PageFrame>
  );
}
