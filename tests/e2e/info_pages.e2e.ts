/*
 * Checks the three static text pages, driven by one table: titles and wording, scrolling by script
 * and by keyboard, and accessibility in each theme. Lookups go through `screen`, which limits them
 * to one route's element. The small viewport of 320 by 400 is there to force the text to overflow,
 * and it is set before the route opens. Two closing tests cover the about text's paragraphs and
 * the update line on the dark page.
 */
import { expect, type Page, test } from '@playwright/test';
import { exactText, openRoute, seriousA11yViolations, themes } from './support/app';

/**
 * `title` is the bar's h1 and `heading` the h2 in the body; they differ on the terms and about
 * pages. `update` tells whether the date line must be there, and false means it must be absent.
 */
const pages = [
  {
    route: '/privacy-screen',
    title: 'Privacy Policy',
    heading: 'Privacy Policy',
    update: true,
    opening:
      'At Velmora, we prioritize your privacy and are committed to safeguarding your personal information.',
  },
  {
    route: '/terms-and-conditions-screen',
    title: 'Terms & Conditions',
    heading: 'Conditions of Use',
    update: true,
    opening: 'To use the dating app, users must be at least 18 years old.',
  },
  {
    route: '/about-screen',
    title: 'About',
    heading: 'About Us',
    update: false,
    opening:
      'Welcome to Velmora, the dating app that helps people find meaningful connections, love, and companionship.',
  },
];

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

for (const { route, title, heading, update, opening } of pages) {
  test.describe(route, () => {
    test('shows its title, heading and body with the app name, and no placeholder', async ({ page }) => {
      await openRoute(page, route);
      const main = screen(page, route).locator('main');
      await expect(main).toBeVisible();
      expect(await exactText(page, `[data-route="${route}"] header h1`)).toBe(title);
      expect(await exactText(page, `[data-route="${route}"] main h2`)).toBe(heading);
      // Reads the whole body at once, so text below the fold is covered too.
      const text = (await main.textContent()) ?? '';
      expect(text).not.toContain('[App Name]');
      expect(text).toContain(opening);
      expect(text.includes('Last update: 25/06/2023')).toBe(update);
      const title1 = await screen(page, route).locator('header h1').boundingBox();
      const bar = await screen(page, route).locator('header').boundingBox();
      // A pushed page's title: at the start, right after the back arrow's 56 px slot.
      expect(Math.abs((title1?.x ?? 0) - ((bar?.x ?? 0) + 56))).toBeLessThan(2);
    });

    test('scrolls when the text is taller than the screen', async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 400 });
      await openRoute(page, route);
      const main = screen(page, route).locator('main');
      await expect(main).toBeVisible();
      // The browser limits `scrollTop` to the furthest possible offset, so a text that fits reads
      // back 0 and fails the check.
      const scrolled = await main.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        return element.scrollTop;
      });
      expect(scrolled).toBeGreaterThan(0);
    });

    test('its text scrolls from the keyboard: Tab reaches it, the arrow keys and Page Down move it', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 400 });
      await openRoute(page, route);
      const main = screen(page, route).getByRole('main', { name: title });
      await expect(main).toBeVisible();
      // Starting from the back arrow makes the Tab order part of the test: the scrolling text must
      // be the very next stop.
      await screen(page, route).getByRole('button', { name: 'Back' }).focus();
      await page.keyboard.press('Tab');
      await expect(main).toBeFocused();
      // Key scrolling glides; each key is pressed once the glide before it has ended.
      const settledScrollTop = () =>
        main.evaluate(
          (element) =>
            new Promise<number>((done) => {
              // No real offset is -1, so the first look cannot end the wait. The promise resolves
              // once two looks 150 ms apart agree, for example 0, 32, 40, 40.
              let last = -1;
              const check = () => {
                if (element.scrollTop === last) done(last);
                else {
                  last = element.scrollTop;
                  setTimeout(check, 150);
                }
              };
              check();
            }),
        );
      await page.keyboard.press('ArrowDown');
      const afterArrow = await settledScrollTop();
      expect(afterArrow).toBeGreaterThan(0);
      await page.keyboard.press('PageDown');
      // The extra 100 px tell a page jump from another arrow-sized step.
      expect(await settledScrollTop()).toBeGreaterThan(afterArrow + 100);
      await page.keyboard.press('End');
      await settledScrollTop();
      // What remains below the visible part should be nothing; less than one pixel is allowed
      // because `scrollTop` can be fractional.
      expect(
        await main.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop),
      ).toBeLessThan(1);
    });

    for (const theme of themes) {
      // `undefined` keeps the default viewport. The small size adds the case where the text
      // becomes a scrolling region, which has accessibility rules of its own.
      for (const size of [undefined, { width: 320, height: 400 }]) {
        const where = size ? ', also where the text scrolls' : '';
        test(`has no serious accessibility findings in the ${theme} theme${where}`, async ({ page }) => {
          if (size) await page.setViewportSize(size);
          await openRoute(page, route, theme);
          await expect(screen(page, route).locator('main h2')).toBeVisible();
          expect(await seriousA11yViolations(page)).toEqual([]);
        });
      }
    }
  });
}

test('the about text has three paragraphs', async ({ page }) => {
  await openRoute(page, '/about-screen');
  const body = (await exactText(page, '[data-route="/about-screen"] main p')) ?? '';
  // Paragraphs are separated by a blank line inside a single element, so they are counted by
  // splitting the text and not by counting tags.
  expect(body.split('\n\n')).toHaveLength(3);
});

test('the update line reads on the dark page', async ({ page }) => {
  await openRoute(page, '/privacy-screen', 'dark');
  const line = screen(page, '/privacy-screen').getByText('Last update: 25/06/2023');
  await expect(line).toBeVisible();
  expect(await seriousA11yViolations(page)).toEqual([]);
});
