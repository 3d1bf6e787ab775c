import { computeSlotSizes } from '@/platform/motion/swipe_engine';

/** What the page leaves for the deck, measured once the header and the search row are laid out. */
export interface DeckRoom {
  /** From the top of the page's visible box to the top of the deck area. */
  deckTop: number;
  /** The page's visible height, down to the tab bar. */
  viewHeight: number;
  /** Kept free under the round buttons (the page's bottom padding). */
  bottomGap: number;
  /** The tallest round button. */
  buttonsHeight: number;
}

export interface DeckLayout {
  /** The height the deck's height rules use: the screen's, or less where the window is short. */
  ruleHeight: number;
  /** The stack box: 0.7 of the rule height, or less so that it ends above the buttons. */
  deckHeight: number;
  captionTop: number;
  captionLeft: number;
  /** As far in from the card's right edge as the caption starts from its left one. */
  captionRight: number;
  /** The front card's top at rest, from the top of the deck area. */
  cardTop: number;
  /** The front card's bottom at rest, above the round buttons. */
  cardBottom: number;
  /** From the card's left edge to the caption's, and as far in from its right edge. */
  captionInset: number;
  buttonsTop: number;
  /** Left and right padding of the round buttons' row. */
  buttonsInset: number;
  caughtUpTop: number;
  widthFloor: number;
  heightFloor: number;
  widthCeiling: number;
  heightCeiling: number;
}

/** The stack box's margin above the cards. */
const DECK_MARGIN = 10;
/** Where the front card sits in its box vertically: its top is this share of the spare height. */
const FRONT_TOP_SHARE = (1 + 0.25) / 2;
/** Below this the buttons would crowd the card to nothing; the page scrolls instead. */
const MIN_BUTTONS_TOP = 160;
/** Room for the three round buttons side by side (56, 64 and 56) with 16 around each. */
const MIN_BUTTONS_ROW = 240;
const BUTTONS_INSET = 70;
/** Clear space between the stack box and the round buttons. */
const BUTTONS_GAP = 12;
/** The share of the stack box's height below the front card, where the cards behind it show. */
const BACK_PEEK = 0.06;

/**
 * How much wider the cards are on a window on its side, where their height is short: the front
 * card takes the photos' 3:4 instead of a tall phone's narrow slot, so its caption keeps one line.
 */
export const SIDEWAYS_WIDEN = 1.43;

/** Slot sizes from one base length (the screen width on a tall phone), the widths times `widen`. */
function slotsFrom(base: number, widen = 1) {
  return {
    widthFloor: 0.5 * base * widen,
    heightFloor: 0.8 * base,
    widthCeiling: 0.9 * base * widen,
    heightCeiling: 1.8 * base,
  };
}

function frontOf(base: number, widen = 1) {
  const slots = slotsFrom(base, widen);
  return computeSlotSizes(slots.heightCeiling, slots.widthCeiling, slots.heightFloor, slots.widthFloor)[2];
}

/**
 * The deck's geometry. On a tall phone every value is the screen-proportional one (card slots from
 * the width, caption 0.6 and buttons 0.67 of the height). Where the buttons would fall below the
 * page, the height rules use the height that brings them in. The stack box ends a gap above the
 * buttons, and the cards take a base length smaller than the width where the front card would not
 * fit in it with room for the cards behind. `width` is the width the deck's rules use and
 * `areaWidth` the deck area's own width (the width less the page's side padding). `widen` makes
 * the cards wider for their height (SIDEWAYS_WIDEN on a window on its side).
 */
export function deckLayout(
  width: number,
  height: number,
  areaWidth: number,
  pagePadding: number,
  room: DeckRoom | null,
  widen = 1,
): DeckLayout {
  const partButtonsTop = 0.67 * height;
  let buttonsTop = partButtonsTop;
  if (room) {
    const fits = room.viewHeight - room.bottomGap - room.buttonsHeight - room.deckTop;
    buttonsTop = Math.min(partButtonsTop, Math.max(fits, MIN_BUTTONS_TOP));
  }
  const ruleHeight = buttonsTop / 0.67;
  // The stack box, back cards included, ends a clear gap above the buttons: a button drawn over a
  // card's edge hides it and reads as part of the picture.
  const deckHeight = Math.max(0, Math.min(0.7 * ruleHeight, buttonsTop - BUTTONS_GAP - DECK_MARGIN));
  const frontHeightPerBase = frontOf(1).height;
  const base = Math.max(0, Math.min(width / widen, ((1 - BACK_PEEK) * deckHeight) / frontHeightPerBase));
  const front = frontOf(base, widen);
  const cardLeft = (areaWidth - front.width) / 2;
  const cardTop = DECK_MARGIN + FRONT_TOP_SHARE * (deckHeight - front.height);
  const captionInset = base / 30 + (pagePadding * base) / width;
  const inset = BUTTONS_INSET + (frontOf(width).width - front.width) / 2;
  return {
    ruleHeight,
    deckHeight,
    captionTop: 0.6 * ruleHeight,
    // 0.15 of the width from the screen's edge on a tall phone, as far into a smaller card.
    captionLeft: cardLeft + captionInset,
    captionRight: Math.max(0, cardLeft + captionInset),
    cardTop,
    cardBottom: cardTop + front.height,
    captionInset,
    buttonsTop,
    buttonsInset: Math.max(0, Math.min(inset, (areaWidth - MIN_BUTTONS_ROW) / 2)),
    caughtUpTop: (200 * ruleHeight) / height,
    ...slotsFrom(base, widen),
  };
}
