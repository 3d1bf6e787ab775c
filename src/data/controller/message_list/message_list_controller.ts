import { TextInput } from '@/platform/input/text_input';
import { Controller } from '@/platform/state/controller';

export interface ConversationRecord {
  name: string;
  lastMessage: string;
  isActive: boolean;
  pendingMessages: number;
  profilePicture: string;
}

/** Unread when the count's decimal text is anything but "0". */
export function hasUnread(record: ConversationRecord): boolean {
  return String(record.pendingMessages) !== '0';
}

/** The records whose name or last message contains the query, letter case ignored; order kept. */
export function filterConversations(
  conversations: readonly ConversationRecord[],
  query: string,
): readonly ConversationRecord[] {
  const needle = query.trim().toLocaleLowerCase();
  if (needle === '') return conversations;
  return conversations.filter(
    (record) =>
      record.name.toLocaleLowerCase().includes(needle) ||
      record.lastMessage.toLocaleLowerCase().includes(needle),
  );
}

export class MessageListController extends Controller {
  readonly searchInput = new TextInput();

  readonly conversations: ConversationRecord[] = [
    conversation('Alice Johnson', 'Hey, how are you?', true, 2, 'assets/images/girl1.jpg'),
    conversation('Bob Smith', "Let's meet tomorrow!", false, 0, 'assets/images/boy_smile.jpg'),
    conversation('Catherine Lee', 'I sent the documents.', true, 1, 'assets/images/girl2.jpg'),
    conversation('David Miller', 'Got it. Thanks!', false, 0, 'assets/images/girl2.jpg'),
    conversation('Emma Davis', 'See you at the event.', true, 5, 'assets/images/girl1.jpg'),
    conversation('Frank Brown', 'Good morning!', false, 0, 'assets/images/boy_smile.jpg'),
    conversation('Grace Wilson', 'Where are you?', true, 3, 'assets/images/girl1.jpg'),
    conversation('Henry Garcia', "Let's catch up soon.", false, 0, 'assets/images/girl2.jpg'),
    conversation('Isabella Martinez', "Call me when you're free.", true, 1, 'assets/images/girl1.jpg'),
    conversation('James Anderson', 'Thanks for the update!', false, 0, 'assets/images/boy_smile.jpg'),
  ];
}

function conversation(
  name: string,
  lastMessage: string,
  isActive: boolean,
  pendingMessages: number,
  profilePicture: string,
): ConversationRecord {
  return { name, lastMessage, isActive, pendingMessages, profilePicture };
}
