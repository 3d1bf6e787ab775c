import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Theme } from './support/app';
import { installPausedClock } from './support/clock';
import { holdRequests } from './support/held_requests';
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

/** The scripts the page has fetched that hold Capacitor's core, which every plug-in is built on. */
async function pluginScripts(page: Page): Promise<string[]> {
  const files = await page.evaluate(async () => {
    const urls = performance
      .getEntriesByType('resource')
      .map((timing) => timing.name)
      .filter((url) => new URL(url).pathname.endsWith('.js'));
    return Promise.all(urls.map(async (url) => ({ url, text: await (await fetch(url)).text() })));
  });
  expect(files.length).toBeGreaterThan(0);
  return files.filter(({ text }) => text.includes('not implemented on')).map(({ url }) => url);
}

test("a start in a browser fetches none of the native shell's plug-in code", async ({ page }) => {
  // The page clock would stand in for the timing entries too: the real one runs here.
  await page.goto('/');
  await expect(appLogo(page)).toBeVisible();
  // Loaded, the page has fetched every file of its start-up; later screens' code comes after the splash.
  await page.waitForFunction(() => document.readyState === 'complete');
  // A browser reads the stored preferences directly.
  expect(await pluginScripts(page)).toEqual([]);
});

test('a card thrown on the deck and the exit question fetch none of the plug-in code in a browser', async ({
  page,
}) => {
  // The deck ticks the phone on a throw and the exit dialog closes the app: both reach for a plug-in
  // on Android only.
  await page.goto('/#/bottom_nav_bar');
  const front = page.getByRole('group', { name: 'Profiles' }).locator('button:not([inert])');
  await expect(front).toHaveAccessibleName('Alexa, 22');
  await page.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(front).toHaveAccessibleName('Bella, 32');
  await page.goBack();
  const exit = page.getByRole('alertdialog');
  await expect(exit).toContainText('Are you sure you want to exit the app?');
  await exit.getByRole('button', { name: 'No' }).click();
  await expect(exit).toHaveCount(0);
  expect(await pluginScripts(page)).toEqual([]);
});

test('the splash shows 800 ms from the launch splash, however late the code arrives', async ({ page }) => {
  await installPausedClock(page);
  // The entry's code is held back while the page's clock moves on 500 ms with the launch splash up.
  const release = await holdRequests(page, /\/assets\/index-[^/]*\.js$/);
  // The page's load waits for the held code, so the visit is not waited for.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(launchLogo(page)).toBeVisible();
  await page.clock.runFor(500);
  release();
  await expect(appLogo(page)).toBeVisible();
  const onboarding = page.locator('[data-route="/onboard_screen"]');
  await page.clock.runFor(280);
  await expect(appLogo(page)).toBeVisible();
  await expect(onboarding).toHaveCount(0);
  await page.clock.runFor(40);
  await expect(onboarding).toBeVisible();
});
