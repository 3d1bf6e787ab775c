import { clsx } from 'clsx';
import type { Ref } from 'react';
import type { MessageRecord } from '@/data/controller/chat/chat_controller';
import styles from './message_bubble.module.css';

/** One message: the user's own on the right in pink, the partner's on the left in grey. */
export function MessageBubble({
  record,
  ref,
}: {
  record: MessageRecord;
  ref?: Ref<HTMLLIElement> | undefined;
}) {
  return (
    <li ref={ref} className={clsx(styles.item, record.isSentByMe && styles.mine)}>
      <div className={styles.bubble}>
        {/* A message runs in the direction of its own text, whatever the page's. */}
        <p className={styles.message} dir="auto">
          {record.message}
        </p>
        <p className={styles.time}>{record.time}</p>
      </div>
    </li>
  );
}
