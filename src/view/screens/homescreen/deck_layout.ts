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
  /** The stack box, 0.7 of the rule height. */
  deckHeight: number;
  captionTop: number;
  captionLeft: number;
  /** As far in from the card's right edge as the caption starts from its left one. */
  captionRight: number;
  /** The front card's top at rest, from the top of the deck area. */
  cardTop: number;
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
/** Room for the three round buttons side by side. */
const MIN_BUTTONS_ROW = 180;
const BUTTONS_INSET = 70;

/** Slot sizes from one base length: the screen width on a tall phone. */
function slotsFrom(base: number) {
  return {
    widthFloor: 0.5 * base,
    heightFloor: 0.8 * base,
    widthCeiling: 0.9 * base,
    heightCeiling: 1.8 * base,
  };
}

function frontOf(base: number) {
  const slots = slotsFrom(base);
  return computeSlotSizes(slots.heightCeiling, slots.widthCeiling, slots.heightFloor, slots.widthFloor)[2];
}

/**
 * The deck's geometry. On a tall phone every value is the screen-proportional one (card slots from
 * the width, box 0.7, caption 0.6 and buttons 0.67 of the height). Where the buttons would fall
 * below the page, the height rules use the height that brings them in; the cards then take a base
 * length smaller than the width so the front card stays under the search row and ends at the
 * buttons' middle, as it does on a tall phone. `width` is the width the deck's rules use and
 * `areaWidth` the deck area's own width (the width less the page's side padding).
 */
export function deckLayout(
  width: number,
  height: number,
  areaWidth: number,
  pagePadding: number,
  room: DeckRoom | null,
): DeckLayout {
  const partButtonsTop = 0.67 * height;
  let buttonsTop = partButtonsTop;
  let base = width;
  if (room) {
    const fits = room.viewHeight - room.bottomGap - room.buttonsHeight - room.deckTop;
    buttonsTop = Math.min(partButtonsTop, Math.max(fits, MIN_BUTTONS_TOP));
    const box = 0.7 * (buttonsTop / 0.67);
    // The card's bottom is DECK_MARGIN + FRONT_TOP_SHARE × (box − h) + h.
    const toButtonsMiddle =
      (buttonsTop + room.buttonsHeight / 2 - DECK_MARGIN - FRONT_TOP_SHARE * box) / (1 - FRONT_TOP_SHARE);
    const frontHeightPerBase = frontOf(1).height;
    base = Math.max(0, Math.min(width, Math.min(box, toButtonsMiddle) / frontHeightPerBase));
  }
  const ruleHeight = buttonsTop / 0.67;
  const front = frontOf(base);
  const cardLeft = (areaWidth - front.width) / 2;
  const captionInset = base / 30 + (pagePadding * base) / width;
  const inset = BUTTONS_INSET + (frontOf(width).width - front.width) / 2;
  return {
    ruleHeight,
    deckHeight: 0.7 * ruleHeight,
    captionTop: 0.6 * ruleHeight,
    // 0.15 of the width from the screen's edge on a tall phone, as far into a smaller card.
    captionLeft: cardLeft + captionInset,
    captionRight: Math.max(0, cardLeft + captionInset),
    cardTop: DECK_MARGIN + FRONT_TOP_SHARE * (0.7 * ruleHeight - front.height),
    captionInset,
    buttonsTop,
    buttonsInset: Math.max(0, Math.min(inset, (areaWidth - MIN_BUTTONS_ROW) / 2)),
    caughtUpTop: (200 * ruleHeight) / height,
    ...slotsFrom(base),
  };
}
