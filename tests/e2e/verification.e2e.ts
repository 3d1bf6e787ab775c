/*
 * Drives the code-entry screens in a real browser and checks their countdown, digit filter,
 * navigation and accessibility. Tests that need only the screen open it through `openRoute`; those
 * where the stack below matters go through `openOverStart`, which puts a start screen under it.
 * Lookups are then scoped to one route's frame by `screen`, and codes enter through `pasteInto` or
 * `fillCode`. Outcomes are read from the field's value, the URL's hash or the stack of route
 * names.
 */
import { expect, type Page, test } from '@playwright/test';
import { exactText, openRoute, seriousA11yViolations, themes } from './support/app';
import { pauseClock } from './support/clock';
import { type HarnessWindow, harnessPush, harnessStack, openHarness } from './support/harness';
import { fillCode } from './support/sign_in';

/** Opens the harness and pushes `route` over its start screen, with a navigation argument. */
async function openOverStart(page: Page, route: string, args?: unknown) {
  // The harness comes up with `/demo_start` at the bottom of the stack. That gives a later back
  // step somewhere to land, and it is why the stacks expected below begin with that name.
  await openHarness(page);
  await harnessPush(page, route, args);
  // The route's frame shows before its lazily loaded screen does.
  await expect(page.locator(`[data-route="${route}"] main`)).toBeVisible();
}

/**
 * Playwright actions and assertions on one element fail when a locator matches several, so
 * `first()` settles on one `main`.
 */
const signInScreen = (page: Page) => page.locator('[data-route="/login_screen"] main').first();

const stackNames = harnessStack;

/**
 * Names such as "Back" and "Verify" occur on several screens, so a button is looked up inside its
 * own route's frame and not in the whole page.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Returns the field so that a test can assert on its value. The field also keeps the focus, which
 * the tests rely on when they go on typing with `page.keyboard`.
 */
async function pasteInto(page: Page, route: string, text: string) {
  const input = screen(page, route).getByRole('textbox', { name: 'Verification code' });
  await input.focus();
  await input.evaluate((element, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    // A paste event made by script inserts no text by itself: whatever ends up in the field was
    // put there by the page's own handling. It bubbles so that a listener on an ancestor hears it
    // too, and is cancelable so that `preventDefault` works as with a real paste.
    element.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
  return input;
}

test.describe('verification code screen', () => {
  test('counts 5:00 down to 0:00 a second apart, then shows "Resend Code" for good', async ({ page }) => {
    // The clock has to be installed before the route opens; timers the screen had already started
    // on the real clock would not follow `runFor`.
    await page.clock.install();
    await openRoute(page, '/verification-code-screen');
    const route = screen(page, '/verification-code-screen');
    await expect(route.getByTestId('resend-seconds')).toHaveText('5:00');
    // Let the screen's post-frame start run, then stop the clock, well short of the first tick.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await pauseClock(page);
    await expect(route.getByTestId('resend-seconds')).toHaveText('5:00');
    // The label and the time are expected to join with no space character between them.
    expect(
      await exactText(page, '[data-route="/verification-code-screen"] p:has([data-testid="resend-seconds"])'),
    ).toBe('Resend in5:00');

    // One second of clock time takes one off the figure before the colon: 5:00 becomes 4:00 after
    // 1000 ms and 3:00 after 2000 ms.
    for (const shown of ['4:00', '3:00']) {
      await page.clock.runFor(1000);
      await expect(route.getByTestId('resend-seconds')).toHaveText(shown);
    }
    // The line is no control: a tap on it mid-countdown neither restarts nor skips it.
    await route.getByText('Resend in').tap();
    await expect(route.getByTestId('resend-seconds')).toHaveText('3:00');
    for (const shown of ['2:00', '1:00', '0:00']) {
      await page.clock.runFor(1000);
      await expect(route.getByTestId('resend-seconds')).toHaveText(shown);
    }
    // 0:00 stays up for a second of its own: five steps reach it, and this sixth one swaps the
    // line for "Resend Code".
    await page.clock.runFor(1000);
    const resend = route.getByText('Resend Code', { exact: true });
    await expect(resend).toBeVisible();
    await expect(route.getByText('Resend in')).toHaveCount(0);

    // Now a button, and it stays until it is used (what it does: form_checks.e2e.ts).
    await expect(route.getByRole('button', { name: 'Resend Code' })).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(resend).toBeVisible();
    await expect(route.getByText('Resend in')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/verification-code-screen$/);
  });

  test.describe('"Verify" follows the argument', () => {
    // Only the boolean `true` inside a list leads to the two-factor screen. `'true'`, `1` and
    // `['true']` are there because they are truthy, or hold something truthy: a loose check of the
    // argument would send some of them the wrong way.
    const cases: { label: string; args: unknown; next: string }[] = [
      { label: '[true]', args: [true], next: '/two-factor-screen' },
      { label: '[false]', args: [false], next: '/add-profile-details-screen' },
      { label: 'no argument', args: undefined, next: '/add-profile-details-screen' },
      { label: 'a text', args: 'true', next: '/add-profile-details-screen' },
      { label: 'a number', args: 1, next: '/add-profile-details-screen' },
      { label: 'an empty list', args: [], next: '/add-profile-details-screen' },
      { label: 'a list of a text', args: ['true'], next: '/add-profile-details-screen' },
    ];
    for (const { label, args, next } of cases) {
      test(`${label} leads to ${next}`, async ({ page }) => {
        await openOverStart(page, '/verification-code-screen', args);
        await fillCode(screen(page, '/verification-code-screen'));
        await screen(page, '/verification-code-screen').getByRole('button', { name: 'Verify' }).tap();
        await expect(page).toHaveURL(new RegExp(`#${next}$`));
        // The next screen is pushed on top, so the code screen remains beneath it.
        expect(await stackNames(page)).toEqual(['/demo_start', '/verification-code-screen', next]);
      });
    }
  });

  test('the app bar back and the system back both return to the screen below', async ({ page }) => {
    await openOverStart(page, '/verification-code-screen', [true]);
    await screen(page, '/verification-code-screen').getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
    expect(await stackNames(page)).toEqual(['/demo_start']);

    // The second half starts from the stack the first half left, with `/demo_start` alone, and
    // this time pushes the screen without an argument.
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).appNavigator.push('/verification-code-screen'),
    );
    await expect(screen(page, '/verification-code-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
    expect(await stackNames(page)).toEqual(['/demo_start']);
  });

  test('the code field keeps digits only and at most six', async ({ page }) => {
    await openRoute(page, '/verification-code-screen');
    // Dropping the letter and the space from `12a4 56` leaves 12456, five digits, so one place is
    // still free.
    const input = await pasteInto(page, '/verification-code-screen', '12a4 56');
    await expect(input).toHaveValue('12456');
    await expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(input).toHaveAttribute('inputmode', 'numeric');
    // The `x` is dropped, 7 takes the sixth place and 9 finds no room: 124567.
    await page.keyboard.type('x79');
    await expect(input).toHaveValue('124567');
  });

  test('a paste of 10,000 characters keeps the first six digits and the layout', async ({ page }) => {
    await openRoute(page, '/verification-code-screen');
    const input = await pasteInto(page, '/verification-code-screen', `${'9'.repeat(10_000)}`);
    await expect(input).toHaveValue('999999');
    // A document wider than the window would mean the long paste had pushed the layout sideways.
    const widths = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
    expect(widths[0]).toBeLessThanOrEqual(widths[1] ?? 0);
  });
});

test.describe('sign-in returns of the e-mail, SMS and two-factor screens', () => {
  const guarded = [
    { route: '/verify_email_screen', title: 'Email Verification' },
    { route: '/verify_sms_screen', title: 'SMS Verification' },
    { route: '/two-factor-screen', title: 'Two Factor Authentication' },
  ];
  for (const { route, title } of guarded) {
    test(`${title}: the app bar back leaves only sign-in on the stack`, async ({ page }) => {
      await openOverStart(page, route);
      await expect(screen(page, route).getByRole('heading', { name: title })).toBeVisible();
      await screen(page, route).getByRole('button', { name: 'Back' }).tap();
      // The stack is read once, without retrying, so the wait for the sign-in screen must come
      // first.
      await expect(signInScreen(page)).toBeVisible();
      // Unlike the code screen, which returns to `/demo_start`, these screens replace the whole
      // stack: the start screen they were opened over is gone too.
      expect(await stackNames(page)).toEqual(['/login_screen']);
    });

    test(`${title}: the system back, as the arrow, leaves only sign-in on the stack`, async ({ page }) => {
      await openOverStart(page, route);
      await page.goBack();
      await expect(signInScreen(page)).toBeVisible();
      expect(await stackNames(page)).toEqual(['/login_screen']);
    });
  }
});

test.describe('SMS verification screen', () => {
  test('shows the message, a six-cell code field taking digits only; "Verify" stays', async ({ page }) => {
    await openRoute(page, '/verify_sms_screen');
    const route = screen(page, '/verify_sms_screen');
    await expect(
      route.getByText("We've sent you an access code to your phone number for SMS verification"),
    ).toBeVisible();
    const input = await pasteInto(page, '/verify_sms_screen', '12a4 56');
    await expect(input).toHaveValue('12456');
    await page.keyboard.type('78');
    await expect(input).toHaveValue('124567');
    // The field holds six digits by now, so an incomplete code cannot be the reason the screen
    // stays.
    await route.getByRole('button', { name: 'Verify' }).tap();
    await route.getByRole('button', { name: 'Resend Code' }).tap();
    await expect(page).toHaveURL(/#\/verify_sms_screen$/);
  });
});

test.describe('two-factor screens', () => {
  test('"Verify" with a whole code opens the main shell', async ({ page }) => {
    await openOverStart(page, '/two-factor-screen');
    await fillCode(screen(page, '/two-factor-screen'));
    await screen(page, '/two-factor-screen').getByRole('button', { name: 'Verify' }).tap();
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  });

  test('set-up: "Submit" stays, no image is shown, the back button returns', async ({ page }) => {
    await openOverStart(page, '/two-factor-setup-screen');
    const route = screen(page, '/two-factor-setup-screen');
    await expect(route.getByRole('heading', { name: 'Add Your Account' })).toBeVisible();
    await expect(route.getByRole('heading', { name: 'Enable 2FA Security' })).toBeVisible();
    await expect(route.locator('img')).toHaveCount(0);
    await route.getByRole('button', { name: 'Submit' }).tap();
    expect(await stackNames(page)).toEqual(['/demo_start', '/two-factor-setup-screen']);
    await route.getByRole('button', { name: 'Back' }).tap();
    expect(await stackNames(page)).toEqual(['/demo_start']);
  });

  test('the verification digits read on the dark page in the dark theme', async ({ page }) => {
    await openRoute(page, '/two-factor-screen', 'dark');
    await pasteInto(page, '/two-factor-screen', '123');
    // An exact text match finds an element whose whole text is "1", not an input's value, so this
    // is the digit as drawn on the page.
    const digit = screen(page, '/two-factor-screen').getByText('1', { exact: true });
    // The dark theme's text on its page colour, as every other text of the page.
    await expect(digit).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

// The screens as they open are checked by route_walk.e2e.ts; typed digits must read on their cells too.
test.describe('accessibility', () => {
  // `ready` is a text of the screen itself, awaited before the paste so that the check does not
  // run on a frame still loading.
  const routes: { route: string; ready: string }[] = [
    { route: '/verification-code-screen', ready: 'Enter Verification Code' },
    { route: '/verify_sms_screen', ready: "Didn't receive code?" },
    {
      route: '/two-factor-screen',
      ready: 'Open your two-factor authenticator app and enter its 6-digit code.',
    },
    { route: '/two-factor-setup-screen', ready: 'Enable 2FA Security' },
  ];
  for (const theme of themes) {
    for (const { route, ready } of routes) {
      test(`${route} in the ${theme} theme, with typed digits`, async ({ page }) => {
        await openRoute(page, route, theme);
        await expect(screen(page, route).getByText(ready, { exact: true })).toBeVisible();
        // Three digits leave part of the code empty, so the check sees the field half filled.
        await pasteInto(page, route, '123');
        expect(await seriousA11yViolations(page)).toEqual([]);
      });
    }
  }
});
