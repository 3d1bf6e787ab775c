import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';

// The user's text size setting, as the browser's default font size sets it: the root font size.
async function setRootFontSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((value) => {
    document.documentElement.style.fontSize = `${value}%`;
  }, percent);
  // Let the layout settle (the fonts may load late) before anything is measured.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface TextFault {
  text: string;
  fault: string;
}

/** Every shown text cut off by a clipping box, truncated, off a screen that cannot scroll to it, or in too low a field. */
function clippedTexts(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { text: string; fault: string }[] = [];
    // Drawn and in use: parts hidden from assistive technology only (a caption over a picture) still show.
    const shown = (element: Element) =>
      element.closest('[hidden], [inert]') === null &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const label = (text: string) => text.trim().replace(/\s+/g, ' ').slice(0, 40);

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
      if (parent.closest('script, style, noscript')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length === 0) continue;
      const text = label(node.textContent);

      // Past a box that scrolls along an axis, the text can be scrolled to: outer clips along it do not cut it.
      let scrollsX = false;
      let scrollsY = false;
      for (
        let box: Element | null = parent;
        box && box !== document.documentElement;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        const clipsX = !scrollsX && /hidden|clip/.test(style.overflowX);
        const clipsY = !scrollsY && /hidden|clip/.test(style.overflowY);
        if (clipsX || clipsY) {
          const outer = box.getBoundingClientRect();
          // The clip runs along the padding box: inside the borders.
          const inner = {
            left: outer.left + box.clientLeft,
            top: outer.top + box.clientTop,
            right: outer.left + box.clientLeft + box.clientWidth,
            bottom: outer.top + box.clientTop + box.clientHeight,
          };
          // Half a pixel for rounding; glyph boxes of a tight line height may poke out by a hair.
          const cut = rects.some(
            (rect) =>
              (clipsX && (rect.left < inner.left - 0.5 || rect.right > inner.right + 0.5)) ||
              (clipsY && (rect.top < inner.top - 1.5 || rect.bottom > inner.bottom + 1.5)),
          );
          if (cut) {
            faults.push({ text, fault: `cut by ${box.tagName.toLowerCase()}.${box.className}` });
            break;
          }
        }
        if (/auto|scroll/.test(style.overflowX)) scrollsX = true;
        if (/auto|scroll/.test(style.overflowY)) scrollsY = true;
      }

      const offX = rects.some((rect) => rect.left < -0.5 || rect.right > window.innerWidth + 0.5);
      const offY = rects.some((rect) => rect.top < -1.5 || rect.bottom > window.innerHeight + 1.5);
      if ((!scrollsX && offX) || (!scrollsY && offY)) faults.push({ text, fault: 'off the screen' });
      for (let box: Element | null = parent; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth) {
          faults.push({ text, fault: 'truncated with an ellipsis' });
          break;
        }
        if (
          style.webkitLineClamp !== 'none' &&
          style.webkitLineClamp !== '' &&
          box.scrollHeight > box.clientHeight
        ) {
          faults.push({ text, fault: 'clamped' });
          break;
        }
      }
    }

    // An entry field's text has no text node: its content box must hold one line.
    for (const field of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (!shown(field) || field.type === 'hidden' || field.type === 'checkbox' || field.type === 'radio')
        continue;
      if (!field.value && !field.placeholder) continue;
      const style = getComputedStyle(field);
      const content =
        field.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
      if (content + 0.5 < Number.parseFloat(style.fontSize)) {
        faults.push({ text: label(field.value || field.placeholder), fault: 'field lower than its text' });
      }
    }
    return faults;
  });
}

interface TextBoxes {
  text: string;
  boxes: Box[];
  /** The controls (indices into `controls`) that hold this text. */
  inside: number[];
}

interface Layout {
  texts: TextBoxes[];
  controls: { label: string; box: Box }[];
}

/** The line boxes of every shown leaf text element (holding text, no child element with text) and the controls' boxes. */
function textLayout(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const shown = (element: Element) =>
      element.closest('[hidden], [inert]') === null &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const label = (text: string) => text.trim().replace(/\s+/g, ' ').slice(0, 40);
    const plain = ({ left, top, right, bottom }: DOMRect) => ({ left, top, right, bottom });

    const controlElements = [
      ...document.body.querySelectorAll('button, a[href], input, textarea, select, [role="button"]'),
    ].filter((element) => shown(element) && element.getBoundingClientRect().width > 0);
    const controls = controlElements.map((element) => ({
      label: label(element.getAttribute('aria-label') || element.textContent || element.tagName),
      box: plain(element.getBoundingClientRect()),
    }));

    const texts: TextBoxes[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (element.closest('script, style, noscript, svg')) continue;
      const ownText = [...element.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      if (!ownText) continue;
      if ([...element.children].some((child) => child.textContent?.trim())) continue;
      if (!shown(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const boxes = [...range.getClientRects()]
        .filter((rect) => rect.width > 0 && rect.height > 0)
        .map(plain);
      if (boxes.length === 0) continue;
      const inside = controlElements.flatMap((control, index) => (control.contains(element) ? [index] : []));
      texts.push({ text: label(element.textContent ?? ''), boxes, inside });
    }
    return { texts, controls };
  });
}

/** Whether two line boxes overlap by more than the leading of a tight line height. */
function lineOverlap(a: Box, b: Box): boolean {
  const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return across > 1 && down > Math.min(a.bottom - a.top, b.bottom - b.top) * 0.25;
}

/**
 * Whether a line box runs under a control's edge by more than a hair; a line wholly on the control
 * (a caption on a card's picture) is meant to be there.
 */
function underControl(line: Box, control: Box): boolean {
  const within =
    line.left >= control.left - 0.5 &&
    line.right <= control.right + 0.5 &&
    line.top >= control.top - 0.5 &&
    line.bottom <= control.bottom + 0.5;
  if (within) return false;
  const across = Math.min(line.right, control.right) - Math.max(line.left, control.left);
  const down = Math.min(line.bottom, control.bottom) - Math.max(line.top, control.top);
  return across > 2 && down > 2;
}

/** Pairs of texts drawn over one another, and texts under a control that does not hold them. */
function overlaps({ texts, controls }: Layout): string[] {
  const found: string[] = [];
  texts.forEach((text, i) => {
    for (const other of texts.slice(i + 1)) {
      if (text.boxes.some((a) => other.boxes.some((b) => lineOverlap(a, b)))) {
        found.push(`"${text.text}" over "${other.text}"`);
      }
    }
    controls.forEach((control, index) => {
      if (text.inside.includes(index)) return;
      if (text.boxes.some((line) => underControl(line, control.box))) {
        found.push(`"${text.text}" under the control "${control.label}"`);
      }
    });
  });
  return found;
}

const screens: { route: string; shown: (page: Page) => Locator }[] = [
  { route: '/login_screen', shown: (page) => page.getByRole('heading', { name: 'Signup to Continue' }) },
  { route: '/bottom_nav_bar', shown: (page) => page.getByRole('navigation').last() },
  { route: '/chat-screen', shown: (page) => page.getByRole('textbox').first() },
  { route: '/profile_screen', shown: (page) => page.getByRole('main').first() },
];

test.describe('texts at twice the default size', () => {
  for (const { route, shown } of screens) {
    test(`${route}: nothing is cut off and no two texts overlap`, async ({ page }) => {
      await openRoute(page, route);
      await expect(shown(page)).toBeVisible();
      await setRootFontSize(page, 200);
      expect(await clippedTexts(page)).toEqual([]);
      expect(overlaps(await textLayout(page))).toEqual([]);
    });
  }
});

/** Texts sampled per screen with their size in px at the default text size. */
const samples: { route: string; name: string; text: (page: Page) => Locator; px: number }[] = [
  {
    route: '/login_screen',
    name: 'title',
    text: (page) => page.getByRole('heading', { name: 'Signup to Continue' }),
    px: 25,
  },
  {
    route: '/login_screen',
    name: 'subtitle',
    text: (page) => page.getByText('Please login to continue'),
    px: 13,
  },
  {
    route: '/login_screen',
    name: 'button label',
    text: (page) => page.getByText('Continue with Email'),
    px: 15,
  },
  // A size from a style sheet rather than from the text styles.
  { route: '/chat-screen', name: 'message', text: (page) => page.getByText('Hey Alice!'), px: 16 },
  { route: '/chat-screen', name: 'message time', text: (page) => page.getByText('10:30 AM'), px: 12 },
  {
    route: '/profile_screen',
    name: 'name',
    text: (page) => page.getByRole('heading', { name: 'Mira Lane' }),
    px: 17,
  },
];

test.describe('text sizes follow the root font size', () => {
  for (const { route, name, text, px } of samples) {
    test(`${route} ${name}: the given px at 100 %, twice that at 200 %`, async ({ page }) => {
      await openRoute(page, route);
      const element = text(page);
      await expect(element).toBeVisible();
      const size = () => element.evaluate((node) => getComputedStyle(node).fontSize);
      expect(await size()).toBe(`${px}px`);
      await setRootFontSize(page, 200);
      expect(await size()).toBe(`${px * 2}px`);
    });
  }
});
