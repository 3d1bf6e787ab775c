/*
 * Drives the entry screens in a browser: the sign-in choice, the e-mail and phone entries with
 * their sign-up twins, the country picker and the profile form. Small locator helpers tie a query
 * to one screen through its data-route, while the picker sheet is looked up on the page, so the
 * same picker steps serve the phone entry and the profile form. A test opens a route, acts through
 * roles and labels, and then waits on address, focus or text. Rows and search field exist for
 * these locators while the sheet is open, so opening it comes before either is used.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { exactText, openRoute, seriousA11yViolations, themes } from './support/app';
import { pauseClock } from './support/clock';
import { countrySelectorParts, cutParts, expectReachable } from './support/reach';
import { fillEntry } from './support/sign_in';
import { swipe } from './support/touch';

/**
 * The route goes into the selector as it stands and must equal data-route letter for letter, odd
 * spellings included. Scoping to one screen keeps a control of the same name elsewhere in the
 * document from breaking a strict locator.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Choose country' });
/**
 * With the sheet closed this matches nothing, so a count of 0 alone does not tell an empty list
 * from a closed sheet.
 */
const rows = (page: Page) => sheet(page).getByRole('listitem');
const searchField = (page: Page) => sheet(page).getByRole('textbox', { name: 'Search Country', exact: true });
/**
 * The pattern fixes just the start of the name, so the button is still found if its label goes on
 * after these words.
 */
const selector = (scope: Locator) => scope.getByRole('button', { name: /^Choose country/ });
const flagOf = (scope: Locator) => selector(scope).locator('img');

/**
 * Takes one snapshot without retrying, so let the list settle first, as the search test does with
 * toHaveCount. No rows give an empty array, not an error.
 */
async function rowNames(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((items) => items.map((item) => item.textContent ?? ''));
}

/** The selector shows the dial code, and shows it whole: flag, dial code and arrow uncut. */
async function expectDialShown(scope: Locator, dial: string) {
  // A string given to toHaveText must match the whole text, so +1 does not pass for a longer code
  // that begins with it.
  await expect(selector(scope).getByTestId('dial-code')).toHaveText(dial);
  // Polled because layout can still move after the text is right; an empty list means no part is
  // cut.
  await expect.poll(() => cutParts(selector(scope), countrySelectorParts)).toEqual([]);
}

/**
 * Visible is not yet ready for a press: the sheet ignores presses for a moment on the page's
 * clock. A test that has paused the clock must resume it before choosing a row.
 */
async function openPicker(scope: Locator, page: Page) {
  await selector(scope).click();
  await expect(sheet(page)).toBeVisible();
}

async function closePicker(page: Page) {
  await page.keyboard.press('Escape');
  // A role locator skips elements hidden from the accessibility tree, so this is met by a dialog
  // that is removed or hidden.
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('sign-in choice', () => {
  test('texts as written, terms links open their pages', async ({ page }) => {
    await openRoute(page, '/login_screen');
    const login = screen(page, '/login_screen');
    await expect(login.getByRole('heading', { name: 'Signup to Continue' })).toBeVisible();
    // toBe compares character for character, whereas toHaveText would first fold runs of white
    // space.
    expect(await exactText(page, '[data-route="/login_screen"] button:has-text("Privacy")')).toBe(
      'Privacy Policy',
    );

    // tap sends touch events and needs a browser context with touch enabled.
    await login.getByRole('button', { name: 'Terms & Conditions' }).tap();
    await expect(page).toHaveURL(/#\/terms-and-conditions-screen$/);
    // The second link sits on the login screen, so the test has to return there first; the address
    // check waits for that return.
    await page.goBack();
    await expect(page).toHaveURL(/#\/login_screen$/);
    await login.getByRole('button', { name: 'Privacy Policy' }).tap();
    await expect(page).toHaveURL(/#\/privacy-screen$/);
  });

  test('system back asks whether to leave and keeps the screen', async ({ page }) => {
    await openRoute(page, '/login_screen');
    await expect(
      screen(page, '/login_screen').getByRole('heading', { name: 'Signup to Continue' }),
    ).toBeVisible();
    // The browser's back plays the system back. The app has to answer with a question instead of
    // leaving.
    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Are you sure you want to exit the app?');
    await dialog.getByRole('button', { name: 'No' }).tap();
    await expect(dialog).toHaveCount(0);
    // Both address and heading are checked after "No", since a back that had already changed the
    // hash could leave one right and the other wrong.
    await expect(page).toHaveURL(/#\/login_screen$/);
    await expect(
      screen(page, '/login_screen').getByRole('heading', { name: 'Signup to Continue' }),
    ).toBeVisible();
  });
});

test.describe('sign-up road', () => {
  test('e-mail: typed texts carry over to the sign-up twin, which goes on to verification', async ({
    page,
  }) => {
    await openRoute(page, '/login_screen');
    await screen(page, '/login_screen').getByRole('button', { name: 'Continue with Email' }).tap();
    const signIn = screen(page, '/enter-email-screen');
    const email = signIn.getByRole('textbox', { name: 'Enter your email' });
    // These attributes steer autofill and the on-screen keyboard. The "next" hint on the Enter key
    // agrees with what the key does below: it moves to the password.
    await expect(email).toHaveAttribute('autocomplete', 'email');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(email).toHaveAttribute('enterkeyhint', 'next');
    await email.fill('ana@example.org');
    await email.press('Enter');
    await expect(signIn.getByPlaceholder('Password')).toBeFocused();
    // Keys go to whatever has the focus, so this relies on the focus check just before it.
    await page.keyboard.type('secret1');

    await signIn.getByRole('button', { name: 'SignUp' }).tap();
    const twin = screen(page, '/register-email-screen');
    await expect(twin.getByRole('textbox', { name: 'Enter your email' })).toHaveValue('ana@example.org');
    await expect(twin.getByPlaceholder('Password', { exact: true })).toHaveValue('secret1');
    // The password is carried over but its confirmation is not, so it still has to be typed a
    // second time.
    await expect(twin.getByPlaceholder('Confirm Password')).toHaveValue('');
    await twin.getByPlaceholder('Confirm Password').fill('secret1');
    await twin.getByRole('button', { name: 'Continue' }).tap();
    await expect(page).toHaveURL(/#\/verification-code-screen$/);
  });

  test('phone: the chosen country carries over to the sign-up twin', async ({ page }) => {
    await openRoute(page, '/login_screen');
    await screen(page, '/login_screen').getByRole('button', { name: 'Continue with Phone Number' }).tap();
    const signIn = screen(page, '/enter-phone-numeber-screen');
    expect(await exactText(page, '[data-route="/enter-phone-numeber-screen"] p')).toBe(
      'Please enter your code to continue',
    );
    const phone = signIn.getByRole('textbox', { name: 'Enter your phone number' });
    await expect(phone).toHaveAttribute('type', 'tel');
    // tel-national asks autofill for the number without its country code, which the selector
    // beside it supplies.
    await expect(phone).toHaveAttribute('autocomplete', 'tel-national');
    await phone.fill('9876543210');

    await openPicker(signIn, page);
    // hasText is a substring match and tap needs exactly one row. India is the sole row containing
    // "India"; a list with two such names would make this step fail.
    await rows(page).filter({ hasText: 'India' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    await expectDialShown(signIn, '+91');

    await signIn.getByRole('button', { name: 'SignUp' }).tap();
    const twin = screen(page, '/register-phone-screen');
    await expectDialShown(twin, '+91');
    // The flag is checked as well as the dial code, because countries can share a code.
    await expect(flagOf(twin)).toHaveAttribute('src', /\/data\/flags\/h24\/in\.webp$/);
    await expect(twin.getByRole('textbox', { name: 'Enter your phone number' })).toHaveValue('9876543210');
    await fillEntry(twin);
    await twin.getByRole('button', { name: 'Continue' }).tap();
    await expect(page).toHaveURL(/#\/verification-code-screen$/);
  });

  test('10,000 characters neither crash nor widen the page, and empty fields are refused', async ({
    page,
  }) => {
    await openRoute(page, '/enter-email-screen');
    const entry = screen(page, '/enter-email-screen');
    // One unbroken word gives the browser no ordinary place to wrap, which is the hardest case for
    // the width.
    const long = 'x'.repeat(10_000);
    await entry.getByRole('textbox', { name: 'Enter your email' }).fill(long);
    await entry.getByPlaceholder('Password').fill(long);
    // Above 0 means the page scrolls sideways: in a 412-pixel window, content 500 wide gives 88,
    // content that fits gives 0.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await entry.getByRole('button', { name: 'Continue' }).tap();
    // The long word has no @, so it is refused as malformed. The message is read as the field's
    // accessible description, the way a screen reader gets it.
    await expect(entry.getByRole('textbox', { name: 'Enter your email' })).toHaveAccessibleDescription(
      'Enter valid email',
    );
    await entry.getByRole('textbox', { name: 'Enter your email' }).fill('');
    await entry.getByPlaceholder('Password').fill('');
    await entry.getByRole('button', { name: 'Continue' }).tap();
    // Empty fields get wording of their own, and one press reports both of them.
    await expect(entry.getByText('Enter your email', { exact: true })).toBeVisible();
    await expect(entry.getByText('Enter your password', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/#\/enter-email-screen$/);
  });
});

test.describe('country picker', () => {
  test('search by name or dial code, pick, and see flag and dial code', async ({ page }) => {
    await openRoute(page, '/enter-phone-numeber-screen');
    const entry = screen(page, '/enter-phone-numeber-screen');
    // Nothing chosen yet: the device's country (the test browser's en-US), with its flag.
    await expectDialShown(entry, '+1');
    await expect(flagOf(entry)).toHaveAttribute('src', /\/us\.webp$/);

    await openPicker(entry, page);
    await expect(rows(page)).toHaveCount(10);
    // A row's text is the dial code, two spaces and the name. Index 2 is the third row, so this
    // pins the order as well.
    expect((await rowNames(page))[2]).toBe('+44  United Kingdom');
    // The search ignores case and matches inside names: "in" finds United Kingdom, India and
    // China. With "i", Canada, Japan and Germany drop out. "gb" finds nothing, so country letter
    // codes are not searched.
    const cases: [string, string[]][] = [
      ['in', ['United Kingdom', 'India', 'China']],
      ['i', ['United States', 'United Kingdom', 'Australia', 'India', 'China', 'South Africa']],
      ['IND', ['India']],
      ['+44', ['United Kingdom']],
      ['gb', []],
    ];
    for (const [search, expected] of cases) {
      await searchField(page).fill(search);
      await expect(rows(page)).toHaveCount(expected.length);
      // Cuts the code and its two spaces, turning "+44  United Kingdom" into "United Kingdom". The
      // order of the remaining names counts too.
      expect((await rowNames(page)).map((row) => row.replace(/^\+\d+ {2}/, ''))).toEqual(expected);
    }
    await searchField(page).fill('');
    await expect(rows(page)).toHaveCount(10);

    await rows(page).filter({ hasText: 'United States' }).tap();
    await expectDialShown(entry, '+1');
    await expect(flagOf(entry)).toHaveAttribute('src', /\/us\.webp$/);
    // naturalWidth stays 0 while an image is loading and when it is broken, so a right src is not
    // enough; polling gives it time to load.
    await expect
      .poll(() => flagOf(entry).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await openPicker(entry, page);
    // Choosing a row leaves its name in the search field, so without clearing it Canada would not
    // be listed.
    await searchField(page).fill('');
    await rows(page).filter({ hasText: 'Canada' }).tap();
    await expectDialShown(entry, '+1');
    // Canada and the United States share +1, so the flag is what shows that the choice changed.
    await expect(flagOf(entry)).toHaveAttribute('src', /\/ca\.webp$/);
  });

  test('reopened, the list shows what the kept search text selects', async ({ page }) => {
    await openRoute(page, '/enter-phone-numeber-screen');
    const entry = screen(page, '/enter-phone-numeber-screen');
    await openPicker(entry, page);
    await searchField(page).fill('zz');
    await expect(rows(page)).toHaveCount(0);
    await closePicker(page);
    await openPicker(entry, page);
    // Closing the sheet keeps the search text, and the list must agree with it instead of showing
    // the full ten beside a filled field.
    await expect(searchField(page)).toHaveValue('zz');
    await expect(rows(page)).toHaveCount(0);

    await searchField(page).fill('');
    await rows(page).filter({ hasText: 'Japan' }).tap();
    await openPicker(entry, page);
    // A choice replaces the search text with the country's name, so the reopened list is down to
    // that one row.
    await expect(searchField(page)).toHaveValue('Japan');
    expect(await rowNames(page)).toEqual(['+81  Japan']);
  });

  test('works by keyboard alone and gives the focus back to the selector', async ({ page }) => {
    await openRoute(page, '/enter-phone-numeber-screen');
    const entry = screen(page, '/enter-phone-numeber-screen');
    // The focus is set by script once; from here on keys do everything.
    await selector(entry).focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('fra');
    // With one row left, the next Tab has a single row button to land on, and the strict locator
    // below matches just that one.
    await expect(rows(page)).toHaveCount(1);
    await page.keyboard.press('Tab');
    await expect(rows(page).getByRole('button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toHaveCount(0);
    await expectDialShown(entry, '+33');
    // Without this return a keyboard user would lose their place in the form after choosing.
    await expect(selector(entry)).toBeFocused();
  });
});

test('10,000 characters in the profile form and the country search: the layout holds', async ({ page }) => {
  await openRoute(page, '/profile_complete_screen');
  const form = screen(page, '/profile_complete_screen');
  const long = 'y'.repeat(10_000);
  // exact is needed because names otherwise match as case-insensitive substrings.
  for (const name of ['Username', 'Phone No', 'Address', 'State', 'City', 'Zip Code']) {
    await form.getByRole('textbox', { name, exact: true }).fill(long);
  }
  await openPicker(form, page);
  await searchField(page).fill(long);
  await expect(rows(page)).toHaveCount(0);
  await searchField(page).fill('');
  await expect(rows(page)).toHaveCount(10);
  // Measured with the sheet open and the long words still in the form's fields.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});

test.describe('profile completion', () => {
  test('a pull on the form refreshes and the list stays at ten', async ({ page }) => {
    // Installed before the page loads, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openRoute(page, '/profile_complete_screen');
    const form = screen(page, '/profile_complete_screen');
    await expect(form.getByText('Phone No', { exact: true })).toBeVisible();
    // Paused after the form has appeared, because a clock stopped earlier could hold back the
    // screen itself. From here "Refreshing" cannot vanish before it is read.
    await pauseClock(page);
    const box = await form.locator('form').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause and
    // narrows the type.
    if (!box) throw new Error('no form');
    const x = box.x + box.width / 2;
    // A pull of 220 pixels refreshes, while the one of 20 further down does not, so the threshold
    // lies somewhere between.
    await swipe(page, { x, y: box.y + 40 }, { x, y: box.y + 260 });
    await expect(page.getByRole('status')).toHaveText('Refreshing');
    // The refresh ends within one second of page time.
    await page.clock.runFor(1000);
    await expect(page.getByRole('status')).toHaveText('');

    // A short pull is not enough.
    await swipe(page, { x, y: box.y + 40 }, { x, y: box.y + 60 });
    await expect(page.getByRole('status')).toHaveText('');

    // The sheet takes no press for a double tap's length after it opens, on the page's clock.
    await page.clock.resume();
    await openPicker(form, page);
    // A refresh that appended its result instead of replacing the list would show more than ten
    // rows.
    await expect(rows(page)).toHaveCount(10);
    await rows(page).filter({ hasText: 'Germany' }).tap();
    await expectDialShown(form, '+49');
  });

  test('keyboard actions move the focus down the form; back asks before leaving', async ({ page }) => {
    await openRoute(page, '/profile_complete_screen');
    const form = screen(page, '/profile_complete_screen');
    await expect(form.getByRole('button', { name: 'Update Profile' })).toBeVisible();
    const field = (name: string) => form.getByRole('textbox', { name, exact: true });
    await field('Username').focus();
    // Starting from Username, five presses of Enter walk the fields in this order; a new field in
    // the form needs its place here.
    for (const next of ['Phone No', 'Address', 'State', 'City', 'Zip Code']) {
      await page.keyboard.press('Enter');
      await expect(field(next)).toBeFocused();
    }
    await expect(field('Zip Code')).toHaveAttribute('enterkeyhint', 'done');
    await page.keyboard.press('Enter');
    // On the last field Enter gives up the focus, which also lets an on-screen keyboard close.
    await expect(field('Zip Code')).not.toBeFocused();

    await form.getByRole('button', { name: 'Update Profile' }).tap();
    await expect(page.getByRole('alert')).toHaveCount(0);

    const dialog = page.getByRole('alertdialog');
    // The app bar's Back and the browser's back are two ways out, and both must ask. "No" answers
    // the first question before the second way is tried.
    await form.getByRole('button', { name: 'Back' }).tap();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).tap();
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).tap();
    await expect(page).toHaveURL(/#\/profile_complete_screen$/);
  });
});

// Each screen's axe check as it opens is in route_walk.e2e.ts; the open picker is not.
test.describe('accessibility', () => {
  // One test per theme, because contrast depends on the theme's colours.
  for (const theme of themes) {
    test(`country picker in the ${theme} theme`, async ({ page }) => {
      await openRoute(page, '/profile_complete_screen', theme);
      const form = screen(page, '/profile_complete_screen');
      await openPicker(form, page);
      await expect(rows(page)).toHaveCount(10);
      // Waits for the ten flags, so that the check sees the complete list.
      await expect.poll(() => sheet(page).locator('img').count()).toBe(10);
      expect(await seriousA11yViolations(page)).toEqual([]);
    });
  }
});

test.describe('offline', () => {
  // The offline visit depends on the app's service worker, so this group allows it whatever the
  // shared setting is.
  test.use({ serviceWorkers: 'allow' });

  test('flags show again offline after one visit', async ({ page, context }) => {
    await page.goto('/#/enter-phone-numeber-screen');
    await page.evaluate(async () => {
      // ready resolves once a worker is active. Cutting the network sooner could catch it still
      // installing.
      await navigator.serviceWorker.ready;
    });
    // Going to the same address with a hash would be a move within the document. Passing through a
    // blank page forces a full load, now offline.
    await page.goto('about:blank');
    await context.setOffline(true);
    await page.goto('/#/enter-phone-numeber-screen');
    const entry = screen(page, '/enter-phone-numeber-screen');
    await openPicker(entry, page);
    const flags = sheet(page).locator('img');
    // The count must come first: every on an empty list is true, so the poll below would pass with
    // no flags.
    await expect(flags).toHaveCount(10);
    await expect
      .poll(() =>
        flags.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
  });
});

test.describe('social sign-in', () => {
  for (const route of ['/login_screen', '/registration_screen']) {
    test(`${route}: Google and Facebook say plainly that they are not available yet`, async ({ page }) => {
      await openRoute(page, route);
      const view = screen(page, route);
      // A status region, there before anything is said in it, so screen readers announce the words.
      const line = view.getByRole('region', { name: 'Or sign up with' }).getByRole('status');
      await expect(line).toHaveText('');
      // The second name also proves that the line replaces its earlier message.
      for (const name of ['Google', 'Facebook']) {
        await view.getByRole('button', { name, exact: true }).tap();
        await expect(line).toHaveText(`Signing in with ${name} is not available yet.`);
        await expect(line).toBeVisible();
        // Nothing else happens: the same screen, no dialog.
        await expect(page).toHaveURL(new RegExp(`#${route}$`));
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      // Where a finger sees it: on screen, not under another part.
      await expectReachable(line);
    });
  }
});
