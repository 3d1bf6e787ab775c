/*
 * Runs one conversation: who it is with, its messages and the text being typed. The constructor
 * resolves the person and builds the opening messages from that record; sendMessage then appends
 * to the same array and updates. Sent messages live only in this array, and no reply is produced
 * here.
 */
import { DEFAULT_CHAT_ID, type Person } from '@/data/people/people';
import { peopleRepository } from '@/data/people/people_repository';
import { TextInput } from '@/platform/input/text_input';
import { Controller } from '@/platform/state/controller';

export interface ChatPartner {
  id: string;
  name: string;
  isActive: boolean;
  profilePicture: string;
}

export interface MessageRecord {
  isSentByMe: boolean;
  message: string;
  /** Shown as is, "10:30 AM". */
  time: string;
}

/** A clock time as "h:mm AM": 12-hour, no leading zero on the hour. */
export function formatMessageTime(date: Date): string {
  const hours = date.getHours();
  // Hours 0 and 12 both leave 0 and are shown as 12; 23 leaves 11, so 23:45 reads 11:45 PM.
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

export class ChatController extends Controller {
  readonly messageInput = new TextInput();

  readonly partner: ChatPartner;
  readonly messages: MessageRecord[];

  /**
   * The clock is passed in so that a test can fix the time stamped on a sent message.
   */
  constructor(
    private readonly now: () => Date = () => new Date(),
    personId?: string,
  ) {
    super();
    // Without an id this settles on the DEFAULT_CHAT_ID person. The code below uses the resolved
    // record, not the id that was asked for.
    const person = peopleRepository.resolve(personId, DEFAULT_CHAT_ID);
    // A person without a conversation counts as active; a stored false is kept, since ?? replaces
    // only null and undefined.
    this.partner = {
      id: person.id,
      name: person.name,
      isActive: person.conversation?.isActive ?? true,
      profilePicture: person.portrait,
    };
    this.messages = openingMessages(person);
  }

  /** Appends the typed text, trimmed, as the user's own message and clears the input; blank sends nothing. */
  sendMessage(): boolean {
    const text = this.messageInput.text.trim();
    // Returns before anything is touched, so a blank input keeps its spaces and no update goes
    // out.
    if (text === '') return false;
    this.messages.push({ isSentByMe: true, message: text, time: formatMessageTime(this.now()) });
    // Cleared only after the text has been pushed, and before update, so views redraw with the new
    // message and an empty input together.
    this.messageInput.text = '';
    this.update();
    return true;
  }
}

/** The demonstration's one written-out conversation; anyone else has written their opening line. */
function openingMessages(person: Person): MessageRecord[] {
  if (person.id === DEFAULT_CHAT_ID) {
    // The part before the first space, or the whole name when it has none.
    const first = person.name.split(' ')[0];
    return [
      { isSentByMe: true, message: `Hey ${first}!`, time: '10:30 AM' },
      { isSentByMe: false, message: 'Hello! How are you?', time: '10:31 AM' },
      { isSentByMe: true, message: 'I am good, thanks!', time: '10:32 AM' },
      { isSentByMe: false, message: 'What about our meeting?', time: '10:33 AM' },
      { isSentByMe: true, message: "Let's meet tomorrow.", time: '10:35 AM' },
    ];
  }
  // The last message of an existing conversation comes first; the person's opening line is used
  // only when there is none.
  return [
    { isSentByMe: false, message: person.conversation?.lastMessage ?? person.opening, time: '10:30 AM' },
  ];
}
