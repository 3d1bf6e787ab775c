import { expect, type Locator, type Page } from '@playwright/test';

export interface Reach {
  /** The control's centre after the finger scroll. */
  x: number;
  y: number;
  /** What a press at the centre lands on, when it is not the control (or inside it). */
  miss: string | null;
  /** The control's box lies wholly inside the screen. */
  onScreen: boolean;
}

/**
 * Brings the control's centre into view the way a finger can (only boxes that scroll: `auto` or
 * `scroll`, never one that hides or clips its overflow), then hit-tests that centre.
 * Playwright's tap scrolls clipping boxes as well, so it would reach a control a finger cannot.
 */
export async function fingerReach(control: Locator): Promise<Reach> {
  return control.evaluate((element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      const axes = [
        { overflow: style.overflowY, start: 'top', end: 'bottom', scroll: 'scrollTop', size: innerHeight },
        { overflow: style.overflowX, start: 'left', end: 'right', scroll: 'scrollLeft', size: innerWidth },
      ] as const;
      for (const axis of axes) {
        if (!/auto|scroll/.test(axis.overflow)) continue;
        const own = element.getBoundingClientRect();
        const frame = box.getBoundingClientRect();
        const low = Math.max(frame[axis.start], 0);
        const high = Math.min(frame[axis.end], axis.size);
        box[axis.scroll] += (own[axis.start] + own[axis.end]) / 2 - (low + high) / 2;
      }
    }
    const rect = element.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const hit = document.elementFromPoint(x, y);
    const reached = hit !== null && (hit === element || element.contains(hit));
    const named = (node: Element | null) =>
      node ? `${node.tagName.toLowerCase()} "${(node.textContent ?? '').trim().slice(0, 30)}"` : 'nothing';
    return {
      x,
      y,
      miss: reached ? null : named(hit),
      onScreen: rect.left >= 0 && rect.top >= 0 && rect.right <= innerWidth && rect.bottom <= innerHeight,
    };
  });
}

/** Waits until the control is what a press at its centre lands on (a new screen may still refuse presses). */
export async function expectReachable(control: Locator): Promise<Reach> {
  let reach: Reach | undefined;
  await expect
    .poll(async () => {
      reach = await fingerReach(control);
      return { miss: reach.miss, onScreen: reach.onScreen };
    })
    .toEqual({ miss: null, onScreen: true });
  return reach as Reach;
}

/**
 * Waits until the idle-time prefetch has brought in every screen's code and style sheets. A style
 * sheet that arrives later may override one loaded before it, so layout checks wait for all of them.
 */
export async function allScreensLoaded(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = await page.evaluate(() => document.styleSheets.length);
        const settled = count === last;
        last = count;
        return settled;
      },
      { intervals: [700] },
    )
    .toBe(true);
}

/**
 * How the parts of a control are cut, if they are: text wider than its own box
 * (`scrollWidth > clientWidth`), or a part's drawn box running past a clipping box it sits in
 * or past the screen. An empty list means every part shows whole.
 */
export async function cutParts(control: Locator, parts: Record<string, string>): Promise<string[]> {
  return control.evaluate((element, selectors) => {
    const faults: string[] = [];
    for (const [name, selector] of Object.entries(selectors)) {
      const part = element.querySelector(selector);
      if (!part) {
        faults.push(`${name}: missing`);
        continue;
      }
      if (part instanceof HTMLElement && part.scrollWidth > part.clientWidth) {
        faults.push(`${name}: needs ${part.scrollWidth} px, has ${part.clientWidth}`);
      }
      const drawn = part.getBoundingClientRect();
      const boxes: [string, DOMRect][] = [['screen', new DOMRect(0, 0, innerWidth, innerHeight)]];
      for (let box = part.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          boxes.push([box.tagName.toLowerCase(), box.getBoundingClientRect()]);
        }
      }
      for (const [what, clip] of boxes) {
        const inside =
          drawn.left >= clip.left - 0.5 &&
          drawn.right <= clip.right + 0.5 &&
          drawn.top >= clip.top - 0.5 &&
          drawn.bottom <= clip.bottom + 0.5;
        if (!inside) faults.push(`${name}: cut by the ${what}`);
      }
    }
    return faults;
  }, parts);
}

/** The parts of the phone fields' country selector that must always show whole. */
export const countrySelectorParts = {
  flag: '[data-state]',
  'dial code': '[data-testid="dial-code"]',
  arrow: 'svg',
};

/** Taps where a finger would: the control brought into reach and hit-tested at its centre first. */
export async function tapOn(control: Locator): Promise<void> {
  await expectReachable(control);
  await control.tap();
}
