/*
 * Runs a table of window sizes through `ScreenColumn` and compares the layout size that comes
 * back. Each run feeds its steps in order to one instance, because the class remembers the current
 * width and the tallest height seen at it. Runs of one step check the choice between whole window
 * and column; longer ones check what that memory does when a keyboard, a rotation or a resize
 * changes the window.
 */
import { describe, expect, it } from 'vitest';
import { PHONE_WIDTH, ScreenColumn } from './screen_metrics';

/**
 * Width comes first; two swapped numbers would still type-check.
 */
type Size = [width: number, height: number];

/** Each window size in turn, as the window reports it, and the size the app is laid out at. */
const runs: { name: string; steps: [window: Size, laidOut: Size][] }[] = [
  {
    name: 'an upright phone uses its window',
    steps: [
      [
        [412, 915],
        [412, 915],
      ],
    ],
  },
  {
    name: 'a small phone uses its window',
    steps: [
      [
        [320, 568],
        [320, 568],
      ],
    ],
  },
  {
    name: 'a phone held sideways uses its window',
    steps: [
      [
        [915, 412],
        [915, 412],
      ],
    ],
  },
  {
    name: 'a desktop window gets the column',
    steps: [
      [
        [1440, 900],
        [PHONE_WIDTH, 900],
      ],
    ],
  },
  {
    name: 'an unfolded foldable gets the column',
    steps: [
      [
        [673, 841],
        [PHONE_WIDTH, 841],
      ],
    ],
  },
  {
    name: 'a window exactly a phone wide is a phone',
    steps: [
      [
        [PHONE_WIDTH, 1000],
        [PHONE_WIDTH, 1000],
      ],
    ],
  },
  {
    name: 'a tablet keeps its column while the keyboard shortens the window',
    steps: [
      [
        [1280, 800],
        [PHONE_WIDTH, 800],
      ],
      [
        [1280, 420],
        [PHONE_WIDTH, 420],
      ],
      [
        [1280, 800],
        [PHONE_WIDTH, 800],
      ],
    ],
  },
  {
    name: 'a rotation is measured afresh: a phone turned sideways stays a phone',
    steps: [
      [
        [412, 915],
        [412, 915],
      ],
      [
        [915, 412],
        [915, 412],
      ],
      [
        [412, 915],
        [412, 915],
      ],
    ],
  },
  {
    name: 'a tablet turned both ways keeps the column',
    steps: [
      [
        [800, 1280],
        [PHONE_WIDTH, 1280],
      ],
      [
        [1280, 800],
        [PHONE_WIDTH, 800],
      ],
    ],
  },
  {
    name: 'a desktop window made narrow becomes a phone, and wide again the column',
    steps: [
      [
        [1440, 900],
        [PHONE_WIDTH, 900],
      ],
      [
        [400, 900],
        [400, 900],
      ],
      [
        [1440, 900],
        [PHONE_WIDTH, 900],
      ],
    ],
  },
];

describe('ScreenColumn', () => {
  it.each(runs)('$name', ({ steps }) => {
    // Shared by the steps of a run, new for each run. The tablet at 1280 by 420 keeps its column
    // because 800 was seen a step earlier: min(1280, 800) is above 480. A new instance would take
    // min(1280, 420) and give the full 1280.
    const column = new ScreenColumn();
    for (const [[width, height], [laidWidth, laidHeight]] of steps) {
      expect(column.measure({ width, height })).toEqual({ width: laidWidth, height: laidHeight });
    }
  });
});
