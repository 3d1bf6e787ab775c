import { clsx } from 'clsx';
import {
  type NotificationRecord,
  NotificationsController,
} from '@/data/controller/notifications/notification_controller';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { pictureSource, pixelsWide } from '@/view/components/image/picture_set';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './notification_screen.module.css';

const dateHeader = 'Today, February 14, 2023';

function NotificationRow({ record }: { record: NotificationRecord }) {
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.row}
        onClick={() => appNavigator.push('/partner-profile-screen', record.personId)}
      >
        <img
          className={styles.picture}
          // 70 x 100 covered by a 3:4 photo: 75 px wide
          {...pictureSource(record.image, pixelsWide(75))}
          width={70}
          height={100}
          alt=""
          draggable={false}
        />
        {/* Phrasing content only inside a button: spans laid out as the lines they were. */}
        <span className={styles.rowText}>
          <span className={clsx(styles.text, styles.title)}>{record.notification}</span>
          <span className={clsx(styles.text, styles.time)}>{record.time}</span>
        </span>
      </button>
    </li>
  );
}

/** Recent activity on the user's profile, twice under the same date header; a row opens the profile of the person it is about. */
export function NotificationScreen() {
  const controller = useController(
    useScreenSetup(() => registry.put(NotificationsController, new NotificationsController())),
  );
  const section = (key: string) => (
    <section key={key} className={styles.section}>
      <h2 className={clsx(styles.text, styles.header)}>{dateHeader}</h2>
      <ul className={styles.list}>
        {controller.notifications.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the demo list repeats records and never changes
          <NotificationRow key={index} record={record} />
        ))}
      </ul>
    </section>
  );

  return (
    // The whole page scrolls under its bar, so the back button is the scroller's keyboard handle.
    <PageFrame
      appBar={<CustomAppBar title="My Notifications" />}
      scroll="page"
      safeArea="bottom"
      measure="form"
      className={styles.frame}
      bodyClassName={styles.body}
    >
      {['first', 'second'].map(section)}
    </PageFrame>
  );
}
