/*
 * Drives the registration form by typing, taps and back steps, and checks its error messages,
 * field hints, password rule chips and the stack left behind. Tests of the form by itself open the
 * route directly; where a test leaves the form, the harness first pushes it over a start screen,
 * so there is a stack to compare afterwards. Form locators begin at the route's own element, which
 * keeps controls of a covered screen out of the matches. Errors are brought up by tapping
 * "SignUp", since typing alone does not change them.
 */
import { expect, type Page, test } from '@playwright/test';
import { openRoute, seriousA11yViolations, themes } from './support/app';
import { harnessPush, harnessStack, openHarness } from './support/harness';

const route = '/registration_screen';

async function openOverStart(page: Page) {
  await openHarness(page);
  await harnessPush(page, route);
  // The route's frame shows before its lazily loaded screen does.
  await expect(signUp(page)).toBeVisible();
}

const signInScreen = (page: Page) => page.locator('[data-route="/login_screen"] main').first();

const stackNames = harnessStack;

const form = (page: Page) => page.locator(`[data-route="${route}"]`);
/**
 * Label matching is by substring unless exact, so "Password" would also find "Confirm Password"
 * and the locator would be ambiguous.
 */
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const signUp = (page: Page) => form(page).getByRole('button', { name: 'SignUp' });
/**
 * Matches by the end of the id, so one locator covers the errors of all fields, and its count is
 * the number of messages shown.
 */
const messages = (page: Page) => form(page).locator('[id$="-error"]');

async function fill(page: Page, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) await field(page, label).fill(text);
}

/**
 * The keys are the exact field labels, because `fill` looks each field up by its key. Tests spread
 * this into a new object rather than change it, as it is shared.
 */
const valid = {
  'First Name': 'Anna',
  'Last Name': 'Berg',
  Email: 'anna@mail.com',
  Password: 'Secret1',
  'Confirm Password': 'Secret1',
};

test.describe('registration messages', () => {
  test('an empty form names the four empty fields; two empty passwords match', async ({ page }) => {
    await openRoute(page, route);
    await expect(messages(page)).toHaveCount(0);
    await signUp(page).tap();
    await expect(messages(page)).toHaveText([
      'Enter your first name',
      'Enter your last name',
      'Enter your email',
      'Enter your password',
    ]);
    await expect(field(page, 'First Name')).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, 'First Name')).toHaveAccessibleDescription('Enter your first name');
    await expect(field(page, 'Confirm Password')).not.toHaveAttribute('aria-invalid', 'true');
    await expect(page).toHaveURL(new RegExp(`#${route}$`));
  });

  const cases = [
    { label: 'a valid form, agreement unchecked', change: {}, shown: [] },
    {
      label: 'a confirmation differing in letter case',
      change: { 'Confirm Password': 'secret1' },
      shown: ["Password doesn't match"],
    },
    {
      label: 'a confirmation differing in a digit',
      change: { 'Confirm Password': 'Secret2' },
      shown: ["Password doesn't match"],
    },
    // The address rules are the validator's unit table; here only that its message reaches the form.
    { label: 'no dot after the at sign', change: { Email: 'anna@mailcom' }, shown: ['Enter valid email'] },
    { label: 'a one-letter password', change: { Password: 'a', 'Confirm Password': 'a' }, shown: [] },
  ];
  for (const { label, change, shown } of cases) {
    test(`"SignUp" with ${label}`, async ({ page }) => {
      await openRoute(page, route);
      // The later spread wins: with `change` holding only Email, the names and both passwords stay
      // valid, so the single message expected can come only from the address.
      await fill(page, { ...valid, ...change });
      await signUp(page).tap();
      // An empty `shown` asserts that no message element exists.
      await expect(messages(page)).toHaveText(shown);
      // The agreement box is left unchecked in these cases, so even the valid form stays on its
      // route.
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
    });
  }

  test('typing does not validate; messages change only at the next "SignUp"', async ({ page }) => {
    await openRoute(page, route);
    await signUp(page).tap();
    await expect(messages(page)).toHaveCount(4);
    await field(page, 'First Name').fill('Anna');
    // The first name is now filled, yet its message still stands; the next tap checks again and
    // leaves 4 - 1 = 3.
    await expect(messages(page)).toHaveCount(4);
    await signUp(page).tap();
    await expect(messages(page)).toHaveCount(3);
  });
});

test.describe('registration fields', () => {
  test('carry their autofill and keyboard hints; "next" on the password moves to the confirmation', async ({
    page,
  }) => {
    await openRoute(page, route);
    await expect(field(page, 'Email')).toHaveAttribute('autocomplete', 'email');
    await expect(field(page, 'Email')).toHaveAttribute('inputmode', 'email');
    await expect(field(page, 'Password')).toHaveAttribute('autocomplete', 'new-password');
    await expect(field(page, 'Confirm Password')).toHaveAttribute('autocomplete', 'new-password');
    await expect(field(page, 'Password')).toHaveAttribute('enterkeyhint', 'next');
    await expect(field(page, 'Confirm Password')).toHaveAttribute('enterkeyhint', 'done');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await field(page, 'Password').fill('abc');
    // The key hint only labels the on-screen key, so the move of focus is checked with a real key
    // press.
    await field(page, 'Password').press('Enter');
    await expect(field(page, 'Confirm Password')).toBeFocused();
  });

  test('the agreement box flips on each tap and "policies" opens the privacy page', async ({ page }) => {
    await openOverStart(page);
    const box = form(page).getByRole('checkbox', { name: 'I agree with the policies' });
    await expect(box).not.toBeChecked();
    await box.tap();
    await expect(box).toBeChecked();
    await box.tap();
    await expect(box).not.toBeChecked();
    // Two taps have brought the box back to unchecked, so Space has to check it for the keyboard
    // path to pass.
    await box.focus();
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
    await form(page).getByRole('button', { name: 'policies', exact: true }).tap();
    await expect(page).toHaveURL(/#\/privacy-screen$/);
  });

  test('10,000 characters in a field break neither the form nor its width', async ({ page }) => {
    await openRoute(page, route);
    const long = 'x'.repeat(10_000);
    for (const label of Object.keys(valid)) await field(page, label).fill(long);
    await signUp(page).tap();
    // The long text is not empty and is the same in both password fields, so only the address,
    // which has no at sign, is refused.
    await expect(messages(page)).toHaveText(['Enter valid email']);
    const widths = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
    // A scroll width above the window's width would mean that the page can be moved sideways.
    expect(widths[0]).toBeLessThanOrEqual(widths[1] ?? 0);
    const button = await signUp(page).boundingBox();
    expect((button?.x ?? -1) + (button?.width ?? 0)).toBeLessThanOrEqual(widths[1] ?? 0);
  });
});

test.describe('password rules', () => {
  const chips = (page: Page) =>
    form(page).getByRole('list', { name: 'Password rules' }).getByRole('listitem');
  // Each chip's last child holds its state as text; the states come back in the order of the
  // chips, which the expected lists below rely on.
  const states = (page: Page) =>
    chips(page).evaluateAll((items) => items.map((item) => item.lastElementChild?.textContent));

  test('show while the password has the focus or holds text, and each turns met as its rule holds', async ({
    page,
  }) => {
    await openRoute(page, route);
    await expect(chips(page)).toHaveCount(0);
    await field(page, 'Password').focus();
    // The patterns are anchored only at the start because the text of an item also includes its
    // state.
    await expect(chips(page)).toHaveText([
      /^Has uppercase letter/,
      /^Has lowercase letter/,
      /^Has digit/,
      /^Has special character/,
      /^Min of 6 characters/,
    ]);
    expect(await states(page)).toEqual(['not met', 'not met', 'not met', 'not met', 'not met']);

    // Each fill replaces the whole text. The first five steps each turn one more rule met, ending
    // with `sE1"ab` at exactly six characters. The last swaps the quote for a hyphen: still six
    // long, but the hyphen does not count as a special character.
    const steps: [string, string[]][] = [
      ['s', ['not met', 'met', 'not met', 'not met', 'not met']],
      ['sE', ['met', 'met', 'not met', 'not met', 'not met']],
      ['sE1', ['met', 'met', 'met', 'not met', 'not met']],
      ['sE1"', ['met', 'met', 'met', 'met', 'not met']],
      ['sE1"ab', ['met', 'met', 'met', 'met', 'met']],
      ['sE1-ab', ['met', 'met', 'met', 'not met', 'met']],
    ];
    for (const [text, expected] of steps) {
      await field(page, 'Password').fill(text);
      // `evaluateAll` reads once without waiting, so the poll gives the chips time to follow the
      // typed text.
      await expect.poll(() => states(page)).toEqual(expected);
    }

    // Focus is elsewhere but the text remains, so the chips stay. Filling with an empty string
    // puts the focus back on the password, so it has to move away once more before they go.
    await field(page, 'First Name').focus();
    await expect(chips(page)).toHaveCount(5);
    await field(page, 'Password').fill('');
    await field(page, 'First Name').focus();
    await expect(chips(page)).toHaveCount(0);
  });

  test('do not block "SignUp"', async ({ page }) => {
    await openRoute(page, route);
    // "abc" meets only the lowercase rule, yet it passes as a password because the chips inform
    // and do not validate.
    await fill(page, { ...valid, Password: 'abc', 'Confirm Password': 'abc' });
    await signUp(page).tap();
    await expect(messages(page)).toHaveCount(0);
  });
});

test.describe('leaving the registration form', () => {
  test('the app bar back leaves only sign-in on the stack', async ({ page }) => {
    await openOverStart(page);
    await form(page).getByRole('button', { name: 'Back' }).tap();
    await expect(signInScreen(page)).toBeVisible();
    // The start screen that lay under the form is gone as well, unlike after "Sign In" below. The
    // stack is read once, so the wait for the sign-in screen has to come first.
    expect(await stackNames(page)).toEqual(['/login_screen']);
  });

  test('the system back, as the arrow, leaves only sign-in on the stack', async ({ page }) => {
    await openOverStart(page);
    await page.goBack();
    await expect(signInScreen(page)).toBeVisible();
    expect(await stackNames(page)).toEqual(['/login_screen']);
  });

  test('"Sign In" replaces the form with sign-in', async ({ page }) => {
    await openOverStart(page);
    await fill(page, valid);
    await form(page).getByRole('button', { name: 'Sign In' }).tap();
    await expect(signInScreen(page)).toBeVisible();
    // Only the form's own entry is exchanged, so the start screen stays beneath.
    expect(await stackNames(page)).toEqual(['/demo_start', '/login_screen']);
  });
});

test.describe('accessibility', () => {
  for (const theme of themes) {
    test(`registration in the ${theme} theme, with messages, rules and typed text`, async ({ page }) => {
      await openRoute(page, route, theme);
      // Tapping before typing keeps all four messages on screen during the scan. "Ab1" then meets
      // three rules and fails two, so chips in both states are scanned; they stay after the focus
      // moves on because the password holds text.
      await signUp(page).tap();
      await field(page, 'First Name').fill('Anna');
      await field(page, 'Password').fill('Ab1');
      await form(page).getByRole('checkbox').check();
      expect(await seriousA11yViolations(page)).toEqual([]);
      // Typed text takes the theme's text colour on the themed field.
      await expect(field(page, 'First Name')).toHaveCSS(
        'color',
        theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)',
      );
    });
  }
});
