import { expect, type Page, test } from '@playwright/test';

test.use({ viewport: { width: 412, height: 915 } });

const images = (page: Page) => page.locator('[data-route="/onboard_screen"] img');

const boxes = (page: Page) =>
  images(page).evaluateAll((all) =>
    all.map((image) => {
      const { width, height } = image.getBoundingClientRect();
      return { width: Math.round(width), height: Math.round(height) };
    }),
  );

test('the illustrations take their final size before they arrive, and keep it after', async ({ page }) => {
  // The illustrations are held back until the boxes have been measured.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/images\/onboard\/onboard\d[^/]*\.(png|avif)$/, async (route) => {
    await held;
    await route.continue();
  });
  // The page's load waits for the held pictures.
  await page.goto('/#/onboard_screen', { waitUntil: 'commit' });
  await expect(images(page)).toHaveCount(3);

  const attributes = await images(page).evaluateAll((all) =>
    all.map((image) => [image.getAttribute('width'), image.getAttribute('height')]),
  );
  expect(attributes).toEqual([
    ['600', '600'],
    ['600', '600'],
    ['600', '600'],
  ]);

  // A third of the screen high, and square as the pictures are.
  const side = Math.round(915 / 3);
  const before = await boxes(page);
  expect(before).toEqual([
    { width: side, height: side },
    { width: side, height: side },
    { width: side, height: side },
  ]);
  expect(
    await images(page).evaluateAll((all) => all.some((image) => (image as HTMLImageElement).complete)),
  ).toBe(false);

  release();
  await expect
    .poll(() =>
      images(page).evaluateAll((all) => all.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  expect(await boxes(page)).toEqual(before);
  // The attributes give the shape of the picture shown.
  const shapes = await images(page).evaluateAll((all) =>
    all.map((image) => (image as HTMLImageElement).naturalWidth / (image as HTMLImageElement).naturalHeight),
  );
  expect(shapes).toEqual([1, 1, 1]);
});
