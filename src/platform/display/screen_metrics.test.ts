/*
 * Checks the size the app is laid out at for a given window, and how often the window is read to
 * get it. The first part feeds sequences of window sizes to a `ScreenColumn`, expecting either the
 * window itself or a column `PHONE_WIDTH` wide at the window's height. The second replaces the
 * global window with a counting fake and loads the module afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { PHONE_WIDTH, ScreenColumn } from './screen_metrics';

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
    // One column measures all the steps of a run, so whatever it remembers of an earlier size
    // carries into the next, as when a keyboard takes 1280 by 800 down to 420 high and back.
    const column = new ScreenColumn();
    for (const [[width, height], [laidWidth, laidHeight]] of steps) {
      expect(column.measure({ width, height })).toEqual({ width: laidWidth, height: laidHeight });
    }
  });
});

describe('screenSize', () => {
  it('reads the window once and again only when it is resized', async () => {
    const listeners: (() => void)[] = [];
    let reads = 0;
    let width = 412;
    const fakeWindow = {
      // Only width reads are counted; the height is a plain property that the test can set.
      get innerWidth() {
        reads++;
        return width;
      },
      innerHeight: 915,
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'resize') listeners.push(listener);
      },
    };
    vi.stubGlobal('window', fakeWindow);
    // The import at the top has already evaluated the module against the real globals. Resetting
    // makes the import below evaluate it again, with the fake window in place.
    vi.resetModules();
    try {
      const { screenSize } = await import('./screen_metrics');
      expect(screenSize()).toEqual({ width: 412, height: 915 });
      // Renders read it again and again; none of them touches the window (a read after a style
      // write would restyle the page on the spot).
      for (let i = 0; i < 5; i++) screenSize();
      expect(reads).toBe(1);
      width = 915;
      fakeWindow.innerHeight = 412;
      // Plays the resize by hand; until the listeners run, the changed width and height should go
      // unnoticed.
      for (const listener of listeners) listener();
      expect(screenSize()).toEqual({ width: 915, height: 412 });
      // One read for the first size and one for the resize, none for the repeated calls.
      expect(reads).toBe(2);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake window to later tests.
      vi.unstubAllGlobals();
    }
  });
});
