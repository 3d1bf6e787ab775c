/*
 * Draws the account card and starts the actions offered on it. The menu rows come from one table
 * and push their route, while the three rows below act in place: one switches the theme through
 * the registered controller, one starts a download and one asks before erasing the account. A
 * confirmed erasure leads to the sign-in page with the stack cleared.
 */
import { Fragment } from 'react';
import { MyColor, ThemeColor } from '@/core/utils/my_color';
import { downloadMyData, eraseAccount } from '@/data/controller/account/account_data';
import { profileEmail, profileName } from '@/data/controller/account/profile_controller';
import { ThemeController } from '@/data/controller/common/theme_controller';
import { tr } from '@/platform/locale/translation';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { showConfirmDialog } from '@/view/components/dialog/confirm_dialog';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { CircleShapeImage } from '@/view/components/image/circle_shape_image';
import { PickImageWidget } from './profile_avatar';
import styles from './profile_top_section.module.css';

/**
 * The order here is the order on screen. `route` is also the React key, so two rows must not share
 * one. `as const` makes the table read-only and types `row.route` as one of these five routes
 * instead of a plain string.
 */
const menu = [
  { title: 'Personal Details', icon: 'assets/images/user_filled.svg', route: '/edit_profile_screen' },
  {
    title: 'Change Password',
    icon: 'assets/images/menu/change_password.svg',
    route: '/change_password_screen',
  },
  {
    title: 'Terms & Conditions',
    icon: 'assets/images/terms-and-conditions.svg',
    route: '/terms-and-conditions-screen',
  },
  { title: 'Privacy Policy', icon: 'assets/images/privacy_policy.svg', route: '/privacy-screen' },
  { title: 'About', icon: 'assets/images/info.svg', route: '/about-screen' },
] as const;

/** A row like the menu's that switches the dark theme on and off; the whole row is the switch. */
function DarkModeRow() {
  // The controller is looked up and not created, so it has to be registered before this row
  // renders. `aria-checked` carries the state for assistive technology, which is why the drawn
  // track is hidden from it.
  const theme = useController(registry.find(ThemeController));
  return (
    <button
      type="button"
      role="switch"
      aria-checked={theme.isDark}
      className={styles.row}
      onClick={() => theme.changeTheme()}
    >
      <CircleShapeImage image="assets/images/moon.svg" imageColor={ThemeColor.icon} />
      <CardColumn header="Dark mode" themed />
      <span className={styles.spacer} />
      <span className={styles.track} aria-hidden="true">
        <span className={styles.thumb} />
      </span>
    </button>
  );
}

// Nothing of it can be brought back, so the question names all that goes.
const confirmDelete = () =>
  showConfirmDialog(
    {
      message: tr('Delete account?'),
      detail: tr(
        'This deletes your account and profile, your matches and conversations, your favourites, ' +
          'your settings and the photos you picked on this device. It cannot be undone.',
      ),
      cancel: tr('Cancel'),
      confirm: tr('Delete'),
    },
    () => {
      // The erasure is started and not awaited, so the navigator moves on in the same turn. Code
      // added after this line must not count on the erasure being finished.
      void eraseAccount();
      // Clearing the stack leaves no page of the account below the sign-in page.
      appNavigator.clearAndOpen('/login_screen');
    },
  );

/** A row like the menu's that acts on the spot: no caret, as it opens no page. */
function ActionRow({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  // `onTap` is given straight to the button; the click event it receives is ignored, as its type
  // takes no argument.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <CircleShapeImage image={icon} imageColor={ThemeColor.icon} />
      <CardColumn header={title} themed />
    </button>
  );
}

/** The profile card: avatar, name, e-mail and the menu of account pages. */
export function ProfileTopSection() {
  // Dividers go between the menu rows and not after the last: with five rows, indexes 0 to 3 get
  // one and index 4 does not, since 4 < 4 is false. The divider after the `nav` parts the menu
  // from the theme row, so one more inside would double it. The key sits on the `Fragment` because
  // a row and its divider have no element of their own around them.
  return (
    <section className={styles.card}>
      <PickImageWidget image="" />
      <h2 className={styles.name}>{profileName}</h2>
      <p className={styles.email}>{profileEmail}</p>
      <nav className={styles.menu}>
        {menu.map((row, index) => (
          <Fragment key={row.route}>
            <button type="button" className={styles.row} onClick={() => appNavigator.push(row.route)}>
              <CircleShapeImage image={row.icon} imageColor={ThemeColor.icon} />
              <CardColumn header={row.title} themed />
              <span className={styles.spacer} />
              <CustomSvgPicture
                image="assets/images/caret-right.svg"
                width={20}
                height={20}
                color={ThemeColor.icon}
              />
            </button>
            {index < menu.length - 1 && <CustomDivider space={10} color={MyColor.ink} />}
          </Fragment>
        ))}
      </nav>
      <CustomDivider space={10} color={MyColor.ink} />
      <DarkModeRow />
      <CustomDivider space={10} color={MyColor.ink} />
      <ActionRow
        title="Download my data"
        icon="assets/images/download.svg"
        onTap={() => void downloadMyData()}
      />
      <CustomDivider space={10} color={MyColor.ink} />
      <ActionRow title="Delete account" icon="assets/images/trash.svg" onTap={confirmDelete} />
    </section>
  );
}
