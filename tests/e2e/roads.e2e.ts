/*
 * Walks two whole journeys through the app in each theme, an e-mail sign-up and a phone sign-in,
 * from the splash to the main shell. Each test calls startToSignIn, which holds the clock for the
 * splash alone and returns the sign-in screen's locator. From there the test goes screen by
 * screen, finding the route that is not hidden and acting inside it, so a control of a screen
 * lying beneath cannot satisfy a step. Both end in expectShell and then a look at the route stack,
 * which must hold the shell alone.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Theme } from './support/app';
import { installPausedClock } from './support/clock';
import { tapOn } from './support/reach';

// Whole roads from a cold start, walked as a hand does: taps on what the screen shows, and typing.

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

/**
 * Counts hidden routes too, unlike `top`, and lists them in document order, so a screen still
 * mounted beneath the shown one turns up as an extra entry.
 */
const stack = (page: Page) =>
  page
    .locator('[data-route]')
    .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route')));

/**
 * The keyboard types into whatever holds the focus, not into `field`, so the focus is awaited
 * first or the opening characters could go elsewhere. The last check compares the whole value, so
 * the field must start empty.
 */
async function typeInto(field: Locator, text: string) {
  await tapOn(field);
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** A first start in the given theme: the splash, its 800 ms on the page clock, then onboarding to "Done". */
async function startToSignIn(page: Page, theme: Theme) {
  // Runs before the page's own scripts, so the theme is already stored when the app starts. The
  // callback is executed in the browser and cannot see `theme`, hence the argument, stored as the
  // text "true" or "false".
  await page.addInitScript(
    (dark) => {
      window.localStorage.setItem('CapacitorStorage.theme', dark);
    },
    String(theme === 'dark'),
  );
  // Must come before the navigation: a splash timer set on the real clock would not obey runFor.
  await installPausedClock(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  await expect(top(page, '/splash_screen').getByRole('img', { name: 'Velmora' })).toBeVisible();
  // The two steps bracket the 800 ms. At 700 onboarding must not exist yet, and at 900 it must
  // show: a 600 ms splash would fail the first check and a 1000 ms one the second.
  await page.clock.runFor(700);
  await expect(top(page, '/onboard_screen')).toHaveCount(0);
  await page.clock.runFor(200);
  const onboard = top(page, '/onboard_screen');
  await expect(onboard).toBeVisible();
  // Real time from here: taps, scrolling and the screens' own timers.
  await page.clock.resume();

  for (const [n, button] of [
    [1, 'Next'],
    [2, 'Next'],
    [3, 'Done'],
  ] as const) {
    // Pages 1 and 2 both have a "Next", so the button is sought inside its own page's region.
    // Waiting for 90 % of that region to be in view keeps the tap off a page that is still
    // sliding.
    const region = onboard.getByRole('region', { name: `Onboarding page ${n}` });
    await expect(region).toBeInViewport({ ratio: 0.9 });
    await tapOn(region.getByRole('button', { name: button, exact: true }));
  }
  const signIn = top(page, '/login_screen');
  await expect(signIn.getByRole('heading', { name: 'Signup to Continue' })).toBeVisible();
  return signIn;
}

async function expectShell(page: Page) {
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  const tabs = page.getByRole('navigation', { name: 'Main' });
  await expect(tabs.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.locator('section[aria-label="Home"]')).toBeVisible();
}

for (const theme of ['light', 'dark'] as Theme[]) {
  test.describe(`${theme} theme`, () => {
    test('e-mail sign-up: splash, onboarding, sign-in, its sign-up twin, verification, profile details, the wizard, the shell', async ({
      page,
    }) => {
      const signIn = await startToSignIn(page, theme);
      await tapOn(signIn.getByRole('button', { name: 'Continue with Email' }));

      const entry = top(page, '/enter-email-screen');
      await typeInto(entry.getByRole('textbox', { name: 'Enter your email' }), 'ana@example.org');
      await typeInto(entry.getByPlaceholder('Password', { exact: true }), 'secret1');
      await tapOn(entry.getByRole('button', { name: 'SignUp' }));

      // The twin works on the same entries; only the confirmation is its own.
      const twin = top(page, '/register-email-screen');
      await expect(twin.getByRole('textbox', { name: 'Enter your email' })).toHaveValue('ana@example.org');
      // Placeholders match by substring unless exact: "Password" would also find "Confirm
      // Password" on this screen, and a locator with two matches makes the check fail.
      await expect(twin.getByPlaceholder('Password', { exact: true })).toHaveValue('secret1');
      await typeInto(twin.getByPlaceholder('Confirm Password'), 'secret1');
      await tapOn(twin.getByRole('button', { name: 'Continue' }));

      const verification = top(page, '/verification-code-screen');
      await typeInto(verification.getByRole('textbox', { name: 'Verification code' }), '123456');
      await tapOn(verification.getByRole('button', { name: 'Verify' }));

      // Opened from the sign-up twin, verification ends in the profile details, not two-factor.
      const details = top(page, '/add-profile-details-screen');
      await expect(details.getByText('Add profile details', { exact: true })).toBeVisible();
      await typeInto(details.getByRole('textbox', { name: 'Name' }), 'Ana Lima');
      await typeInto(details.getByRole('textbox', { name: 'Email Address' }), 'ana@example.org');
      await typeInto(details.getByRole('textbox', { name: 'Phone No.' }), '5551234');
      await tapOn(details.getByRole('textbox', { name: 'Date of Birth' }));
      const calendar = page.getByRole('dialog', { name: 'Select date' });
      await expect(calendar).toBeVisible();
      // The first of the current month is a day that exists in every month and is never in the
      // future. On 15 March 2025 the pattern becomes "^1 March 2025": the anchor and the space
      // keep 11, 21 and 31 out, and text after the year is allowed.
      const today = new Date();
      const first = new Date(today.getFullYear(), today.getMonth(), 1);
      const month = first.toLocaleString('en-GB', { month: 'long' });
      await tapOn(calendar.getByRole('button', { name: new RegExp(`^1 ${month} ${first.getFullYear()}`) }));
      await tapOn(calendar.getByRole('button', { name: 'OK' }));
      await expect(calendar).toHaveCount(0);
      // Months count from 0, so March is 2, plus 1 and padded to "03", giving "2025-03-01". It is
      // put together from local parts because toISOString converts to UTC, where local midnight
      // can fall on the day before.
      const iso = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
      await expect(details.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue(iso);
      await typeInto(details.getByRole('textbox', { name: 'Enter Address' }), '1 Main Street');
      await tapOn(details.getByRole('button', { name: 'Continue' }));

      const gender = top(page, '/select-gender-screen');
      await tapOn(gender.getByRole('button', { name: 'Women', exact: true }));
      await expect(gender.getByRole('button', { name: 'Women', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await tapOn(gender.getByRole('button', { name: 'Continue' }));

      const interests = top(page, '/select-interest-screen');
      for (const name of ['Music', 'Art']) {
        await tapOn(interests.getByRole('button', { name, exact: true }));
        await expect(interests.getByRole('button', { name, exact: true })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      }
      await tapOn(interests.getByRole('button', { name: 'Continue' }));

      const ideal = top(page, '/ideal-match-screen');
      await tapOn(ideal.getByRole('button', { name: /^Love/ }));
      await expect(ideal.getByRole('button', { name: /^Love/ })).toHaveAttribute('aria-pressed', 'true');
      await tapOn(ideal.getByRole('button', { name: 'Continue' }));

      await expectShell(page);
      // Reaching the shell cleared the road: back there goes to Home, then asks before leaving.
      expect(await stack(page)).toEqual(['/bottom_nav_bar']);
    });

    test('phone sign-in: splash, onboarding, sign-in, phone entry, verification, two-factor, the shell', async ({
      page,
    }) => {
      const signIn = await startToSignIn(page, theme);
      await tapOn(signIn.getByRole('button', { name: 'Continue with Phone Number' }));

      const entry = top(page, '/enter-phone-numeber-screen');
      await typeInto(entry.getByRole('textbox', { name: 'Enter your phone number' }), '9876543210');
      await typeInto(entry.getByPlaceholder('Password', { exact: true }), 'secret1');
      await tapOn(entry.getByRole('button', { name: 'Continue' }));

      const verification = top(page, '/verification-code-screen');
      await typeInto(verification.getByRole('textbox', { name: 'Verification code' }), '123456');
      await tapOn(verification.getByRole('button', { name: 'Verify' }));

      // Opened from sign-in, verification ends in the two-factor step.
      const twoFactor = top(page, '/two-factor-screen');
      await expect(twoFactor.getByRole('heading', { name: 'Two Factor Authentication' })).toBeVisible();
      // This step names its field and button just as the verification step does, so only the route
      // in the locator tells them apart.
      await typeInto(twoFactor.getByRole('textbox', { name: 'Verification code' }), '654321');
      await tapOn(twoFactor.getByRole('button', { name: 'Verify' }));

      await expectShell(page);
      expect(await stack(page)).toEqual(['/bottom_nav_bar']);
    });
  });
}
