/*
 * Checks the deck geometry as plain numbers, without rendering anything. The cases run from a tall
 * phone, where the proportional places hold, through windows that pull the buttons up, to a header
 * that leaves almost no room and to widened cards on a window on its side.
 */
import { describe, expect, it } from 'vitest';
import { type DeckRoom, deckLayout, SIDEWAYS_WIDEN } from './deck_layout';

/**
 * With these fixed values the room for the buttons' top is viewHeight - 79 - deckTop.
 */
const room = (deckTop: number, viewHeight: number): DeckRoom => ({
  deckTop,
  viewHeight,
  bottomGap: 15,
  buttonsHeight: 64,
});

describe('deckLayout', () => {
  // Both rows must give the same layout: the measured room allows 859 - 79 - 150 = 630, more than
  // 0.67 * 915 = 613.05, so the proportional place wins.
  it.each([
    ['before the page is measured', null],
    ['on a tall phone whose buttons fit', room(150, 859)],
  ])('keeps the height-based places and ends the stack a gap above the buttons %s', (_, measured) => {
    const layout = deckLayout(412, 915, 382, 15, measured);
    expect(layout.buttonsTop).toBeCloseTo(0.67 * 915);
    // The three circles keep 16 of space around each.
    expect(382 - 2 * layout.buttonsInset).toBeGreaterThanOrEqual(56 + 64 + 56 + 4 * 16);
    expect(layout.captionTop).toBeCloseTo(0.6 * 915);
    expect(layout.caughtUpTop).toBeCloseTo(200);
    // The stack box, whose bottom the cards behind reach, ends 12 above the buttons.
    expect(10 + layout.deckHeight).toBeCloseTo(layout.buttonsTop - 12);
    expect(layout.cardBottom).toBeLessThan(10 + layout.deckHeight);
    // The cards keep the width rule's proportions, a little smaller than the width gives.
    expect(layout.heightCeiling / layout.widthCeiling).toBeCloseTo(1.8 / 0.9);
    // The stack box is 591.05 high, which brings the base length down from 412 to about 379 and
    // the width floor to about 189.
    expect(layout.widthFloor).toBeLessThan(0.5 * 412);
    expect(layout.widthFloor).toBeGreaterThan(0.4 * 412);
  });

  it.each([
    ['a small phone', 320, 568, room(150, 512)],
    ['a phone on its side, header beside the deck', 499, 390, room(15, 334)],
    ['a desktop window', 1440, 900, room(150, 844)],
  ])(
    'on %s brings the buttons in and keeps the front card between the search row and the buttons',
    (_, width, height, measured) => {
      const layout = deckLayout(width, height, width - 30, 15, measured);
      // The buttons end above the page's bottom padding.
      expect(measured.deckTop + layout.buttonsTop + 64).toBeLessThanOrEqual(measured.viewHeight - 15 + 1e-9);
      // The front slot lies two thirds of the way from floor to ceiling.
      const frontHeight = layout.heightFloor + ((layout.heightCeiling - layout.heightFloor) / 3) * 2;
      const frontWidth = layout.widthFloor + ((layout.widthCeiling - layout.widthFloor) / 3) * 2;
      // The 0.625 is FRONT_TOP_SHARE, worked out here separately so that cardTop is checked
      // against its own sum.
      const cardTop = 10 + 0.625 * (layout.deckHeight - frontHeight);
      expect(cardTop).toBeGreaterThanOrEqual(10 - 1e-9);
      expect(cardTop).toBeCloseTo(layout.cardTop);
      expect(cardTop + frontHeight).toBeLessThanOrEqual(layout.buttonsTop - 12 + 1e-9);
      // The card keeps its shape; only its size follows the room.
      expect(frontHeight / frontWidth).toBeCloseTo((0.8 + 2 / 3) / (0.5 + 0.4 * (2 / 3)));
      expect(layout.captionTop).toBeLessThan(layout.buttonsTop);
    },
  );

  it('lets the page scroll rather than crush the deck when the header takes nearly all the room', () => {
    const layout = deckLayout(360, 640, 330, 15, room(500, 584));
    // Only 584 - 79 - 500 = 5 is left, so the minimum of 160 applies.
    expect(layout.buttonsTop).toBe(160);
    expect(layout.widthFloor).toBeGreaterThan(0);
  });

  it.each([
    ['beside the header', 555, 412, 522, room(15, 356)],
    ['under the header in a narrow window', 568, 320, 538, room(150, 264)],
  ])(
    'on its side (%s) widens the cards to about 3:4 at the same height, inside the area',
    (_, ruleWidth, height, areaWidth, measured) => {
      const upright = deckLayout(ruleWidth, height, areaWidth, 15, measured);
      const wide = deckLayout(ruleWidth, height, areaWidth, 15, measured, SIDEWAYS_WIDEN);
      const front = (layout: typeof wide) => ({
        width: layout.widthFloor + ((layout.widthCeiling - layout.widthFloor) / 3) * 2,
        height: layout.heightFloor + ((layout.heightCeiling - layout.heightFloor) / 3) * 2,
      });
      // The height of the box limits both layouts, not the width, so widening leaves the base
      // length alone.
      expect(front(wide).height).toBeCloseTo(front(upright).height);
      // Upright the ratio is about 0.523; times 1.43 it is about 0.748, within the one-decimal
      // tolerance.
      expect(front(wide).width / front(wide).height).toBeCloseTo(3 / 4, 1);
      expect(wide.widthCeiling).toBeLessThanOrEqual(areaWidth);
      expect(wide.buttonsTop).toBeCloseTo(upright.buttonsTop);
      expect(wide.cardBottom).toBeLessThanOrEqual(wide.buttonsTop - 12 + 1e-9);
    },
  );
});
