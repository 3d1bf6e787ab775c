/*
 * Shows the favourites held by MyFavouriteController as a list of buttons, each pushing the
 * partner profile route with that person's personId. The controller comes from screen setup, and
 * the tiles are mapped from its favourites in their given order.
 */
import { clsx } from 'clsx';
import { MyFavouriteController } from '@/data/controller/my_favourites/my_favourite_controller';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { inColumn, pictureSource } from '@/view/components/image/picture_set';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './my_favourite_screen.module.css';

/** The people marked as favourites, as a grid of photo tiles that open the partner profile. */

// Two tiles a row, the column less its margins and gap.
const tileSizes = inColumn((column) => `calc((${column} - 48px) / 2)`);
export function MyFavouriteScreen() {
  const controller = useController(
    useScreenSetup(() => registry.put(MyFavouriteController, new MyFavouriteController())),
  );

  // The personId is both the key and the route argument, so it must be unique within the list. The
  // photo has an empty alt because the name is printed as text in the same button, and the shade
  // is hidden from assistive technology as pure decoration. For the picture size, a 375px column
  // gives (375 - 48) / 2 = 163.5px a tile. An empty list leaves the grid without tiles.
  return (
    <PageFrame
      appBar={<CustomAppBar title="My Favourites" centerTitle />}
      bodyClassName={styles.body}
      background="white"
      className={styles.pinned}
    >
      <ul className={styles.grid}>
        {controller.favourites.map((person) => (
          <li key={person.personId} className={styles.cell}>
            <button
              type="button"
              className={styles.tile}
              onClick={() => appNavigator.push('/partner-profile-screen', person.personId)}
            >
              <img
                className={styles.layer}
                {...pictureSource(person.image, tileSizes)}
                alt=""
                draggable={false}
              />
              <span className={clsx(styles.layer, styles.shade)} aria-hidden="true" />
              <span className={styles.name}>{person.name}</span>
              <span className={styles.occupation}>{person.occupation}</span>
            </button>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
