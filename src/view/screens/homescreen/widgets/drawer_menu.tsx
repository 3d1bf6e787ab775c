/*
 * Builds the drawer's navigation from two constant tables, one with icons and one of plain text
 * links. `DrawerMenu` maps each table to its own list, and each row hands its route to the shared
 * `appNavigator` when clicked. No state is held here, so adding or reordering a link means editing
 * a table.
 */
import { clsx } from 'clsx';
import { MyColor } from '@/core/utils/my_color';
import type { RouteName } from '@/core/utils/route_params';
import { appNavigator } from '@/platform/state/app_services';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import styles from './drawer_menu.module.css';

interface MenuEntry {
  text: string;
  /**
   * Left out for text-only rows: `entry.icon &&` then yields undefined, which React renders as
   * nothing.
   */
  icon?: string;
  /**
   * Serves both as the push target and as the React key, so a route may appear once per table.
   */
  route: RouteName;
}

/**
 * Array order is display order, top to bottom.
 */
const mainEntries: readonly MenuEntry[] = [
  { text: 'My Profile', icon: 'assets/images/user_filled.svg', route: '/profile_screen' },
  { text: 'Notifications', icon: 'assets/images/notification_filled.svg', route: '/notification_screen' },
  { text: 'My Favourites', icon: 'assets/images/heart.svg', route: '/my-favourite-screen' },
];

const pageEntries: readonly MenuEntry[] = [
  { text: 'Privacy Policy', route: '/privacy-screen' },
  { text: 'Terms & Conditions', route: '/terms-and-conditions-screen' },
];

/** The menu's main entries stand further apart than the two page links. */
function Entry({ entry, wide }: { entry: MenuEntry; wide: boolean }) {
  return (
    <li>
      <button
        type="button"
        className={clsx(styles.entry, wide ? styles.wide : styles.narrow)}
        onClick={() => appNavigator.push(entry.route)}
      >
        {entry.icon && <CustomSvgPicture image={entry.icon} height={20} width={20} color={MyColor.white} />}
        <span className={styles.text}>{entry.text}</span>
      </button>
    </li>
  );
}

/** The side drawer's menu. Choosing an entry leaves the drawer open under the pushed screen. */
export function DrawerMenu() {
  // The divider sits between the two lists rather than inside one, so each `ul` holds nothing but
  // `li` children.
  return (
    <nav className={styles.menu} aria-label="Menu">
      <img className={styles.logo} src="assets/images/logo2.png" height={30} alt="Velmora" />
      <ul className={styles.list}>
        {mainEntries.map((entry) => (
          <Entry key={entry.route} entry={entry} wide />
        ))}
      </ul>
      <div className={styles.divider}>
        <CustomDivider space={20} thickness={2} color={MyColor.white} />
      </div>
      <ul className={styles.list}>
        {pageEntries.map((entry) => (
          <Entry key={entry.route} entry={entry} wide={false} />
        ))}
      </ul>
    </nav>
  );
}
