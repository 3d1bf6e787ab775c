/*
 * Drives the sign-in, code, password and country forms with wrong and right input and checks what
 * the user is told. Most refusals go through one helper, which checks the message, its tie to the
 * field, its place and the focus; the tests then check that the typed text is kept and, on several
 * screens, that the stack of screens has not changed. The countdown tests put the page on a
 * controlled clock, which has to be installed before the screen opens. The last group brings
 * screens into refused states and runs the accessibility check on them in each theme.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, seriousA11yViolations, themes } from './support/app';
import { pauseClock } from './support/clock';
import { harnessPush, harnessStack, openHarness } from './support/harness';
import { expectReachable, tapOn } from './support/reach';
import { fillCode, validEntry } from './support/sign_in';

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** The field shows `message` beside it, tied to it for assistive technology, with the focus on it. */
async function expectRefused(field: Locator, message: string) {
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(message);
  // The attribute is used as one id, so the field must be described by a single element. A missing
  // attribute becomes an empty string, which the accessible description check above has already
  // ruled out.
  const describedBy = (await field.getAttribute('aria-describedby')) ?? '';
  const text = field.page().locator(`[id="${describedBy}"]`);
  await expect(text).toBeVisible();
  await expect(text).toHaveText(message);
  // Beside the field: its message starts right under the field's box.
  const [box, under] = await Promise.all([field.boundingBox(), text.boundingBox()]);
  // The gap between the field's bottom edge and the message's top: a field at y 200 with height 48
  // and a message at y 254 give 6, well under the limit of 40.
  expect((under?.y ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0))).toBeLessThan(40);
  await expect(field).toBeFocused();
}

interface EntryCase {
  label: string;
  route: string;
  /** Placeholder → typed text; the first one is the field expected to be refused. */
  typed: [string, string][];
  /**
   * Placeholder of the field that must show the message and take the focus. It need not be among
   * the typed ones: "no password" types only the address and expects "Password" to be refused.
   */
  refused: string;
  message: string;
}

const emailField = 'Enter your email';
const phoneField = 'Enter your phone number';

/**
 * Each entry has one thing wrong and valid input elsewhere, so the expected message can have only
 * one cause. The confirmations differ narrowly: "Secret1!" against "secret1!" in case alone, and
 * against "Secret1" by the missing last character.
 */
const entryCases: EntryCase[] = [
  {
    label: 'an address without an at sign',
    route: '/enter-email-screen',
    typed: [
      [emailField, 'notanemail'],
      ['Password', validEntry.password],
    ],
    refused: emailField,
    message: 'Enter valid email',
  },
  {
    label: 'no address',
    route: '/enter-email-screen',
    typed: [['Password', validEntry.password]],
    refused: emailField,
    message: 'Enter your email',
  },
  {
    label: 'no password',
    route: '/enter-email-screen',
    typed: [[emailField, validEntry.email]],
    refused: 'Password',
    message: 'Enter your password',
  },
  {
    label: 'a confirmation that differs',
    route: '/register-email-screen',
    typed: [
      [emailField, validEntry.email],
      ['Password', 'Secret1!'],
      ['Confirm Password', 'secret1!'],
    ],
    refused: 'Confirm Password',
    message: "Password doesn't match",
  },
  {
    label: 'letters in the number',
    route: '/enter-phone-numeber-screen',
    typed: [
      [phoneField, '77oo 9OO123'],
      ['Password', validEntry.password],
    ],
    refused: phoneField,
    message: 'A phone number has digits only',
  },
  {
    label: 'a confirmation that differs',
    route: '/register-phone-screen',
    typed: [
      [phoneField, validEntry.phone],
      ['Password', 'Secret1!'],
      ['Confirm Password', 'Secret1'],
    ],
    refused: 'Confirm Password',
    message: "Password doesn't match",
  },
];

test.describe('entry screens refuse plainly wrong input and keep it', () => {
  for (const { label, route, typed, refused, message } of entryCases) {
    test(`${route}: ${label}`, async ({ page }) => {
      await openRoute(page, route);
      const view = screen(page, route);
      // The exact match is needed because "Password" is also part of "Confirm Password" and would
      // match both fields.
      const field = (placeholder: string) => view.getByPlaceholder(placeholder, { exact: true });
      for (const [placeholder, text] of typed) await field(placeholder).fill(text);

      // Both ways of sending: the button, then Enter in the last field.
      await tapOn(view.getByRole('button', { name: 'Continue', exact: true }));
      await expectRefused(field(refused), message);
      const last = view.locator('input').last();
      // Moves the focus to the last field before sending again. Where another field is refused,
      // the second check then proves that the focus was moved back to it.
      await last.focus();
      await last.press('Enter');
      await expectRefused(field(refused), message);

      // A single entry means that neither way of sending opened a screen. The helper is declared
      // further down, which works because test bodies run only after the whole module has loaded.
      expect(await harnessLessStack(page)).toEqual([route]);
      for (const [placeholder, text] of typed) await expect(field(placeholder)).toHaveValue(text);
    });
  }

  test('once mended, Enter in the last field goes on as "Continue" would', async ({ page }) => {
    await openRoute(page, '/register-email-screen');
    const view = screen(page, '/register-email-screen');
    const email = view.getByPlaceholder(emailField);
    await email.fill('notanemail');
    await view.getByPlaceholder('Password', { exact: true }).fill(validEntry.password);
    await view.getByPlaceholder('Confirm Password').fill(validEntry.password);
    await view.getByPlaceholder('Confirm Password').press('Enter');
    await expectRefused(email, 'Enter valid email');
    // Only the address is mended. The passwords stay as first filled, so going on also depends on
    // the refusal having kept them.
    await email.fill(validEntry.email);
    await view.getByPlaceholder('Confirm Password').press('Enter');
    await expect(page).toHaveURL(/#\/verification-code-screen$/);
    // A count of zero also rules out hidden elements, so the message must be gone from the sign-up
    // screen and not merely be covered by the next one.
    await expect(view.getByText('Enter valid email')).toHaveCount(0);
  });
});

/** The route names of the app's stack, bottom first. */
const harnessLessStack = (page: Page) =>
  page
    .locator('#root > [data-route]')
    .evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')));

test.describe('code screens ask for all six digits', () => {
  const cases = [
    {
      route: '/verification-code-screen',
      code: '123',
      message: 'Enter all 6 digits of the code',
      next: /#\/add-profile-details-screen$/,
      after: ['/demo_start', '/verification-code-screen', '/add-profile-details-screen'],
    },
    // Reaching the shell clears the sign-in road below it.
    {
      route: '/two-factor-screen',
      code: '',
      message: 'Enter the 6-digit code',
      next: /#\/bottom_nav_bar$/,
      after: ['/bottom_nav_bar'],
    },
  ];
  // `after` is the whole stack expected once the code is accepted, bottom first. The verification
  // screen stays under the next one, while the two-factor screen leaves only the shell.
  for (const { route, code, message, next, after } of cases) {
    test(`${route}: "${code}" is refused, six digits and Enter go on`, async ({ page }) => {
      await openHarness(page);
      await harnessPush(page, route);
      const view = screen(page, route);
      const field = view.getByRole('textbox', { name: 'Verification code' });
      // An empty code means the field is left untouched, so "Verify" is pressed on a fresh screen.
      if (code !== '') await fillCode(view, code);
      await tapOn(view.getByRole('button', { name: 'Verify', exact: true }));
      await expectRefused(field, message);
      // The harness keeps its own start screen at the bottom, so an unchanged stack has two
      // entries here, not one.
      expect(await harnessStack(page)).toEqual(['/demo_start', route]);
      await expect(field).toHaveValue(code);

      await fillCode(view);
      await field.press('Enter');
      await expect(page).toHaveURL(next);
      // The stack is read once without retrying, so the URL check above has to come first and wait
      // for the navigation.
      expect(await harnessStack(page)).toEqual(after);
    });
  }

  test('/two-factor-setup-screen: Submit refuses a short code and answers a whole one plainly', async ({
    page,
  }) => {
    await openRoute(page, '/two-factor-setup-screen');
    const view = screen(page, '/two-factor-setup-screen');
    const field = view.getByRole('textbox', { name: 'Verification code' });
    const submit = view.getByRole('button', { name: 'Submit', exact: true });
    await fillCode(view, '12');
    await tapOn(submit);
    await expectRefused(field, 'Enter all 6 digits of the code');
    await expect(field).toHaveValue('12');

    await fillCode(view);
    await field.press('Enter');
    // A whole code is answered with a status message, and the stack check after it shows that the
    // screen stays open.
    await expect(
      page
        .getByRole('status')
        .filter({ hasText: 'Setting up two-factor authentication is not available yet.' }),
    ).toBeVisible();
    expect(await harnessLessStack(page)).toEqual(['/two-factor-setup-screen']);
  });

  test('/verify_sms_screen: a short code is refused beside the cells', async ({ page }) => {
    await openRoute(page, '/verify_sms_screen');
    const view = screen(page, '/verify_sms_screen');
    // Five digits are one short of a whole code, the closest case that must still be refused.
    await fillCode(view, '12345');
    await tapOn(view.getByRole('button', { name: 'Verify', exact: true }));
    await expectRefused(
      view.getByRole('textbox', { name: 'Verification code' }),
      'Enter all 6 digits of the code',
    );
  });
});

test.describe('change password', () => {
  const field = (page: Page, name: string) =>
    screen(page, '/change_password_screen').getByLabel(name, { exact: true });

  test('a new password against the rules is refused; a good one closes the screen and says so', async ({
    page,
  }) => {
    // The test begins on the profile screen and opens the password screen from there, so that
    // closing it has a screen to return to.
    await openRoute(page, '/profile_screen');
    await tapOn(screen(page, '/profile_screen').getByRole('button', { name: 'Change Password' }));
    const view = screen(page, '/change_password_screen');
    await field(page, 'Current Password').fill('old one');
    // Both new entries are the same, so a mismatch cannot be the reason for the refusal. "secret"
    // has no uppercase letter, digit or special character; "Secret1!" below has all three.
    await field(page, 'New Password').fill('secret');
    await field(page, 'Confirm Password').fill('secret');
    await tapOn(view.getByRole('button', { name: 'Continue', exact: true }));
    await expectRefused(
      field(page, 'New Password'),
      'The password needs an uppercase letter, a digit and a special character',
    );
    await expect(field(page, 'New Password')).toHaveValue('secret');

    await field(page, 'New Password').fill('Secret1!');
    await field(page, 'Confirm Password').fill('Secret1!');
    await field(page, 'Confirm Password').press('Enter');
    await expect(page).toHaveURL(/#\/profile_screen$/);
    await expect(
      page.getByRole('status').filter({ hasText: 'Your password has been changed' }),
    ).toBeVisible();
  });
});

test.describe('phone entry starts from a country', () => {
  // Matches the start of the name only, because the chosen dial code follows it, as in "Choose
  // country, +44".
  const selector = (scope: Locator) => scope.getByRole('button', { name: /^Choose country/ });

  // The first two locales open on their own country. For pt-BR the expected start is +1 with the
  // "us" flag, not a Brazilian entry.
  for (const { locale, dial, code } of [
    { locale: 'en-GB', dial: '+44', code: 'gb' },
    { locale: 'de-DE', dial: '+49', code: 'de' },
    { locale: 'pt-BR', dial: '+1', code: 'us' },
  ]) {
    test.describe(locale, () => {
      // The locale belongs to the browser context, so it is set for a describe block of its own
      // and applies before the page is created.
      test.use({ locale });
      test(`opens with ${dial} and its flag`, async ({ page }) => {
        await openRoute(page, '/enter-phone-numeber-screen');
        const view = screen(page, '/enter-phone-numeber-screen');
        await expect(selector(view).getByTestId('dial-code')).toHaveText(dial);
        // The slash before the code and the end anchor pin the whole file name: for "de" the
        // source must end in "/de.webp".
        await expect(selector(view).locator('img')).toHaveAttribute('src', new RegExp(`/${code}\\.webp$`));
        // An image by this name would stand in for the flag, so finding none shows that the flag
        // itself is displayed.
        await expect(selector(view).getByRole('img', { name: 'Image not available' })).toHaveCount(0);
        await expect(selector(view)).toHaveAccessibleName(`Choose country, ${dial}`);
      });
    });
  }
});

test.describe('country search', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'Choose country' });
  const rows = (page: Page) => sheet(page).getByRole('listitem');

  test('finds by dial code, says when nothing matches, and its hint is plain', async ({ page }) => {
    await openRoute(page, '/enter-phone-numeber-screen');
    const view = screen(page, '/enter-phone-numeber-screen');
    await tapOn(view.getByRole('button', { name: /^Choose country/ }));
    const search = sheet(page).getByRole('textbox', { name: 'Search Country', exact: true });
    await expect(search).toHaveAttribute('placeholder', 'Search Country');
    const status = sheet(page).getByRole('status');
    // The same search field is refilled for each entry, so results must also recover after an
    // empty list: "ind" follows two searches without a match. "44" and "+44" must find the same
    // row, and "+1" finds two in a fixed order.
    for (const [text, expected] of [
      ['44', ['+44  United Kingdom']],
      ['+44', ['+44  United Kingdom']],
      ['+1', ['+1  United States', '+1  Canada']],
      ['zz', []],
      ['+999', []],
      ['ind', ['+91  India']],
    ] as const) {
      await search.fill(text);
      // Waits for the list to settle on the expected length; `allTextContents` below reads once
      // and could otherwise catch the rows of the previous search.
      await expect(rows(page)).toHaveCount(expected.length);
      expect(await rows(page).allTextContents()).toEqual(expected);
      // The status is also checked to be empty when there are matches, so an old "nothing found"
      // message may not linger.
      await expect(status).toHaveText(expected.length === 0 ? 'No country matches this search' : '');
    }
    await search.fill('+44');
    // "+44" leaves one row, which lets this locator stand for a single button; with more rows it
    // would be ambiguous.
    await tapOn(rows(page).getByRole('button'));
    await expect(sheet(page)).toHaveCount(0);
    await expect(view.getByTestId('dial-code')).toHaveText('+44');
  });

  test('the page title stays behind the sheet, clear of its grab handle', async ({ page }) => {
    await openRoute(page, '/enter-phone-numeber-screen');
    const view = screen(page, '/enter-phone-numeber-screen');
    // By its tag: the page under an open sheet is hidden from the accessibility tree.
    const title = view.locator('h2', { hasText: 'Enter phone number' });
    await tapOn(view.getByRole('button', { name: /^Choose country/ }));
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toHaveAttribute('data-state', 'open');
    const titleBox = await title.boundingBox();
    // The sheet may move in still: wait for it to stand.
    let sheetTop = -1;
    // Two readings in a row must agree. If the first top is 400, it differs from the starting -1
    // and is stored; the poll ends once the next reading is 400 again.
    await expect
      .poll(async () => {
        const top = (await sheet(page).boundingBox())?.y ?? -1;
        const still = top === sheetTop;
        sheetTop = top;
        return still;
      })
      .toBe(true);
    // Y grows downwards, so the sheet has to start below the title's bottom edge: a title at y 100
    // with height 30 needs a sheet top above 130 in value.
    expect(sheetTop).toBeGreaterThan((titleBox?.y ?? 0) + (titleBox?.height ?? 0));
    // What lies over the title is the dimming barrier, not the title drawn over the sheet.
    const over = await title.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Probes a point 10px in from the title's left edge at half its height, where the topmost
      // element tells what lies over the title.
      const hit = document.elementFromPoint(box.left + 10, box.top + box.height / 2);
      if (hit === null) return { isTitle: false, dims: false };
      // `dims` needs two things: the hit element is the dialog's grandparent, and its background
      // is not fully transparent. A change in how the sheet is nested would therefore fail this
      // check.
      return {
        isTitle: element.contains(hit),
        dims:
          hit === document.querySelector('[role="dialog"]')?.parentElement?.parentElement &&
          getComputedStyle(hit).backgroundColor !== 'rgba(0, 0, 0, 0)',
      };
    });
    expect(over).toEqual({ isTitle: false, dims: true });
  });
});

/** The verification screen under a stopped page clock, its countdown run out: "Resend Code" shows. */
async function openWithCountdownRunOut(page: Page) {
  // Installed before the screen opens, so that the countdown's timers are created on the
  // controlled clock.
  await page.clock.install();
  await openRoute(page, '/verification-code-screen');
  const view = screen(page, '/verification-code-screen');
  await expect(view.getByTestId('resend-seconds')).toHaveText('5:00');
  // The countdown starts after the first frame: let it, then stop the clock.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await pauseClock(page);
  // The shown time drops by 1:00 for each second of the clock, so 5:00 is used up after 5000 ms
  // and 6000 leaves a second to spare.
  await page.clock.runFor(6000);
  return { view, resend: view.getByRole('button', { name: 'Resend Code', exact: true }) };
}

test.describe('"Resend Code"', () => {
  test('is a button once the countdown has run out, and starts it again', async ({ page }) => {
    await page.clock.install();
    await openRoute(page, '/verification-code-screen');
    const view = screen(page, '/verification-code-screen');
    const seconds = view.getByTestId('resend-seconds');
    await expect(seconds).toHaveText('5:00');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await pauseClock(page);
    const resend = view.getByRole('button', { name: 'Resend Code', exact: true });
    // No button while the countdown runs.
    await page.clock.runFor(3000);
    await expect(seconds).toHaveText('2:00');
    await expect(resend).toHaveCount(0);
    await page.clock.runFor(3000);
    await expect(resend).toBeVisible();
    await expect(seconds).toHaveCount(0);
    // The status is empty before the tap, so the message checked later must come from resending.
    await expect(view.getByRole('status')).toHaveText('');

    // The clock runs freely for the tap and is stopped again right after, so that the new
    // countdown can be advanced in exact steps.
    await page.clock.resume();
    await tapOn(resend);
    await pauseClock(page);
    await expect(view.getByRole('status')).toHaveText('A new code has been sent');
    await expect(seconds).toHaveText('5:00');
    await expect(resend).toHaveCount(0);
    // The tapped button is gone by now, and the focus is expected in the code field instead of
    // being lost with it.
    await expect(view.getByRole('textbox', { name: 'Verification code' })).toBeFocused();
    await page.clock.runFor(1000);
    await expect(seconds).toHaveText('4:00');
    // With the second already run this makes six since the restart, the same span that ended the
    // first countdown.
    await page.clock.runFor(5000);
    await expect(resend).toBeVisible();
    await expect(page).toHaveURL(/#\/verification-code-screen$/);
  });

  test('a double tap on it starts one countdown', async ({ page }) => {
    const { view, resend } = await openWithCountdownRunOut(page);
    // The point is taken once and used for both taps. The button disappears after the first, so a
    // second tap through its locator would wait for something no longer there.
    const { x, y } = await expectReachable(resend);
    await page.touchscreen.tap(x, y);
    // The clock is stopped, so these 150 ms between the taps pass only because they are run here.
    await page.clock.runFor(150);
    await page.touchscreen.tap(x, y);
    await expect(view.getByTestId('resend-seconds')).toHaveText('5:00');
    await page.clock.runFor(1000);
    // One countdown takes off one step in a second. Two running side by side could take off two
    // and show 3:00.
    await expect(view.getByTestId('resend-seconds')).toHaveText('4:00');
  });

  test('works from the keyboard', async ({ page }) => {
    const { view, resend } = await openWithCountdownRunOut(page);
    await resend.focus();
    await page.keyboard.press('Enter');
    await expect(view.getByTestId('resend-seconds')).toHaveText('5:00');
  });

  test('on the SMS screen it says a new code was sent', async ({ page }) => {
    await openRoute(page, '/verify_sms_screen');
    const view = screen(page, '/verify_sms_screen');
    // No clock is needed here, as this screen offers the button without a countdown to wait for.
    await tapOn(view.getByRole('button', { name: 'Resend Code' }));
    await expect(view.getByRole('status')).toHaveText('A new code has been sent');
  });
});

test.describe('accessibility of the refused states', () => {
  // Each `refuse` brings an open screen into its refused state and waits for the message, so the
  // accessibility check that follows sees it on display.
  const states: { label: string; route: string; refuse: (page: Page, view: Locator) => Promise<void> }[] = [
    {
      label: 'phone sign-up with its messages',
      route: '/register-phone-screen',
      refuse: async (_page, view) => {
        // "Password" is left empty, so the confirmation "x" cannot match it and more than the
        // phone field is wrong.
        await view.getByPlaceholder(phoneField).fill('abc');
        await view.getByPlaceholder('Confirm Password').fill('x');
        await view.getByRole('button', { name: 'Continue', exact: true }).tap();
        await expect(view.getByText('A phone number has digits only')).toBeVisible();
      },
    },
    {
      label: 'country search that finds nothing',
      route: '/enter-phone-numeber-screen',
      refuse: async (page, view) => {
        await view.getByRole('button', { name: /^Choose country/ }).tap();
        const sheet = page.getByRole('dialog', { name: 'Choose country' });
        await sheet.getByRole('textbox', { name: 'Search Country' }).fill('zz');
        await expect(sheet.getByRole('status')).toHaveText('No country matches this search');
      },
    },
    ...['/two-factor-screen', '/verification-code-screen', '/verify_sms_screen'].map((route) => ({
      label: 'an empty code refused',
      route,
      refuse: async (_page: Page, view: Locator) => {
        // Nothing is entered first, which brings the message for an empty code; a code begun but
        // too short has a different one.
        await view.getByRole('button', { name: 'Verify', exact: true }).tap();
        await expect(view.getByText('Enter the 6-digit code')).toBeVisible();
      },
    })),
  ];
  // Every state is tested in every theme, since colours and thus contrast can differ between them.
  for (const theme of themes) {
    for (const { label, route, refuse } of states) {
      test(`${route}: ${label}, ${theme} theme`, async ({ page }) => {
        await openRoute(page, route, theme);
        await refuse(page, screen(page, route));
        // Comparing with an empty list, instead of checking a length, makes a failure print the
        // violations themselves.
        expect(await seriousA11yViolations(page)).toEqual([]);
      });
    }
  }
});
