/*
 * Checks which parts of a session survive a new start: sign-in, logout and finished onboarding,
 * each seen in the outbox and then in the route the next start reaches. `withDevice` hands each
 * test a `start` function, and closing the context before calling it again makes the next start a
 * fresh one. Before closing, the tests poll the outbox so that the write has landed. Others cover
 * a refused database, two open tabs and which code a first start loads.
 */
import { expect, type Page, test } from '@playwright/test';
import { seriousA11yViolations, shownRoute, themes } from './support/app';
import { appDatabase } from './support/app_database';
import { outboxKinds, startAt, withDevice } from './support/device_profile';
import { tapOn } from './support/reach';
import { walkFromSplash } from './support/sign_in_road';
import { watchPage } from './support/watch';

// What the device keeps from one start of the app to the next: a browser profile of its own,
// closed and opened again, is a new start (a reload is not: it restores the stack).

const notKeptText = 'This device is not saving your data right now. What you do now will not be kept.';
/**
 * Filtered by text because other elements may share the status role.
 */
const notice = (page: Page) => page.getByRole('status').filter({ hasText: notKeptText });

async function logOut(page: Page) {
  await tapOn(
    page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile', exact: true }),
  );
  await tapOn(shownRoute(page).getByRole('button', { name: 'Logout' }));
  // The screen and the dialog each have a button named Logout, so this one is looked up inside the
  // dialog.
  await tapOn(page.getByRole('alertdialog', { name: 'Log out?' }).getByRole('button', { name: 'Logout' }));
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/login_screen');
}

test('a sign-in outlasts closing the browser; a logout does too, and onboarding is not shown again', async () => {
  await withDevice(async (start) => {
    let { context, page } = await start();
    const seen = watchPage(page);
    await walkFromSplash(page, '/bottom_nav_bar');
    // Waits for both records, in this order, before the browser closes; closing earlier could cut
    // off a write still under way.
    await expect.poll(() => outboxKinds(page)).toEqual(['session.onboarded', 'session.signIn']);
    await context.close();

    ({ context, page } = await start());
    await startAt(page, '/bottom_nav_bar');
    // Nothing else stacked under it: the splash led straight to the shell.
    await expect(page.locator('[data-route="/onboard_screen"]')).toHaveCount(0);
    await logOut(page);
    await expect.poll(() => outboxKinds(page)).toContain('session.logout');
    await context.close();

    ({ context, page } = await start());
    seen.push(...watchPage(page));
    await startAt(page, '/login_screen');
    await expect(page.locator('[data-route="/onboard_screen"]')).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
    expect(seen).toEqual([]);
  });
});

test('the sign-up road keeps the session at its last step, the ideal match', async () => {
  await withDevice(async (start) => {
    let { context, page } = await start();
    await page.goto('/#/ideal-match-screen');
    const ideal = shownRoute(page);
    await tapOn(ideal.getByRole('button', { name: /^Love/ }));
    await tapOn(ideal.getByRole('button', { name: 'Continue' }));
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/bottom_nav_bar');
    // There is no onboarding record, since the test enters at the last step by its address. The
    // wizard's answers are recorded before the sign-in.
    await expect.poll(() => outboxKinds(page)).toEqual(['settings.wizard', 'session.signIn']);
    await context.close();
    ({ context, page } = await start());
    await startAt(page, '/bottom_nav_bar');
  });
});

test('onboarding seen through once is skipped at the next start, before any sign-in', async () => {
  await withDevice(async (start) => {
    let { context, page } = await start();
    await walkFromSplash(page, '/login_screen');
    await expect.poll(() => outboxKinds(page)).toEqual(['session.onboarded']);
    await context.close();
    ({ context, page } = await start());
    await startAt(page, '/login_screen');
  });
});

for (const theme of themes) {
  test(`with the database refused the app still signs in and out, says once that nothing is kept, and throws nothing (${theme})`, async ({
    page,
  }) => {
    // An init script runs before the page's own code, so the app meets the broken database from
    // its very first attempt.
    await page.addInitScript(
      (dark) => {
        localStorage.setItem('CapacitorStorage.theme', dark);
        // Replacing the method on the prototype makes every `indexedDB.open` in the page throw at
        // once, instead of failing later through an error event.
        IDBFactory.prototype.open = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      },
      String(theme === 'dark'),
    );
    const seen = watchPage(page);
    await walkFromSplash(page, '/bottom_nav_bar');
    // Told at the start, once, however many writes failed on the way.
    await expect(notice(page)).toHaveCount(1);
    // A strip of its own: the screen starts below it, so it covers none of its controls.
    const strip = await notice(page).boundingBox();
    const screen = await shownRoute(page).boundingBox();
    // If the strip has no box, the infinite fallback makes the comparison fail instead of passing
    // by accident. The one pixel taken off allows for rounding.
    expect(screen?.y).toBeGreaterThanOrEqual(
      (strip?.y ?? 0) + (strip?.height ?? Number.POSITIVE_INFINITY) - 1,
    );
    expect(await seriousA11yViolations(page)).toEqual([]);
    await tapOn(notice(page).getByRole('button', { name: 'OK' }));
    await expect(notice(page)).toHaveCount(0);
    await logOut(page);
    // The logout was not kept either, and the notice does not come back for it.
    await expect(notice(page)).toHaveCount(0);
    expect(seen).toEqual([]);
  });
}

test('a logout in one tab signs the other tab out within a second', async () => {
  await withDevice(async (start) => {
    const { context, page: first } = await start();
    await walkFromSplash(first, '/bottom_nav_bar');
    // Both tabs belong to one context and so share their storage; a second context would not see
    // the logout.
    const second = await context.newPage();
    await startAt(second, '/bottom_nav_bar');
    await first.bringToFront();
    await logOut(first);
    // The second tab is neither touched nor reloaded, so the change must reach it by itself. The
    // short timeout is the time limit promised in the test's name.
    await expect(shownRoute(second)).toHaveAttribute('data-route', '/login_screen', { timeout: 1000 });
  });
});

test('a first start reaches onboarding without fetching the store, and a start after a kept step reads it', async () => {
  await withDevice(async (start) => {
    const { context, page } = await start();
    const fetched: string[] = [];
    // Attached before the app opens, so that no request of the first start is missed.
    page.on('request', (request) => fetched.push(request.url()));
    await startAt(page, '/onboard_screen');
    // Matches the built file by its name and hash, so a new build does not break the check. The
    // list is filtered at the time of the call.
    const storeCode = () => fetched.filter((url) => /\/session_repository-[\w-]+\.js$/.test(url));
    expect(storeCode()).toEqual([]);
    // An empty object means that the first start has not created any database content either.
    expect(await appDatabase(page)).toEqual({});
    await context.close();

    const second = await start();
    await walkFromSplash(second.page, '/bottom_nav_bar');
    await expect.poll(() => outboxKinds(second.page)).toContain('session.signIn');
    await second.context.close();

    const third = await start();
    await startAt(third.page, '/bottom_nav_bar');
  });
});
