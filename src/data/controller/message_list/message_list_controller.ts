import { PEOPLE } from '@/data/people/people';
import { TextInput } from '@/platform/input/text_input';
import { Controller } from '@/platform/state/controller';

export interface ConversationRecord {
  personId: string;
  name: string;
  lastMessage: string;
  isActive: boolean;
  pendingMessages: number;
  profilePicture: string;
}

/** Unread when the count's decimal text is anything but "0". */
export function hasUnread(record: ConversationRecord): boolean {
  // Comparing text means that a negative count or NaN is unread too, while 0 and -0 both give "0".
  return String(record.pendingMessages) !== '0';
}

/** The records whose name or last message contains the query, letter case ignored; order kept. */
export function filterConversations(
  conversations: readonly ConversationRecord[],
  query: string,
): readonly ConversationRecord[] {
  // Only the ends are trimmed, so '  good ' becomes 'good' and finds "Good morning!", while spaces
  // inside a query must match exactly.
  const needle = query.trim().toLocaleLowerCase();
  // The caller gets its own array back here but a new one below, so the result must not be treated
  // as a private copy.
  if (needle === '') return conversations;
  return conversations.filter(
    (record) =>
      record.name.toLocaleLowerCase().includes(needle) ||
      record.lastMessage.toLocaleLowerCase().includes(needle),
  );
}

export class MessageListController extends Controller {
  readonly searchInput = new TextInput();

  // Everyone the user already talks to, in the catalogue's order.
  readonly conversations: ConversationRecord[] = PEOPLE.flatMap((p) =>
    p.conversation
      ? [
          {
            personId: p.id,
            name: p.name,
            lastMessage: p.conversation.lastMessage,
            isActive: p.conversation.isActive,
            pendingMessages: p.conversation.pendingMessages,
            profilePicture: p.portrait,
          },
        ]
      : [],
  );
}
