import { clsx } from 'clsx';
import { MyColor, ThemeColor } from '@/core/utils/my_color';
import { PartnersProfileController } from '@/data/controller/partners_profile/partners_profile_controller';
import { tr } from '@/platform/locale/translation';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { inColumn, pictureSource, sideways } from '@/view/components/image/picture_set';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './partner_profile_screen.module.css';

const photo = 'assets/images/girl1.jpg';
// The hero, covered by a 3:4 photo, is the column wide and 40 % of the window high upright, and 42 %
// wide by the full height on its side; the gallery's three tiles share the column less its margins.
const heroSizes = `${sideways} max(42vw, 75vh), ${inColumn((column) => `max(${column}, 30vh)`)}`;
const tileSizes = inColumn((column) => `calc((${column} - 60px) / 3)`);
const galleryTiles = 6;

const about =
  'Hey, I’m Sarah! I’m an entrepreneur who loves turning ideas into something real and impactful. ' +
  'I’m drawn to challenges and to the kind of innovation that changes how people live and work. ' +
  'In my free time I’m exploring new places, drinking a lot of coffee and following the latest in technology. ';

// Ink and black drawn on the page follow the theme, so they stay visible on the dark page.
const inkOnPage = ThemeColor.primaryText;
const blackOnPage = ThemeColor.text;

/** One candidate in full: photo, name, about text, interests and gallery. */
export function PartnersProfileScreen() {
  const controller = useController(
    useScreenSetup(() => registry.put(PartnersProfileController, new PartnersProfileController())),
  );

  return (
    <PageFrame fill scroll="page" safeArea="bottom" className={styles.frame} bodyClassName={styles.body}>
      <header className={styles.header}>
        <img
          className={styles.photo}
          {...pictureSource(photo, heroSizes)}
          alt="Mira Lane"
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
          <h1 className={clsx(styles.text, styles.heading)}>Mira Lane</h1>
          <p className={clsx(styles.text, styles.secondary)}>Entrepreneur</p>
        </div>
        <button
          type="button"
          className={styles.message}
          aria-label={tr('Message')}
          onClick={() => appNavigator.push('/chat-screen')}
        >
          <CustomSvgPicture image="assets/images/message.png" width={30} height={30} color={MyColor.white} />
        </button>
      </div>

      <section className={styles.details}>
        <CustomDivider space={20} color={inkOnPage} />
        <h2 className={clsx(styles.text, styles.heading)}>About</h2>
        <p className={clsx(styles.text, styles.secondary)}>{about}</p>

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
          {Array.from({ length: galleryTiles }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: six fixed tiles of one picture
            <li key={i} className={styles.tile}>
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
