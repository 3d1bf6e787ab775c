/**
 * The demonstration's people: one record each, with the id every screen opened for a person
 * carries. Their pictures are drawn by the asset script from the same face; the user's own picture
 * is not among them.
 */

export type Gender = 'woman' | 'man';

/** What the conversation list shows for someone the user already talks to. */
export interface ConversationSeed {
  lastMessage: string;
  isActive: boolean;
  pendingMessages: number;
}

export interface Person {
  readonly id: string;
  /** As shown: a first name on the deck, a full name in the lists. */
  readonly name: string;
  readonly age: number;
  readonly gender: Gender;
  readonly occupation: string;
  readonly city: string;
  readonly distanceKm: number;
  readonly about: string;
  /** Names from the interest list. */
  readonly interests: readonly string[];
  /** Picture keys (see picture_set.ts): the main portrait and other pictures of the same person. */
  readonly portrait: string;
  readonly gallery: readonly string[];
  /** Whether throwing them to the right makes a match. */
  readonly likesBack: boolean;
  /** Their first message in a chat that has none yet. */
  readonly opening: string;
  readonly conversation?: ConversationSeed;
}

function gallery(id: string): string[] {
  return [1, 2, 3].map((n) => `assets/images/people/${id}_${n}.jpg`);
}

const own = (id: string) => `assets/images/people/${id}.jpg`;

function about(name: string, line: string): string {
  return `Hey, I’m ${name}! ${line}`;
}

function person(
  id: string,
  name: string,
  age: number,
  gender: Gender,
  occupation: string,
  place: readonly [city: string, distanceKm: number],
  line: string,
  interests: readonly string[],
  extra: { portrait?: string; likesBack?: boolean; opening?: string; conversation?: ConversationSeed } = {},
): Person {
  return {
    id,
    name,
    age,
    gender,
    occupation,
    city: place[0],
    distanceKm: place[1],
    about: about(name.split(' ')[0] ?? name, line),
    interests,
    portrait: extra.portrait ?? own(id),
    gallery: gallery(id),
    likesBack: extra.likesBack ?? false,
    opening: extra.opening ?? 'Hi! Nice to match with you.',
    conversation: extra.conversation,
  };
}

const chat = (
  lastMessage: string,
  isActive: boolean,
  pendingMessages: number,
): { conversation: ConversationSeed } => ({
  conversation: { lastMessage, isActive, pendingMessages },
});

export const PEOPLE: readonly Person[] = [
  // The deck, in its order.
  person(
    'alexa',
    'Alexa',
    22,
    'woman',
    'UI/UX Designer',
    ['Lisbon', 3],
    'I’m a designer who loves turning ideas into something real and impactful. ' +
      'I’m drawn to challenges and to the kind of innovation that changes how people live and work. ' +
      'In my free time I’m exploring new places, drinking a lot of coffee and following the latest in technology.',
    ['Traveling', 'Technology', 'Photography', 'Cooking'],
    { portrait: 'assets/images/girl1.jpg' },
  ),
  person(
    'bella',
    'Bella',
    32,
    'woman',
    'Architect',
    ['Porto', 8],
    'I draw houses by day and climb walls at night. Tell me about the best view you have ever had.',
    ['Art', 'Fitness', 'Traveling'],
    { portrait: 'assets/images/girl2.jpg', likesBack: true, opening: 'Hi! Your photos made me smile.' },
  ),
  person(
    'catherine',
    'Catherine',
    21,
    'woman',
    'Student',
    ['Braga', 12],
    'I study marine biology and bake far too many cakes for one person.',
    ['Cooking', 'Reading', 'Music'],
    { portrait: 'assets/images/girl3.jpg' },
  ),
  person(
    'diana',
    'Diana',
    18,
    'woman',
    'Barista',
    ['Coimbra', 5],
    'Coffee in one hand, a novel in the other. Looking for someone to share both with.',
    ['Reading', 'Music', 'Fashion'],
    { portrait: 'assets/images/girl4.jpg', likesBack: true, opening: 'Hello! Coffee this week?' },
  ),
  // Favourites and conversations.
  person(
    'alice_johnson',
    'Alice Johnson',
    21,
    'woman',
    'UI UX Designer',
    ['Lisbon', 4],
    'I design apps and collect vinyl records.',
    ['Art', 'Music', 'Technology'],
    chat('Hey, how are you?', true, 2),
  ),
  person(
    'bob_smith',
    'Bob Smith',
    20,
    'man',
    'Software Engineer',
    ['Lisbon', 6],
    'I write code and cook a mean curry.',
    ['Technology', 'Gaming', 'Cooking'],
    { portrait: 'assets/images/boy_smile.jpg', ...chat("Let's meet tomorrow!", false, 0) },
  ),
  person(
    'catherine_lee',
    'Catherine Lee',
    19,
    'woman',
    'Data Scientist',
    ['Sintra', 15],
    'Numbers by day, hiking trails at the weekend.',
    ['Technology', 'Fitness', 'Reading'],
    chat('I sent the documents.', true, 1),
  ),
  person(
    'david_miller',
    'David Miller',
    25,
    'man',
    'Product Manager',
    ['Cascais', 20],
    'I plan products and surf whenever the waves allow.',
    ['Fitness', 'Traveling', 'Music'],
    chat('Got it. Thanks!', false, 0),
  ),
  person(
    'emma_davis',
    'Emma Davis',
    18,
    'woman',
    'Marketing Specialist',
    ['Lisbon', 2],
    'I tell stories for brands and take my camera everywhere.',
    ['Photography', 'Fashion', 'Traveling'],
    chat('See you at the event.', true, 5),
  ),
  person(
    'frank_brown',
    'Frank Brown',
    21,
    'man',
    'Graphic Designer',
    ['Almada', 9],
    'I draw posters and play bass in a small band.',
    ['Art', 'Music', 'Gaming'],
    chat('Good morning!', false, 0),
  ),
  person(
    'grace_wilson',
    'Grace Wilson',
    25,
    'woman',
    'Business Analyst',
    ['Lisbon', 7],
    'Spreadsheets, salsa classes and Sunday markets.',
    ['Cooking', 'Fitness', 'Music'],
    chat('Where are you?', true, 3),
  ),
  person(
    'henry_garcia',
    'Henry Garcia',
    22,
    'man',
    'Financial Advisor',
    ['Oeiras', 11],
    'I help people save and spend it all on train trips.',
    ['Traveling', 'Reading', 'Photography'],
    chat("Let's catch up soon.", false, 0),
  ),
  person(
    'isabella_martinez',
    'Isabella Martinez',
    21,
    'woman',
    'Project Coordinator',
    ['Setúbal', 30],
    'Organised at work, spontaneous everywhere else.',
    ['Traveling', 'Fashion', 'Cooking'],
    chat("Call me when you're free.", true, 1),
  ),
  person(
    'james_anderson',
    'James Anderson',
    25,
    'man',
    'Operations Manager',
    ['Lisbon', 5],
    'I keep things running and run half marathons.',
    ['Fitness', 'Technology', 'Cooking'],
    chat('Thanks for the update!', false, 0),
  ),
  person(
    'katherine_thomas',
    'Katherine Thomas',
    23,
    'woman',
    'Human Resources',
    ['Loures', 14],
    'People person, plant collector, terrible at karaoke.',
    ['Music', 'Art', 'Reading'],
  ),
  // Who the notifications are about.
  person(
    'ketty',
    'Ketty',
    24,
    'woman',
    'Nurse',
    ['Lisbon', 6],
    'Night shifts, early swims and a cat called Pixel.',
    ['Fitness', 'Reading', 'Photography'],
  ),
  person(
    'merry',
    'Merry',
    27,
    'woman',
    'Florist',
    ['Amadora', 10],
    'I arrange flowers and rearrange furniture.',
    ['Art', 'Fashion', 'Cooking'],
  ),
  person(
    'john',
    'John',
    29,
    'man',
    'Chef',
    ['Lisbon', 3],
    'I cook for a living and still love doing the dishes.',
    ['Cooking', 'Traveling', 'Music'],
  ),
];

/** The deck's cards, front first. */
export const DECK_IDS: readonly string[] = ['alexa', 'bella', 'catherine', 'diana'];
/** The favourites grid, in its order. */
export const FAVOURITE_IDS: readonly string[] = [
  'alice_johnson',
  'bob_smith',
  'catherine_lee',
  'david_miller',
  'emma_davis',
  'frank_brown',
  'grace_wilson',
  'henry_garcia',
  'isabella_martinez',
  'james_anderson',
  'katherine_thomas',
];
/** Who a screen opened without a person shows: the deck's first. */
export const DEFAULT_PERSON_ID = 'alexa';
/** The chat opened without a person: the demonstration's one written-out conversation. */
export const DEFAULT_CHAT_ID = 'alice_johnson';
