/*
 * Turns the search text into visible rows: the text is read through a hook, deferred, passed to
 * filterConversations, and the result is mapped to list items. Because the hook sits here, typing
 * re-renders this component even though memo sees unchanged props.
 */
import { memo, useDeferredValue, useMemo } from 'react';
import { MyColor } from '@/core/utils/my_color';
import {
  type ConversationRecord,
  filterConversations,
} from '@/data/controller/message_list/message_list_controller';
import type { TextInput } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { useInputText } from '@/view/components/text-field/field_parts';
import styles from './conversation_list.module.css';
import { ConversationRow } from './conversation_row';

export interface ConversationListProps {
  /**
   * Compared by identity in memo and useMemo, so a change needs a new array. Names serve as row
   * keys and must be unique.
   */
  conversations: readonly ConversationRecord[];
  searchInput: TextInput;
}

/** The rows that match the search text, in stored order, divided by thin lines. */
export const ConversationList = memo(function ConversationList({
  conversations,
  searchInput,
}: ConversationListProps) {
  // Filtering follows the typing at a lower priority, so the field never waits for the list.
  const query = useDeferredValue(useInputText(searchInput));
  const shown = useMemo(() => filterConversations(conversations, query), [conversations, query]);
  // With five conversations and no hit the message appears; with no conversations at all it stays
  // blank, because the search is not the cause.
  const noMatch = shown.length === 0 && conversations.length > 0;

  return (
    <>
      <ul className={styles.list} aria-label={tr('Conversations')}>
        {shown.map((record, index) => (
          <li key={record.name}>
            {index > 0 && <CustomDivider space={8} color={MyColor.ink} />}
            <ConversationRow record={record} />
          </li>
        ))}
      </ul>
      <p className={styles.empty} role="status">
        {noMatch ? tr('No conversation matches your search.') : ''}
      </p>
    </>
  );
});
