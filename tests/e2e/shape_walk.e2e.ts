import { expect, type Page, test } from '@playwright/test';
import { RouteHelper } from '../../src/app/route/route';
import { expectScreenShown, settle, themes } from './support/app';
import { fingerFaults } from './support/finger_walk';
import { screenReady } from './support/press_guard';
import { allScreensLoaded } from './support/reach';
import { deviceOf, scaleText, shapes } from './support/shapes';

// Every route, opened cold at every window shape in each theme: each control shown is brought in
// the way a finger can and pressed at its centre, and nothing scrolls sideways that should not.
const routeNames = new RouteHelper().routes.map((route) => route.name);

// The screens a person looks at for each shape in the report: the home deck, the sign-in choice,
// two forms and the chat.
const pictured = new Set([
  '/bottom_nav_bar',
  '/login_screen',
  '/enter-email-screen',
  '/registration_screen',
  '/chat-screen',
]);

// Screens' own code brings their sheets as links; style elements come and go with what a screen shows.
const linkedSheets = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('link[rel="stylesheet"]').length);

/** Opens the route cold by its address and waits until it is drawn with every style sheet in. */
async function openDrawn(page: Page, name: string, sheets: number): Promise<number> {
  // A change of the hash alone would stay in the page; the walk wants each screen as a user opens it.
  await page.goto('about:blank');
  await page.goto(`/#${name}`);
  // Looked at every frame, before the checks below, whose polls' growing gaps cost more than the load.
  await page.waitForFunction(
    (route) => {
      const shown = document.querySelector(`[data-route="${route}"]:not([hidden])`);
      if (route === '/splash_screen') return true;
      return Boolean(shown && (shown.textContent?.trim() || shown.querySelector('img, svg')));
    },
    name,
    { polling: 'raf', timeout: 10_000 },
  );
  // The splash moves on by itself; every other address stays where it was asked to.
  await expectScreenShown(page, name === '/splash_screen' ? undefined : name);
  if (sheets === 0) {
    // The first load fetches every screen's code in turn; later loads take it from the cache.
    await allScreensLoaded(page);
  } else {
    await page.waitForFunction(
      (count) => document.querySelectorAll('link[rel="stylesheet"]').length >= count,
      sheets,
      { polling: 'raf', timeout: 10_000 },
    );
  }
  await screenReady(page);
  // Words are measured in the fonts they are drawn in.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settle(page);
  return linkedSheets(page);
}

for (const shape of shapes) {
  test.describe(`at the ${shape.name}`, () => {
    test.use(deviceOf(shape));

    for (const theme of themes) {
      test(`every route in the ${theme} theme: each control reached and pressed, nothing sideways`, async ({
        page,
      }, testInfo) => {
        test.setTimeout(240_000);
        await page.addInitScript(
          (dark) => window.localStorage.setItem('CapacitorStorage.theme', dark),
          String(theme === 'dark'),
        );
        if (shape.textScale) await scaleText(page, shape.textScale);

        const found: string[] = [];
        let sheets = 0;
        for (const name of routeNames) {
          sheets = await openDrawn(page, name, sheets);
          if (pictured.has(name)) {
            await testInfo.attach(`${name} at ${shape.name}, ${theme}`, {
              body: await page.screenshot(),
              contentType: 'image/png',
            });
          }
          for (const fault of await fingerFaults(page, shape.viewport.width)) found.push(`${name}: ${fault}`);
        }
        // Every fault found, for whoever mends them, beside the screenshots.
        await testInfo.attach('faults found', {
          body: found.join('\n') || 'none',
          contentType: 'text/plain',
        });
        expect(found).toEqual([]);
      });
    }
  });
}

test('the text size emulation doubles the font sizes the page sets', async ({ browser }, testInfo) => {
  const sizeOfTitle = async (page: Page) => {
    await page.goto('/#/login_screen');
    const title = page.getByRole('heading').first();
    await expect(title).toBeVisible();
    return title.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
  };
  const textShape = shapes.find((shape) => shape.textScale);
  if (!textShape) throw new Error('no shape with a text size among the shapes');
  const device = {
    ...deviceOf(textShape),
    baseURL: testInfo.project.use.baseURL,
  };
  const plain = await browser.newContext(device);
  const scaled = await browser.newContext(device);
  const scaledPage = await scaled.newPage();
  await scaleText(scaledPage, 200);
  expect(await sizeOfTitle(scaledPage)).toBeCloseTo(2 * (await sizeOfTitle(await plain.newPage())), 0);
  await plain.close();
  await scaled.close();
});
