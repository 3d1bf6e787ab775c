/*
 * Checks that the country button on three phone-entry screens shows its parts uncut for each of
 * ten dial codes. The nested loops register nine tests, one for every pairing of layout and route.
 * Each test walks the whole list through `choose`, gathers what `cutParts` reports, and compares
 * the gathered list with an empty one at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { countrySelectorParts, cutParts } from './support/reach';

// The ten built-in countries, as the picker lists them.
const countries = [
  ['United States', '+1'],
  ['Canada', '+1'],
  ['United Kingdom', '+44'],
  ['Australia', '+61'],
  ['India', '+91'],
  ['Germany', '+49'],
  ['France', '+33'],
  ['Japan', '+81'],
  ['China', '+86'],
  ['South Africa', '+27'],
] as const;

const screens = ['/enter-phone-numeber-screen', '/register-phone-screen', '/profile_complete_screen'];

const looks = [
  { name: 'the test phone', viewport: undefined, textSize: undefined },
  { name: '320 px', viewport: { width: 320, height: 640 }, textSize: undefined },
  { name: '320 px with text at 200 %', viewport: { width: 320, height: 640 }, textSize: '200%' },
];

async function choose(page: Page, country: string) {
  const sheet = page.getByRole('dialog', { name: 'Choose country' });
  await expect(sheet).toBeVisible();
  // The search keeps the last choice's name; an empty search lists all ten.
  await sheet.getByRole('textbox').fill('');
  // The pattern wants a space before the name and nothing after it, so Canada's row must end in `
  // Canada`.
  await sheet
    .getByRole('listitem')
    .filter({ hasText: new RegExp(` ${country}$`) })
    .tap();
  // The sheet must be gone before the caller reads or taps the button again.
  await expect(sheet).toHaveCount(0);
}

for (const look of looks) {
  test.describe(`on ${look.name}`, () => {
    if (look.viewport) test.use({ viewport: look.viewport });

    for (const route of screens) {
      test(`${route}: flag, dial code and arrow show whole for every country`, async ({ page }) => {
        test.slow();
        if (look.textSize) {
          // Registered before `goto`, because init scripts apply only to later page loads.
          await page.addInitScript((size) => {
            document.addEventListener('DOMContentLoaded', () => {
              document.documentElement.style.fontSize = size;
            });
          }, look.textSize);
        }
        await page.goto(`/#${route}`);
        const selector = page
          .locator(`[data-route="${route}"]`)
          .getByRole('button', { name: /^Choose country/ });
        // Faults are collected instead of asserted inside the loop, so one run names every
        // affected country.
        const faults: string[] = [];
        for (const [country, dial] of countries) {
          await selector.tap();
          await choose(page, country);
          await expect(selector.getByTestId('dial-code')).toHaveText(dial);
          await expect(selector).toHaveAccessibleName(`Choose country, ${dial}`);
          // The row is scaled once its new width is known.
          await page.evaluate(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          );
          faults.push(
            ...(await cutParts(selector, countrySelectorParts)).map((fault) => `${country}: ${fault}`),
          );
        }
        expect(faults).toEqual([]);
      });
    }
  });
}
