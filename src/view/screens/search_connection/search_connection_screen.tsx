import { useEffect } from 'react';
import {
  emblemRadius,
  ringRadii,
  SearchConnectionController,
} from '@/data/controller/search_connection/search_connection_controller';
import { isLandscape, useScreenSize } from '@/platform/display/screen_metrics';
import { tr } from '@/platform/locale/translation';
import { useScreenSetup, useScreenVisible } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { pictureSource, pixelsWide } from '@/view/components/image/picture_set';
import styles from './search_connection_screen.module.css';

export const matchDelayMs = 4000;

/** The waiting scene of the connection search; it opens the match screen after a while. */
export function SearchConnectionScreen() {
  const controller = useController(
    useScreenSetup(() => registry.put(SearchConnectionController, new SearchConnectionController())),
  );
  const size = useScreenSize();
  const landscape = isLandscape(size);

  // The match comes only while the scene is shown: hidden (another tab, a screen over it, a reload
  // that put it under another) or gone, its timer stops; shown again, the search starts afresh.
  const visible = useScreenVisible();
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => appNavigator.push('/match-screen', controller.found), matchDelayMs);
    return () => clearTimeout(timer);
  }, [visible, controller]);

  const emblem = emblemRadius(size, landscape);
  const portraits = controller.buildCircleImages(
    size,
    ringRadii(size, landscape),
    controller.circleImages,
    landscape,
  );

  return (
    <main className={styles.scene} aria-label={tr('Searching for a connection')}>
      <img
        className={styles.map}
        src="assets/images/dot_map.svg"
        alt=""
        draggable={false}
        style={{ width: size.width, height: size.height }}
      />
      <img
        className={styles.emblem}
        src="assets/images/network.svg"
        alt=""
        draggable={false}
        style={{
          width: emblem * 2,
          height: emblem * 2,
          left: size.width / 2 - emblem,
          top: size.height / 2 - emblem,
        }}
      />
      {portraits.map((portrait, i) => (
        <img
          // The images repeat; their ring is what tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed
          key={i}
          className={styles.portrait}
          data-ring={i}
          {...pictureSource(portrait.image, pixelsWide(portrait.radius * 2))}
          alt=""
          draggable={false}
          style={{
            width: portrait.radius * 2,
            height: portrait.radius * 2,
            left: portrait.left,
            top: portrait.top,
          }}
        />
      ))}
    </main>
  );
}
