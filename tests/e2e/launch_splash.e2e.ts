import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Theme } from './support/app';
import { installPausedClock } from './support/clock';
import { deviceOf, shapes } from './support/shapes';

const PINK = 'rgb(234, 76, 123)';
const launchLogo = (page: Page) => page.locator('[data-launch-splash] img');
const appLogo = (page: Page) =>
  page.locator('[data-route="/splash_screen"]').getByRole('img', { name: 'Velmora' });

async function storeTheme(page: Page, theme: Theme) {
  await page.addInitScript(
    (dark) => window.localStorage.setItem('CapacitorStorage.theme', dark),
    String(theme === 'dark'),
  );
}

/** Waits until the image has been decoded, so a screenshot shows it drawn. */
async function drawn(logo: Locator) {
  await expect(logo).toBeVisible();
  await logo.evaluate((img: HTMLImageElement) => img.decode());
}

/** The splash as the page's own HTML and CSS draw it, with every script file refused. */
async function launchSplashShot(page: Page): Promise<Buffer> {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await drawn(launchLogo(page));
  return page.screenshot();
}

for (const shape of shapes) {
  test.describe(shape.name, () => {
    test.use(deviceOf(shape));

    test('the first paint without any script shows the logo centred on the brand pink', async ({ page }) => {
      await launchSplashShot(page);
      const look = await page.evaluate(() => {
        const logo = document.querySelector('[data-launch-splash] img') as HTMLElement;
        const box = logo.getBoundingClientRect();
        const face = document.querySelector('[data-launch-splash] > div') as HTMLElement;
        return {
          centre: [box.x + box.width / 2, box.y + box.height / 2],
          size: [box.width, box.height],
          colour: getComputedStyle(face).backgroundColor,
          scripts: document.querySelectorAll('[data-route]').length,
        };
      });
      const { width, height } = shape.viewport;
      expect(look).toEqual({ centre: [width / 2, height / 2], size: [200, 200], colour: PINK, scripts: 0 });
    });

    test("the app's splash takes over without a pixel changing", async ({ page }) => {
      const before = await launchSplashShot(page);
      await page.unrouteAll();
      // The splash moves on 800 ms after its first frame: a stopped clock keeps it up.
      await installPausedClock(page);
      await page.goto('/');
      await drawn(appLogo(page));
      await expect(page.locator('[data-launch-splash]')).toHaveCount(0);
      expect(await page.screenshot()).toEqual(before);
    });
  });
}

const wideShape = shapes.find((shape) => shape.name.startsWith('tablet sideways'));
if (!wideShape) throw new Error('no sideways tablet among the shapes');

// Beside the column of a wide window lies the page colour of the stored theme, from the first paint.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`a tablet in the ${theme} theme`, () => {
    test.use(deviceOf(wideShape));

    test("the launch splash and the app's splash are the same picture", async ({ page }) => {
      await storeTheme(page, theme);
      const before = await launchSplashShot(page);
      await page.unrouteAll();
      await installPausedClock(page);
      await page.goto('/');
      await drawn(appLogo(page));
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      expect(await page.screenshot()).toEqual(before);
    });
  });
}

test("the stored preferences' code, read before the app's first frame, downloads beside the entry", async ({
  page,
}) => {
  // The page clock would stand in for the timing entries too: the real one runs here.
  await page.goto('/');
  await expect(appLogo(page)).toBeVisible();
  const files = await page.evaluate(async () => {
    const entry = document.querySelector<HTMLScriptElement>('script[type="module"]')?.src;
    // As served: the app's own loader adds preload links of its own later.
    const served = new DOMParser().parseFromString(
      await (await fetch(location.pathname)).text(),
      'text/html',
    );
    const named = [...served.querySelectorAll('link[rel="modulepreload"]')].map(
      (link) => new URL(link.getAttribute('href') ?? '', location.href).href,
    );
    const urls = performance
      .getEntriesByType('resource')
      .map((timing) => timing.name)
      .filter((url) => url !== entry && new URL(url).pathname.endsWith('.js'));
    return Promise.all(
      urls.map(async (url) => ({ url, named: named.includes(url), text: await (await fetch(url)).text() })),
    );
  });
  // The page's head names it; fetched by the import alone, it would wait for the entry to have run.
  const preferences = files.filter(({ text }) => text.includes('CapacitorStorage'));
  expect(preferences).not.toHaveLength(0);
  for (const { url, named } of preferences) expect(named, url).toBe(true);
});
