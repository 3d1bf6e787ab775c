// The random-input run's event stream: a pure function of the seed, so a failure at event N of
// seed S is replayed exactly by running S again up to N. Positions are fractions of the viewport
// and choices among controls are fractions of the list found at run time.

/** mulberry32: a small 32-bit generator, the same stream on every machine. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Rng {
  private readonly next: () => number;

  constructor(seed: number) {
    this.next = mulberry32(seed);
  }

  float(): number {
    return this.next();
  }

  int(below: number): number {
    return Math.floor(this.next() * below);
  }

  between(low: number, high: number): number {
    return low + this.next() * (high - low);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    const item = items[this.int(items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }
}

export interface Point {
  /** Fractions of the viewport's width and height. */
  fx: number;
  fy: number;
}

export type MonkeyEvent =
  | { kind: 'tapPoint'; at: Point }
  | { kind: 'tapControl'; choice: number }
  | { kind: 'drag'; from: Point; to: Point; steps: number }
  | { kind: 'type'; text: string; how: 'keys' | 'insert' | 'paste'; field: number }
  | { kind: 'key'; key: string }
  | { kind: 'back'; via: 'browser' | 'script' }
  | { kind: 'rotate' }
  | { kind: 'theme'; dark: boolean }
  | { kind: 'reload' }
  | { kind: 'open'; choice: number }
  | { kind: 'wait'; ms: number };

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ ';
const DIGITS = '0123456789';
const EMOJI = ['😀', '❤️', '👩‍❤️‍👨', '🏳️‍🌈', '👍🏽', '🇩🇪', '🧑‍💻', '✨'];
const RTL = ['مرحبا بالعالم', 'שלום עולם', 'سلام', 'اردو', '١٢٣٤٥٦'];
// Controls a paste may carry: NUL, bell, backspace, tab, newlines, escape, delete, zero-width
// space, right-to-left override, byte-order mark.
const CONTROLS = [
  '\u0000',
  '\u0007',
  '\b',
  '\t',
  '\n',
  '\r\n',
  '\u001b',
  '\u007f',
  '\u200b',
  '\u202e',
  '\ufeff',
];

function run(rng: Rng, alphabet: string, length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += alphabet[rng.int(alphabet.length)];
  return text;
}

function randomText(rng: Rng): string {
  const parts: string[] = [];
  const count = 1 + rng.int(3);
  for (let i = 0; i < count; i++) {
    const kind = rng.int(7);
    if (kind === 0) parts.push(run(rng, LETTERS, 1 + rng.int(12)));
    else if (kind === 1) parts.push(run(rng, DIGITS, 1 + rng.int(8)));
    else if (kind === 2) parts.push(rng.pick(EMOJI));
    else if (kind === 3) parts.push(rng.pick(RTL));
    else if (kind === 4) parts.push(rng.pick(CONTROLS));
    else if (kind === 5) parts.push(`${run(rng, LETTERS, 3)}@${run(rng, LETTERS, 4)}.com`);
    else parts.push(run(rng, DIGITS + LETTERS, 2000));
  }
  return parts.join('');
}

function point(rng: Rng): Point {
  return { fx: rng.float(), fy: rng.float() };
}

/** A drag or fling: anywhere, or in from an edge, in any of the four directions or slanted. */
function drag(rng: Rng): MonkeyEvent {
  const fling = rng.chance(0.4);
  const steps = fling ? 2 + rng.int(2) : 5 + rng.int(5);
  if (rng.chance(0.3)) {
    const edge = rng.int(4);
    const along = rng.float();
    const from = [
      { fx: 0.01, fy: along },
      { fx: 0.99, fy: along },
      { fx: along, fy: 0.01 },
      { fx: along, fy: 0.99 },
    ][edge] as Point;
    const reach = rng.between(0.2, 0.9);
    const to = [
      { fx: reach, fy: along },
      { fx: 1 - reach, fy: along },
      { fx: along, fy: reach },
      { fx: along, fy: 1 - reach },
    ][edge] as Point;
    return { kind: 'drag', from, to, steps };
  }
  return { kind: 'drag', from: point(rng), to: point(rng), steps };
}

// Relative weights of the event kinds.
const WEIGHTS: ReadonlyArray<readonly [MonkeyEvent['kind'], number]> = [
  ['tapPoint', 22],
  ['tapControl', 32],
  ['drag', 14],
  ['type', 10],
  ['key', 4],
  ['back', 6],
  ['rotate', 1.5],
  ['theme', 1],
  ['reload', 1],
  ['open', 1.5],
  ['wait', 2],
];
const TOTAL = WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0);

function kindOf(rng: Rng): MonkeyEvent['kind'] {
  let left = rng.float() * TOTAL;
  for (const [kind, weight] of WEIGHTS) {
    left -= weight;
    if (left < 0) return kind;
  }
  return 'wait';
}

function nextEvent(rng: Rng): MonkeyEvent {
  switch (kindOf(rng)) {
    case 'tapPoint':
      return { kind: 'tapPoint', at: point(rng) };
    case 'tapControl':
      return { kind: 'tapControl', choice: rng.float() };
    case 'drag':
      return drag(rng);
    case 'type': {
      const text = randomText(rng);
      const how =
        text.length > 40
          ? rng.pick(['insert', 'paste'] as const)
          : rng.pick(['keys', 'insert', 'paste'] as const);
      return { kind: 'type', text, how, field: rng.float() };
    }
    case 'key':
      return { kind: 'key', key: rng.pick(['Enter', 'Tab', 'Shift+Tab', 'Backspace', 'Escape', 'Space']) };
    case 'back':
      return { kind: 'back', via: rng.chance(0.7) ? 'browser' : 'script' };
    case 'rotate':
      return { kind: 'rotate' };
    case 'theme':
      return { kind: 'theme', dark: rng.chance(0.5) };
    case 'reload':
      return { kind: 'reload' };
    case 'open':
      return { kind: 'open', choice: rng.float() };
    default:
      return { kind: 'wait', ms: Math.round(rng.between(50, 600)) };
  }
}

/** The first `count` events of `seed`. */
export function* monkeyEvents(seed: number, count: number): Generator<MonkeyEvent> {
  const rng = new Rng(seed);
  for (let i = 0; i < count; i++) yield nextEvent(rng);
}

/** One line per event for failure reports; long texts shortened. */
export function describeEvent(event: MonkeyEvent): string {
  if (event.kind === 'type') {
    const shown =
      event.text.length > 24 ? `${event.text.slice(0, 24)}… (${event.text.length} chars)` : event.text;
    return `type ${event.how} ${JSON.stringify(shown)}`;
  }
  return JSON.stringify(event);
}
