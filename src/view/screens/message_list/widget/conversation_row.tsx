import { memo } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { copyWith, css, regularDefault, regularLarge, regularSmall } from '../../../../core/utils/style';
import {
  type ConversationRecord,
  hasUnread,
} from '../../../../data/controller/message_list/message_list_controller';
import { appNavigator } from '../../../../platform/app_services';
import { tr } from '../../../../platform/translation';
import styles from './conversation_row.module.css';

const nameStyle = css(regularLarge);
const unreadMessageStyle = css(copyWith(regularSmall, { color: 'var(--unread-text)' }));
const readMessageStyle = css(copyWith(regularSmall, { color: 'var(--read-text)' }));
const timeStyle = css(copyWith(regularDefault, { color: 'var(--time-text)' }));
const badgeStyle = css(copyWith(regularDefault, { color: MyColor.white }));

const openChat = () => appNavigator.push('/chat-screen');

/** One conversation: picture with online dot, name, last message, and a badge or the time. */
export const ConversationRow = memo(function ConversationRow({ record }: { record: ConversationRecord }) {
  const unread = hasUnread(record);
  return (
    <button type="button" className={styles.row} onClick={openChat}>
      <span className={styles.avatar}>
        <img className={styles.picture} src={record.profilePicture} alt="" draggable={false} />
        {record.isActive && <span className={styles.dot} />}
      </span>
      <span className={styles.title}>
        {/* Names and messages run in the direction of their own text. */}
        <span className={styles.line} style={nameStyle} dir="auto">
          {record.name}
        </span>
        <span className={styles.line} style={unread ? unreadMessageStyle : readMessageStyle} dir="auto">
          {record.lastMessage}
        </span>
      </span>
      <span className={styles.trailing}>
        {unread ? (
          <span className={styles.badge} style={badgeStyle}>
            {record.pendingMessages}
            <span className={styles.srOnly}>{` ${tr('unread')}`}</span>
          </span>
        ) : (
          <span style={timeStyle}>2 min ago</span>
        )}
      </span>
      {record.isActive && <span className={styles.srOnly}>{tr('Online')}</span>}
    </button>
  );
});
