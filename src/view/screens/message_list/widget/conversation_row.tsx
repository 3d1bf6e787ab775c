/*
 * Draws one conversation as a single button that pushes the chat route with the record's personId.
 * The unread state is worked out once and decides both the style of the message line and what
 * stands at the trailing end. Memo skips a row whose record is the same object, so a changed
 * conversation needs a new record to be redrawn.
 */
import { clsx } from 'clsx';
import { memo } from 'react';
import { type ConversationRecord, hasUnread } from '@/data/controller/message_list/message_list_controller';
import { tr } from '@/platform/locale/translation';
import { appNavigator } from '@/platform/state/app_services';
import { pictureSource, pixelsWide } from '@/view/components/image/picture_set';
import styles from './conversation_row.module.css';

/** One conversation: picture with online dot, name, last message, and a badge or the time. */
export const ConversationRow = memo(function ConversationRow({ record }: { record: ConversationRecord }) {
  const unread = hasUnread(record);
  // The contents are spans because a button may hold phrasing content only. Its texts also form
  // the spoken name, so the picture has an empty alt and the dot is repeated as hidden text. The
  // space before the hidden word keeps a count of 3 read as "3 unread".
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => appNavigator.push('/chat-screen', record.personId)}
    >
      <span className={styles.avatar}>
        <img
          className={styles.picture}
          {...pictureSource(record.profilePicture, pixelsWide(48))}
          width={48}
          height={48}
          alt=""
          draggable={false}
        />
        {record.isActive && <span className={styles.dot} />}
      </span>
      <span className={styles.title}>
        {/* Names and messages run in the direction of their own text. */}
        <span className={clsx(styles.line, styles.name)} dir="auto">
          {record.name}
        </span>
        <span className={clsx(styles.line, unread ? styles.unread : styles.read)} dir="auto">
          {record.lastMessage}
        </span>
      </span>
      <span className={styles.trailing}>
        {unread ? (
          <span className={styles.badge}>
            {record.pendingMessages}
            <span className={styles.srOnly}>{` ${tr('unread')}`}</span>
          </span>
        ) : (
          <span className={styles.time}>2 min ago</span>
        )}
      </span>
      {record.isActive && <span className={styles.srOnly}>{tr('Online')}</span>}
    </button>
  );
});
