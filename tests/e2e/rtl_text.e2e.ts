/*
 * Checks that typed, sent and previewed text runs in the direction of its own letters while the
 * page around it stays left to right. A table of fields drives one test per field, giving its
 * route, a sample text and a way to reach the input. Direction is read from the computed style, so
 * the checks see the result and not how the app sets it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

const arabic = 'مرحبا، كيف حالك؟';
const hebrew = 'שלום, מה שלומך?';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const direction = (element: Locator) => element.evaluate((node) => getComputedStyle(node).direction);

/** The page itself keeps its left-to-right layout around the typed text. */
async function expectLayoutLeftToRight(page: Page, name: string) {
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).direction)).toBe('ltr');
  expect(await direction(route(page, name))).toBe('ltr');
}

/**
 * `input` is a function because a locator needs the test's own page, and asynchronous because the
 * password field must have its text shown first.
 */
const fields: { field: string; name: string; text: string; input: (page: Page) => Promise<Locator> }[] = [
  {
    field: 'the chat input',
    name: '/chat-screen',
    text: arabic,
    input: async (page) => route(page, '/chat-screen').getByPlaceholder('Type a message...'),
  },
  {
    field: 'the message search',
    name: '/message-list-screen',
    text: hebrew,
    input: async (page) => route(page, '/message-list-screen').getByRole('textbox'),
  },
  {
    field: 'an entry field of the registration form',
    name: '/registration_screen',
    text: arabic,
    input: async (page) => route(page, '/registration_screen').getByRole('textbox').first(),
  },
  {
    field: 'a password field with its text shown',
    name: '/change_password_screen',
    text: hebrew,
    input: async (page) => {
      const screen = route(page, '/change_password_screen');
      await screen.getByRole('button', { name: 'Show password' }).first().tap();
      return screen.getByLabel('Current Password');
    },
  },
];

for (const { field, name, text, input } of fields) {
  test(`right-to-left text typed into ${field} runs right to left`, async ({ page }) => {
    await page.goto(`/#${name}`);
    const box = await input(page);
    await box.tap();
    // Inserts the text without key presses into whatever has the focus, hence the tap before it.
    await page.keyboard.insertText(text);
    await expect(box).toHaveValue(text);
    expect(await direction(box)).toBe('rtl');
    // Selecting everything makes the Latin text replace the old; the direction must then turn
    // back, so it follows the present text, not the first typed.
    await page.keyboard.press('Control+A');
    await page.keyboard.insertText('Hello');
    expect(await direction(box)).toBe('ltr');
    await expectLayoutLeftToRight(page, name);
  });
}

test('a sent right-to-left message runs right to left in its bubble, a Latin one left to right', async ({
  page,
}) => {
  await page.goto('/#/chat-screen');
  const screen = route(page, '/chat-screen');
  const input = screen.getByPlaceholder('Type a message...');
  const bubbles = screen.getByRole('list', { name: 'Messages' }).getByRole('listitem');
  // `count` does not wait, so a bubble must be visible before the starting number is taken.
  await expect(bubbles.first()).toBeVisible();
  const before = await bubbles.count();
  for (const [text, expected] of [
    [arabic, 'rtl'],
    [hebrew, 'rtl'],
    ['See you at eight', 'ltr'],
  ] as const) {
    await input.fill(text);
    await screen.getByRole('button', { name: 'Send' }).tap();
    // `last` is resolved anew at each use, so the text check waits for the new bubble before its
    // direction is read once.
    const bubble = bubbles.last().locator('p').first();
    await expect(bubble).toHaveText(text);
    expect(await direction(bubble)).toBe(expected);
  }
  await expect(bubbles).toHaveCount(before + 3);
  await expectLayoutLeftToRight(page, '/chat-screen');
});

test('a conversation preview runs in the direction of its own text', async ({ page }) => {
  await page.goto('/#/message-list-screen');
  const row = route(page, '/message-list-screen')
    .getByRole('button', { name: /./ })
    .filter({ has: page.locator('img') })
    .first();
  await expect(row).toBeVisible();
  // The demo list holds Latin texts only; a preview of a right-to-left message stands in for one.
  const lines = row.locator('span > span');
  const preview = lines.nth(1);
  expect(await direction(preview)).toBe('ltr');
  // Written straight into the element, so nothing but the text itself can turn the direction.
  await preview.evaluate((node, text) => {
    node.textContent = text;
  }, arabic);
  expect(await direction(preview)).toBe('rtl');
  await expectLayoutLeftToRight(page, '/message-list-screen');
});
