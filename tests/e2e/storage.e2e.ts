/*
 * Drives the app through sign-up, shell, account, form and theme journeys in a browser, stopping
 * along the way to check what the browser has kept. A recorder is attached to the page before its
 * first load and collects addresses and console lines for the whole test. At each stop a snapshot
 * of storage, databases, caches and cookies is taken, and together with that record it is held
 * against a short list of allowed names and searched for the typed passwords, codes and plain
 * text. The record only grows, so a later stop searches the earlier steps again.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { appDatabase } from './support/app_database';

// The real footprint, service worker and its caches included.
test.use({ serviceWorkers: 'allow' });

const password = 'Tr0ub4dor&3-velmora';
const newPassword = 'c0rrect-h0rse-Battery!';
const code = '482913';
/**
 * Differs from the first code so that a failed check, which quotes the value it found, tells which
 * of the two steps kept it.
 */
const secondCode = '375046';
/**
 * These are looked for as plain substrings of JSON text. A value with a double quote or a
 * backslash would be escaped there and never match, so a new entry must avoid both.
 */
const secrets = [password, newPassword, code, secondCode];
// Typed into ordinary fields: kept for a reload in the tab's drafts, and nowhere else.
const typed = 'Lisbon by the sea 7';

// The preference store's keys as Capacitor keeps them in a browser.
const preferenceKeys = [
  'CapacitorStorage.theme',
  'CapacitorStorage.language_code',
  'CapacitorStorage.country_code',
  // The mark that the app's database holds something for a start to read: "1", nothing else.
  'velmora.store',
];

/**
 * Leaves out containers marked hidden, so a step acts on the route only while it is shown.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

/**
 * Both lists live in the test process and are filled by callbacks, so they outlast page loads.
 * Repeated addresses do no harm, since the checks search the lists and never count them.
 */
interface Seen {
  addresses: string[];
  console: string[];
}

/** Every address the page shows (history entries included) and every console line. */
async function watch(page: Page): Promise<Seen> {
  // Must run before the first `goto`: an init script takes effect from the next document load, so
  // a page already open would go unrecorded.
  const seen: Seen = { addresses: [], console: [] };
  await page.exposeFunction('recordAddress', (address: string) => seen.addresses.push(address));
  // Runs in each new document ahead of the page's own scripts, so the history methods are wrapped
  // before the app can call them.
  await page.addInitScript(() => {
    const record = () =>
      (window as unknown as { recordAddress(a: string): void }).recordAddress(location.href);
    for (const method of ['pushState', 'replaceState'] as const) {
      // Bound to `history` because the native methods throw when called without it as `this`.
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        // The original goes first, so `location.href` already holds the new address when it is
        // recorded.
        original(...args);
        record();
      };
    }
    window.addEventListener('hashchange', record);
    window.addEventListener('popstate', record);
    record();
  });
  // Catches page loads as well, `about:blank` included. Frames inside the page are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.addresses.push(frame.url());
  });
  // An uncaught exception raises `pageerror` and not `console`, so both are needed to see all the
  // text.
  page.on('console', (message) => seen.console.push(message.text()));
  page.on('pageerror', (error) => seen.console.push(error.message));
  return seen;
}

/**
 * Plain strings, arrays and records throughout, so one `JSON.stringify` turns the snapshot into
 * searchable text.
 */
interface Footprint {
  local: Record<string, string>;
  session: Record<string, string>;
  databases: string[];
  /** The app's own database, every table's rows. */
  appDatabase: Record<string, unknown[]>;
  /**
   * Cache name to the addresses of the requests stored in it; response bodies are not read.
   */
  caches: Record<string, string[]>;
  cookie: string;
}

/**
 * Reads the stores inside the page, then the app database in a second call, so the two halves are
 * taken a moment apart.
 */
async function footprint(page: Page): Promise<Footprint> {
  const found = await page.evaluate(async () => {
    const entries = (storage: Storage) => {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) out[key] = storage.getItem(key) ?? '';
      }
      return out;
    };
    const caches: Record<string, string[]> = {};
    for (const name of await window.caches.keys()) {
      const cache = await window.caches.open(name);
      // `Request` objects would not cross from the page to the test with their contents, so they
      // are reduced to their URLs.
      caches[name] = (await cache.keys()).map((request) => request.url);
    }
    return {
      local: entries(localStorage),
      session: entries(sessionStorage),
      databases: (await indexedDB.databases()).map((db) => db.name ?? ''),
      caches,
      cookie: document.cookie,
    };
  });
  return { ...found, appDatabase: await appDatabase(page) };
}

/** Only the preferences and the service worker's own stores; nothing typed anywhere. */
async function expectCleanStorage(page: Page, seen: Seen, where: string) {
  const found = await footprint(page);
  // Compares the leftover keys with an empty list, not a count with zero, so a failure prints the
  // offending names: `velmora.store` plus `foo` leaves `['foo']`.
  expect(
    Object.keys(found.local).filter((key) => !preferenceKeys.includes(key)),
    `${where}: localStorage`,
  ).toEqual([]);
  // The tab's stack and the text typed into its fields (never a password or a code), kept for a
  // reload: checked for secrets below.
  expect(
    Object.keys(found.session).filter((key) => key !== 'velmora.stack' && key !== 'velmora.drafts'),
    `${where}: sessionStorage`,
  ).toEqual([]);
  // Workbox keeps its image cache's expiry dates in a database of its own; the app's own database
  // (the session, the outbox) is checked for secrets below.
  expect(
    found.databases.filter((name) => !name.startsWith('workbox-') && name !== 'velmora'),
    `${where}: IndexedDB`,
  ).toEqual([]);
  expect(
    Object.keys(found.caches).filter((name) => !name.startsWith('workbox-') && name !== 'images'),
    `${where}: caches`,
  ).toEqual([]);
  // `document.cookie` hides HttpOnly cookies; the context's list on the next line includes them.
  expect(found.cookie, `${where}: document cookies`).toBe('');
  expect(await page.context().cookies(), `${where}: cookies`).toEqual([]);

  // Searches the whole snapshot, with the drafts and the own profile still in it: a password or
  // code is allowed in neither.
  const everything = JSON.stringify([found, seen.addresses, seen.console]);
  for (const secret of secrets) expect(everything.includes(secret), `${where}: "${secret}" kept`).toBe(false);
  // Sets the drafts apart, the one session entry where the ordinary typed text may stand.
  const { 'velmora.drafts': _drafts, ...otherSession } = found.session;
  // The own profile's fields are kept on the device on purpose, with their outbox entries.
  const { ownProfile: _profile, outbox = [], ...otherTables } = found.appDatabase;
  // Drops entries whose kind starts with `ownProfile.` and keeps all others. An entry without a
  // kind becomes the string `undefined` and so stays in the search. Within this function the name
  // hides the imported `appDatabase`.
  const appDatabase = {
    ...otherTables,
    outbox: outbox.filter((entry) => !String((entry as { kind?: unknown }).kind).startsWith('ownProfile.')),
  };
  // The later properties replace those spread from `found`, so the trimmed session and tables are
  // searched in place of the full ones.
  const elsewhere = JSON.stringify([
    { ...found, session: otherSession, appDatabase },
    seen.addresses,
    seen.console,
  ]);
  expect(elsewhere.includes(typed), `${where}: typed text kept outside the drafts`).toBe(false);
  // The hash only ever names a route.
  for (const address of seen.addresses) {
    // Skips `about:blank`, which one test visits between two loads.
    if (!address.startsWith('http')) continue;
    const { search, hash } = new URL(address);
    expect(search, `${where}: query of ${address}`).toBe('');
    // Accepts an empty hash or `#/` followed by lower-case letters, `_` and `-`. `#/login_screen`
    // passes, while `#/login_screen?x=1` or a digit in the route fails.
    expect(hash, `${where}: hash of ${address}`).toMatch(/^(#\/[a-z_-]*)?$/);
  }
}

/**
 * Types through the keyboard, which writes to whatever has focus, so the tap must come first. The
 * scope picks the right screen, as both the verification and two-factor steps have such a field.
 */
async function typeCode(page: Page, scope: Locator, digits: string) {
  const field = scope.locator('input[autocomplete="one-time-code"]');
  await field.tap();
  await page.keyboard.type(digits);
  await expect(field).toHaveValue(digits);
}

/** From a cold start on the sign-in choice, so the road starts where a user's does. */
async function openSignInChoice(page: Page): Promise<Seen> {
  const seen = await watch(page);
  await page.goto('/#/login_screen');
  await expect(
    screen(page, '/login_screen').getByRole('heading', { name: 'Signup to Continue' }),
  ).toBeVisible();
  return seen;
}

/**
 * Needs the gender screen to be next. Each tap waits for its target to be ready, so the moves
 * between screens need no waits of their own.
 */
async function walkWizard(page: Page) {
  const gender = screen(page, '/select-gender-screen');
  await gender.getByRole('button', { name: 'Women', exact: true }).tap();
  await gender.getByRole('button', { name: 'Continue' }).tap();
  const interests = screen(page, '/select-interest-screen');
  await interests.getByRole('button', { name: 'Music' }).tap();
  await interests.getByRole('button', { name: 'Continue' }).tap();
  const ideal = screen(page, '/ideal-match-screen');
  await ideal.getByRole('button', { name: /^Love/ }).tap();
  await ideal.getByRole('button', { name: 'Continue' }).tap();
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

test.describe('storage holds nothing but the preferences', () => {
  test('e-mail sign-up road, by taps from the sign-in choice to the shell', async ({ page }) => {
    const seen = await openSignInChoice(page);
    await screen(page, '/login_screen').getByRole('button', { name: 'Continue with Email' }).tap();
    const signIn = screen(page, '/enter-email-screen');
    await signIn.getByRole('textbox', { name: 'Enter your email' }).fill('ana@example.org');
    await signIn.getByPlaceholder('Password').fill(password);
    await signIn.getByRole('button', { name: 'SignUp' }).tap();

    const twin = screen(page, '/register-email-screen');
    // Without `exact`, `Password` would also match `Confirm Password`, and a locator matching two
    // fields is an error.
    await twin.getByPlaceholder('Password', { exact: true }).fill(password);
    await twin.getByPlaceholder('Confirm Password').fill(password);
    await twin.getByRole('button', { name: 'Continue' }).tap();
    await expectCleanStorage(page, seen, 'e-mail entry');

    const verify = screen(page, '/verification-code-screen');
    await typeCode(page, verify, code);
    await verify.getByRole('button', { name: 'Verify' }).tap();

    const details = screen(page, '/add-profile-details-screen');
    await expect(details).toBeVisible();
    // `all()` takes what is there without waiting, hence the visibility check before it. File
    // inputs take no typed text and a read-only field would hold `fill` until it timed out, so
    // both are excluded. The fields receive `Ana 0`, `Ana 1` and so on.
    for (const [index, field] of (
      await details.locator('input:not([type="file"]):not([readonly])').all()
    ).entries()) {
      await field.fill(`Ana ${index}`);
    }
    await expectCleanStorage(page, seen, 'profile details');
    await details.getByRole('button', { name: 'Continue' }).tap();
    await walkWizard(page);

    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    await expect(bar(page)).toBeVisible();
    await expectCleanStorage(page, seen, 'shell after the e-mail road');
  });

  test('phone sign-up road, by taps from the sign-in choice to the shell', async ({ page }) => {
    const seen = await openSignInChoice(page);
    await screen(page, '/login_screen').getByRole('button', { name: 'Continue with Phone Number' }).tap();
    const signIn = screen(page, '/enter-phone-numeber-screen');
    await signIn.getByRole('textbox', { name: 'Enter your phone number' }).fill('9876543210');
    await signIn.getByRole('button', { name: /^Choose country/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose country' });
    await sheet.getByRole('textbox').fill('Ind');
    await sheet.getByRole('listitem').filter({ hasText: 'India' }).tap();
    // Waits until the sheet has left the page before the next tap on the form behind it.
    await expect(sheet).toHaveCount(0);
    await signIn.getByRole('button', { name: 'SignUp' }).tap();

    const twin = screen(page, '/register-phone-screen');
    // The count makes the test wait for both fields; `all()` on its own could return an empty list
    // and fill nothing.
    await expect(twin.locator('input[type="password"]')).toHaveCount(2);
    for (const field of await twin.locator('input[type="password"]').all()) await field.fill(password);
    await twin.getByRole('button', { name: 'Continue' }).tap();

    const verify = screen(page, '/verification-code-screen');
    await typeCode(page, verify, code);
    await verify.getByRole('button', { name: 'Verify' }).tap();

    const twoFactor = screen(page, '/two-factor-screen');
    await typeCode(page, twoFactor, secondCode);
    await expectCleanStorage(page, seen, 'two-factor step');
    await twoFactor.getByRole('button', { name: 'Verify' }).tap();

    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    await expect(bar(page)).toBeVisible();
    await expectCleanStorage(page, seen, 'shell after the phone road');
  });

  // Its 4-second search pushes the match screen over the shell, so it has a test of its own.
  test('the connection search tab', async ({ page }) => {
    const seen = await watch(page);
    await page.goto('/#/bottom_nav_bar');
    await expect(bar(page)).toBeVisible();
    await bar(page).getByRole('button', { name: 'Connections', exact: true }).click();
    await expect(bar(page).getByRole('button', { name: 'Connections', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The longer timeout leaves room for the search to run its course before the match screen
    // appears.
    await expect(page.locator('[data-route="/match-screen"]')).toBeVisible({ timeout: 10_000 });
    await expectCleanStorage(page, seen, 'connection search and match');
  });

  test('the shell tabs and the account pages, through to log-out', async ({ page }) => {
    const seen = await watch(page);
    await page.goto('/#/bottom_nav_bar');
    await expect(bar(page)).toBeVisible();
    // Connections is missing because its search would push another screen over the shell during
    // the loop.
    for (const tab of ['Favourites', 'Messages', 'Profile', 'Home']) {
      await bar(page).getByRole('button', { name: tab, exact: true }).click();
      await expect(bar(page).getByRole('button', { name: tab, exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
    }
    await bar(page).getByRole('button', { name: 'Messages', exact: true }).click();
    // The field may have either role, and `first()` settles on one if several match. This gives
    // the search for stray typed text something to find.
    await page.getByRole('searchbox').or(page.getByRole('textbox')).first().fill(typed);
    await expectCleanStorage(page, seen, 'tabs');

    await bar(page).getByRole('button', { name: 'Profile', exact: true }).click();
    const profile = page.locator('section[aria-label="Profile"]');
    await profile.getByRole('button', { name: 'Personal Details' }).tap();
    const edit = screen(page, '/edit_profile_screen');
    // The same text again, now in a field whose saved copy and `ownProfile.` outbox entries the
    // check exempts.
    await edit.getByRole('textbox', { name: 'First Name' }).fill(typed);
    await edit.getByRole('button', { name: 'Update Profile' }).tap();

    await profile.getByRole('button', { name: 'Change Password' }).tap();
    const change = screen(page, '/change_password_screen');
    await change
      .getByPlaceholder('Current Password')
      .or(change.getByLabel('Current Password'))
      .first()
      .fill(password);
    await change.getByLabel('New Password').fill(newPassword);
    await change.getByLabel('Confirm Password').fill(newPassword);
    await change.getByRole('button', { name: 'Continue' }).tap();
    await expectCleanStorage(page, seen, 'change password');

    for (const row of ['Terms & Conditions', 'Privacy Policy', 'About']) {
      // `isVisible` answers at once without waiting. It covers the first round, when the password
      // form may still stand over the profile.
      if (!(await profile.isVisible())) await page.goBack();
      await profile.getByRole('button', { name: row, exact: true }).tap();
      // Confirms that the page has opened before going back; otherwise the step back could leave
      // the profile itself.
      await expect(profile).toBeHidden();
      await page.goBack();
    }
    await expect(profile).toBeVisible();
    await profile.getByRole('button', { name: 'Logout' }).tap();
    // Looks inside the dialog because the row behind it carries the same `Logout` name.
    await page.getByRole('alertdialog', { name: 'Log out?' }).getByRole('button', { name: 'Logout' }).tap();
    await expect(page).toHaveURL(/#\/login_screen$/);
    await expectCleanStorage(page, seen, 'after log-out');
    // By now the worker has filled its caches, which the check above allows and searched.
    await expect
      .poll(async () => Object.keys((await footprint(page)).caches).length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    await expectCleanStorage(page, seen, "with the worker's caches");
    // Proves that the recorder worked: with an empty list the address checks would pass without
    // checking anything.
    expect(seen.addresses.some((address) => address.endsWith('#/change_password_screen'))).toBe(true);
  });

  test('the registration and profile completion forms, typed into and submitted', async ({ page }) => {
    const seen = await watch(page);
    await page.goto('/#/registration_screen');
    const form = screen(page, '/registration_screen');
    await expect(form.locator('input[type="password"]')).toHaveCount(2);
    for (const field of await form.locator('input[type="password"]').all()) await field.fill(password);
    await form.getByRole('button', { name: 'SignUp' }).tap();
    await expectCleanStorage(page, seen, 'registration');

    // A hash edited in place keeps the stack, so the next screen starts in a fresh load.
    await page.goto('about:blank');
    await page.goto('/#/profile_complete_screen');
    const profile = screen(page, '/profile_complete_screen');
    await expect(profile.locator('input:not([readonly])').first()).toBeVisible();
    // Each editable input gets the same text, so a copy of any one of them outside the drafts is
    // enough to fail the check.
    for (const field of await profile.locator('input:not([readonly])').all()) await field.fill(typed);
    await expectCleanStorage(page, seen, 'profile completion');
  });

  test('a theme switch stores only its own preference', async ({ page }) => {
    const seen = await watch(page);
    await page.goto('/#/component_preview_screen');
    const preview = screen(page, '/component_preview_screen');
    await preview
      .getByRole('button', { name: /theme|dark|light/i })
      .first()
      .tap();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Polled because the stored value may arrive after the attribute changes. The exact match is
    // stricter than the general check, which would let the other preference keys through.
    await expect
      .poll(async () => (await footprint(page)).local)
      .toEqual({ 'CapacitorStorage.theme': 'true' });
    await expectCleanStorage(page, seen, 'theme switch');
  });
});
