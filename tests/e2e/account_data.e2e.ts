/*
 * Drives the app in a real browser to check what deleting an account erases and keeps, what the
 * downloaded data holds, and how the static page on deletion behaves. The deletion test closes and
 * reopens its browser context twice, relying on stored data surviving from one start to the next.
 * Small helpers find the tabs, the dialog and the storages, so the tests can compare what the
 * screen shows with what the database, local storage and session storage hold. Since writes may
 * land after the tap that causes them, stored state is often polled before the next step depends
 * on it.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { seriousA11yViolations, settle, shownRoute, themes } from './support/app';
import { appDatabase } from './support/app_database';
import { outboxKinds, startAt, withDevice } from './support/device_profile';
import { harnessPush, openHarness } from './support/harness';
import { expectReachable, tapOn } from './support/reach';
import { walkFromSplash } from './support/sign_in_road';
import { Fingers } from './support/touch';
import { watchPage } from './support/watch';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const profileTab = (page: Page) => shownRoute(page).locator('section[aria-label="Profile"]');
const deleteDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Delete account?' });
/**
 * Spreading copies the entries into plain objects that can leave the browser. The result is a
 * snapshot, so call this again after each change.
 */
const storages = (page: Page) =>
  page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }));

/**
 * Needs the tab bar on screen. Waiting for the delete button means callers can tap inside the tab
 * as soon as this returns.
 */
async function openProfileTab(page: Page) {
  await tapOn(tabBar(page).getByRole('button', { name: 'Profile', exact: true }));
  await expect(profileTab(page).getByRole('button', { name: 'Delete account' })).toBeVisible();
}

/** A search typed on the messages tab: a draft the tab keeps. */
async function typeSearchDraft(page: Page, text: string) {
  await tapOn(tabBar(page).getByRole('button', { name: 'Messages', exact: true }));
  const search = shownRoute(page).locator('section[aria-label="Messages"]').getByPlaceholder('Search');
  // The tap gives the field focus, which the typing below needs because it goes to whatever
  // element is focused.
  await tapOn(search);
  await page.keyboard.type(text);
  // Waits until the draft is really stored. Otherwise the later check that deletion removed it
  // could pass without proving anything.
  await expect.poll(async () => JSON.stringify((await storages(page)).session)).toContain(text);
}

test('Delete account asks first, naming what goes; Cancel keeps all, Delete erases what the user made but the theme, once, and leaves the sign-in choice alone', async () => {
  await withDevice(async (start) => {
    let { context, page } = await start();
    await walkFromSplash(page, '/bottom_nav_bar');
    // A preference of another kind than the theme, kept since an earlier start.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.language_code', 'en'));
    // Both entries must be stored before the context closes, as the next start builds on this
    // signed-in state.
    await expect.poll(() => outboxKinds(page)).toEqual(['session.onboarded', 'session.signIn']);
    await context.close();

    ({ context, page } = await start());
    const seen = watchPage(page);
    await startAt(page, '/bottom_nav_bar');
    await typeSearchDraft(page, 'zzq');
    await openProfileTab(page);
    await tapOn(profileTab(page).getByRole('switch', { name: 'Dark mode' }));
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

    await tapOn(profileTab(page).getByRole('button', { name: 'Delete account' }));
    for (const goes of [
      'account and profile',
      'matches and conversations',
      'favourites',
      'settings',
      'photos you picked on this device',
    ])
      await expect(deleteDialog(page)).toContainText(goes);
    await settle(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await tapOn(deleteDialog(page).getByRole('button', { name: 'Cancel' }));
    await expect(deleteDialog(page)).toHaveCount(0);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/bottom_nav_bar');
    const before = await appDatabase(page);
    // Sorting makes the check independent of row order. A missing session table gives undefined
    // and fails here.
    expect(before.session?.map((row) => (row as { id: string }).id).sort()).toEqual([
      'account',
      'onboarding',
    ]);
    expect((await storages(page)).local['CapacitorStorage.language_code']).toBe('en');

    // Both taps of a double tap land on "Delete".
    await tapOn(profileTab(page).getByRole('button', { name: 'Delete account' }));
    const confirm = deleteDialog(page).getByRole('button', { name: 'Delete', exact: true });
    // The point is taken once, before the first tap, so the second tap hits the same spot even if
    // the dialog has gone. Tapping through the locator would look for the button again.
    const { x, y } = await expectReachable(confirm);
    const fingers = await Fingers.on(page);
    await fingers.tap({ x, y });
    await fingers.tap({ x, y });
    await fingers.detach();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/login_screen');
    // One route element in the whole document means the shell is not left mounted beneath the
    // login screen.
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await expect
      .poll(async () => {
        // The outbox is split off because it must keep one entry while the other tables must be
        // empty. A double tap that deleted twice would give two "account.delete" entries and fail,
        // as would leftover sign-in entries. Tables that still have rows are listed with them, so
        // a failure names what stayed.
        const { outbox = [], ...tables } = await appDatabase(page);
        const filled = Object.entries(tables).filter(([, rows]) => rows.length > 0);
        return { outbox: outbox.map((entry) => (entry as { kind: string }).kind), filled };
      })
      // Every table the schema has is empty, however many later versions add.
      .toEqual({ outbox: ['account.delete'], filled: [] });
    const kept = await storages(page);
    // Only keys with this prefix are compared, so the language set earlier must be gone while
    // other local storage keys are ignored.
    expect(Object.keys(kept.local).filter((key) => key.startsWith('CapacitorStorage.'))).toEqual([
      'CapacitorStorage.theme',
    ]);
    expect(kept.local['CapacitorStorage.theme']).toBe('true');
    expect(JSON.stringify(kept.session)).not.toContain('zzq');

    // Back does not lead into the shell again.
    await page.goBack();
    await expect(page.locator('[data-route="/bottom_nav_bar"]')).toHaveCount(0);
    expect(seen).toEqual([]);
    await context.close();

    // Onboarding was the user's too: a new start shows it again, in the kept dark theme.
    ({ context, page } = await start());
    await startAt(page, '/onboard_screen');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The restart must neither drop the pending deletion nor queue anything beside it.
    await expect.poll(() => outboxKinds(page)).toEqual(['account.delete']);
  });
});

test('Download my data saves one JSON file of what is kept, with its version, and no password typed', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts, so the theme is already stored when the app
  // first loads. This has to come before the harness is opened.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme', 'true'));
  await openHarness(page);
  // The sign-up form below the profile: its typed name is a draft, its password never.
  await harnessPush(page, '/registration_screen');
  // A locator is resolved at each use, so this one means the sign-up form only until the next
  // screen is pushed.
  const form = shownRoute(page);
  await expect(form).toHaveAttribute('data-route', '/registration_screen');
  await form.getByLabel('First Name', { exact: true }).fill('Ana');
  await form.getByLabel('Password', { exact: true }).fill('Tr0ub4dor-velmora');
  await harnessPush(page, '/profile_screen');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/profile_screen');

  // Listening starts before the tap so that a fast download is not missed. Awaiting here instead
  // would block, as nothing has been tapped yet.
  const download = page.waitForEvent('download');
  await tapOn(shownRoute(page).getByRole('button', { name: 'Download my data' }));
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^velmora-data-\d{4}-\d{2}-\d{2}\.json$/);
  const text = await readFile(await file.path(), 'utf8');
  const data = JSON.parse(text);
  expect(data).toMatchObject({ format: 'velmora-export', version: 1, preferences: { theme: 'true' } });
  // Passes only if the value is already in the exact form toISOString writes. A day without a time
  // would come back with midnight added and differ, and an unreadable value throws.
  expect(new Date(data.exportedAt).toISOString()).toBe(data.exportedAt);
  expect(Object.values(data.drafts)).toContain('Ana');
  // Searches the raw text rather than one field, so the password is caught wherever in the file it
  // might appear.
  expect(text).not.toContain('Tr0ub4dor');
});

test('a signed-in user’s download holds the account row and the outbox of what was done', async ({
  page,
}) => {
  await walkFromSplash(page, '/bottom_nav_bar');
  await expect.poll(() => outboxKinds(page)).toEqual(['session.onboarded', 'session.signIn']);
  await openProfileTab(page);
  const download = page.waitForEvent('download');
  await tapOn(profileTab(page).getByRole('button', { name: 'Download my data' }));
  const data = JSON.parse(await readFile(await (await download).path(), 'utf8'));
  expect(data.session.map((row: { id: string }) => row.id).sort()).toEqual(['account', 'onboarding']);
  expect(data.session.find((row: { id: string }) => row.id === 'account')).toMatchObject({
    accountId: expect.any(String),
    endedAt: null,
  });
  // Unlike the session rows above, these are compared unsorted: the export must keep the order in
  // which things were done.
  expect(data.tables.outbox.map((entry: { kind: string }) => entry.kind)).toEqual([
    'session.onboarded',
    'session.signIn',
  ]);
  // The road typed a password on its way in.
  expect(JSON.stringify(data)).not.toContain('secret12');
});

test.describe('the page on deleting the account', () => {
  for (const theme of themes) {
    test(`opens from the privacy page, shows the steps, breaks no policy and passes axe (${theme})`, async ({
      page,
    }) => {
      // The colour scheme and both listeners are set before the first navigation, so the initial
      // load is covered too.
      await page.emulateMedia({ colorScheme: theme });
      const seen = watchPage(page);
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await page.goto('/#/privacy-screen');
      await tapOn(shownRoute(page).getByRole('link', { name: 'How to delete your account' }));
      await expect(page).toHaveURL(/\/delete-account\.html$/);
      await expect(
        page.getByRole('heading', { level: 1, name: 'Delete your Velmora account' }),
      ).toBeVisible();
      const steps = page.getByRole('region', { name: 'How to delete it in the app' }).getByRole('listitem');
      // An array here demands exactly four list items, each matching the pattern at its own
      // position.
      await expect(steps).toHaveText([/sign in/, /Profile/, /Delete account/, /Delete\b/]);
      await expect(page.getByText('no data leaves it')).toBeVisible();
      const background = await page.evaluate(
        () => getComputedStyle(document.documentElement).backgroundColor,
      );
      // Computed colours are reported in rgb form, and the value is read from the html element,
      // not the body.
      expect(background).toBe(theme === 'dark' ? 'rgb(25, 30, 41)' : 'rgb(255, 255, 255)');
      expect(await seriousA11yViolations(page)).toEqual([]);
      const back = page.getByRole('link', { name: 'Open Velmora' });
      await back.scrollIntoViewIfNeeded();
      await tapOn(back);
      await expect(shownRoute(page)).toHaveCount(1);
      expect(violations).toEqual([]);
      expect(seen).toEqual([]);
    });
  }
});

test.describe('the deletion page with the worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit of the app it opens offline, at its own address', async ({ page, context }) => {
    await page.goto('/#/privacy-screen');
    await page.evaluate(async () => {
      // Resolves once a worker is active. The braces drop the registration object, so nothing has
      // to be passed back to the test.
      await navigator.serviceWorker.ready;
    });
    await page.goto('about:blank');
    // From here the network is cut, so the page can only open from what the worker's visit left on
    // the device.
    await context.setOffline(true);
    await page.goto('/delete-account.html');
    // The address check rules out a redirect to the app's root, and the heading check rules out
    // the app being served under this address.
    await expect(page).toHaveURL(/\/delete-account\.html$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Delete your Velmora account' })).toBeVisible();
  });
});
