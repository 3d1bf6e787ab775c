/*
 * Checks that six-digit code fields turn digits of other scripts into ASCII, whether pasted,
 * inserted whole or entered singly. Each test opens and focuses a field through codeInput, enters
 * text by keyboard or clipboard, then compares both the input's value and the visible cells, as
 * the two could disagree.
 */
import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';

// The round cells of the verification code and the square cells of the SMS and two-factor checks.
const fields = ['/verification-code-screen', '/verify_sms_screen', '/two-factor-screen'];

/**
 * Every text must end up as 123456; in the last one only the zero-width space has to go.
 */
const codes = [
  { name: 'Arabic-Indic digits', text: '١٢٣٤٥٦' },
  { name: 'Extended Arabic-Indic digits', text: '۱۲۳۴۵۶' },
  { name: 'full-width digits', text: '１２３４５６' },
  { name: 'digits with a zero-width space', text: '123\u200b456' },
];

async function codeInput(page: Page, route: string) {
  await openRoute(page, route);
  const input = page.locator(`[data-route="${route}"]`).getByRole('textbox', { name: 'Verification code' });
  await expect(input).toBeVisible();
  // Keyboard calls go to whatever has the focus, so the tests depend on this line.
  await input.focus();
  return input;
}

/** What the six cells show, read from the page. */
function shownCells(page: Page, route: string): Promise<string[]> {
  return page
    .locator(`[data-route="${route}"] [data-input-otp-container] > div > div`)
    .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));
}

const asCells = ['1', '2', '3', '4', '5', '6'];

test.describe('code fields take digits of other scripts as ASCII digits', () => {
  // Writing to and reading from the real clipboard needs these permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const route of fields) {
    for (const { name, text } of codes) {
      test(`${route}: a clipboard paste of ${name}`, async ({ page }) => {
        const input = await codeInput(page, route);
        await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
        await page.keyboard.press('ControlOrMeta+V');
        await expect(input).toHaveValue('123456');
        // The cells are read once without retrying, so the value check, which does retry, has to
        // come first.
        expect(await shownCells(page, route)).toEqual(asCells);
      });

      test(`${route}: ${name} inserted whole, as a keyboard's suggestion does`, async ({ page }) => {
        const input = await codeInput(page, route);
        // insertText fires an input event but no key events, so a field that filters on keydown
        // alone would fail.
        await page.keyboard.insertText(text);
        await expect(input).toHaveValue('123456');
        expect(await shownCells(page, route)).toEqual(asCells);
      });
    }

    test(`${route}: digits of each script typed one at a time, and a fix of one cell`, async ({ page }) => {
      const input = await codeInput(page, route);
      for (const digit of ['١', '۲', '３', '4', '٥', '۶']) await page.keyboard.insertText(digit);
      await expect(input).toHaveValue('123456');
      // A full code refuses a seventh digit in any script.
      await page.keyboard.insertText('٧');
      await expect(input).toHaveValue('123456');
      // The third cell picked and retyped in full-width takes the new digit there.
      await input.evaluate((element: HTMLInputElement) => element.setSelectionRange(2, 3));
      // The selection from 2 to 3 covers the digit 3, so 123456 becomes 129456 and the other cells
      // stay.
      await page.keyboard.insertText('９');
      await expect(input).toHaveValue('129456');
      expect(await shownCells(page, route)).toEqual(['1', '2', '9', '4', '5', '6']);
    });
  }
});
