import { type Browser, expect, type Page, test } from '@playwright/test';
import { openRoute, shownRoute } from './support/app';

// The test phone's density: a photo is sharp when its file has this many pixels per CSS pixel drawn.
const density = 2.625;
test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: density });

interface Drawn {
  file: string;
  /** The picture's CSS size as drawn in its box (a cover fit draws it past the box). */
  width: number;
  height: number;
  /** The pixels of the file the browser chose; 0 for a vector. */
  fileWidth: number;
  fileHeight: number;
}

/** Every picture of the shown route on screen, with the size of the file it fetched. */
async function drawnPictures(page: Page): Promise<Drawn[]> {
  const route = shownRoute(page);
  await expect
    .poll(() =>
      route
        .locator('img')
        .evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
  return route.locator('img').evaluateAll(async (imgs) => {
    const found: Drawn[] = [];
    for (const img of imgs as HTMLImageElement[]) {
      const box = img.getBoundingClientRect();
      const onScreen = box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0;
      if (!onScreen || img.currentSrc === '' || img.currentSrc.startsWith('data:')) continue;
      // The brand mark over the launch splash is a flat drawing, not a photo.
      if (/\/logo2?\.png$/.test(img.currentSrc)) continue;
      // naturalWidth is divided by the density srcset chose; a copy without srcset reads the file.
      const file = new Image();
      file.src = img.currentSrc;
      await file.decode();
      const vector = /\.svg(\?|#|$)/.test(img.currentSrc);
      const shape = file.naturalWidth / file.naturalHeight;
      const fit = getComputedStyle(img).objectFit;
      let { width, height } = box;
      if (fit === 'cover') width = Math.max(width, height * shape);
      if (fit === 'contain') width = Math.min(width, height * shape);
      if (fit === 'cover' || fit === 'contain') height = width / shape;
      found.push({
        file: img.currentSrc.replace(/^.*\/assets\/images\//, ''),
        width,
        height,
        fileWidth: vector ? 0 : file.naturalWidth,
        fileHeight: vector ? 0 : file.naturalHeight,
      });
    }
    return found;
  });
}

/** Pictures whose file has fewer pixels than they are drawn with (2 % allowed for rounding). */
const blurry = (pictures: Drawn[]) =>
  pictures
    .filter(({ fileWidth }) => fileWidth > 0)
    .filter(
      ({ width, height, fileWidth, fileHeight }) =>
        fileWidth < width * density * 0.98 || fileHeight < height * density * 0.98,
    )
    .map(
      ({ file, width, height, fileWidth, fileHeight }) =>
        `${file}: ${fileWidth}x${fileHeight} px drawn ${Math.round(width)}x${Math.round(height)} CSS px`,
    );

test.describe('at 412 x 915 and 2.625 device pixels a CSS pixel every photo is sharp', () => {
  for (const [what, route] of [
    ['the deck', '/bottom_nav_bar'],
    ['the partner profile', '/partner-profile-screen'],
    ['the match', '/match-screen'],
    ['the call', '/audio-call-screen'],
    ['the favourites', '/my-favourite-screen'],
    ['the chat', '/chat-screen'],
    ['the messages', '/message-list-screen'],
    ['the notifications', '/notification_screen'],
    ['the profile', '/profile_screen'],
    ['the onboarding', '/onboar_screen'],
  ] as const) {
    test(what, async ({ page }) => {
      await openRoute(page, route);
      await expect(shownRoute(page).locator('img[srcset]:visible').first()).toBeVisible();
      const pictures = await drawnPictures(page);
      expect(pictures.length).toBeGreaterThan(0);
      expect(blurry(pictures)).toEqual([]);
    });
  }

  test('the connection search: its map is a vector, its portraits sharp', async ({ page }) => {
    await openRoute(page, '/search-connection-screen');
    const pictures = await drawnPictures(page);
    expect(pictures.map(({ file }) => file)).toContain('dot_map.svg');
    expect(blurry(pictures)).toEqual([]);
  });
});

/** The width of the deck's front picture's file, as the browser chose it from the srcset. */
async function deckFileWidth(browser: Browser, viewport: { width: number; height: number }, scale: number) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await openRoute(page, '/bottom_nav_bar');
  const front = page.getByRole('group', { name: 'Profiles' }).locator('button:not([inert]) img');
  await expect.poll(() => front.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
  const chosen = await front.evaluate((img) => (img as HTMLImageElement).currentSrc);
  const file = new URL(chosen).pathname.split('/').at(-1) ?? '';
  const served = await page.evaluate(
    (name) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith(`/${name}`))
        .map((entry) => (entry as PerformanceResourceTiming).encodedBodySize)[0] ?? 0,
    file,
  );
  await context.close();
  return { file, served };
}

test('a small phone at one device pixel a CSS pixel fetches a smaller deck picture than the test phone', async ({
  browser,
}) => {
  const small = await deckFileWidth(browser, { width: 360, height: 640 }, 1);
  const large = await deckFileWidth(browser, { width: 412, height: 915 }, density);
  expect(small.file).not.toBe(large.file);
  expect(small.served).toBeGreaterThan(0);
  expect(small.served).toBeLessThan(large.served / 2);
});
