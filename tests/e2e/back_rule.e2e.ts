/*
 * Compares the two ways back by what they leave: a test brings the app to a state, taps the arrow,
 * records the outcome, builds the same state again and expects one browser back to reach that
 * record. The outcome is a `State`, made of the routes or the chosen tab plus the count of open
 * dialogs, and each test defines its own `read` for it. The sign-in road and the shell's tabs run
 * in the app itself, the table's screens in the harness.
 */
import { expect, type Page, test } from '@playwright/test';
import { RouteHelper } from '../../src/app/route/route';
import { expectScreenShown, openRoute, shownRoute } from './support/app';
import { harnessPush, harnessStack, openHarness } from './support/harness';
import { tapOn } from './support/reach';
import { fillCode, fillEntry } from './support/sign_in';
import { routeStack, shellTab } from './support/stack';

// Each screen declares its back once: its app bar's arrow and one system back (the browser's
// back, as the Android button) must leave the same stack, and a reload must keep it.

const backArrow = (page: Page) => shownRoute(page).getByRole('button', { name: 'Back', exact: true });
/**
 * `count` answers at once without waiting, so a caller has to poll it or wait for the screen
 * first. Asking for the open state leaves out a dialog that is in the page but no longer open.
 */
const openDialogs = (page: Page) => page.locator('[role="alertdialog"][data-state="open"]').count();

/** The route names kept for a reload, bottom first. */
const savedStack = (page: Page) =>
  page.evaluate(() => {
    // With nothing saved, the text 'null' is parsed instead, which gives null and in the end an
    // empty list rather than an error.
    const record = JSON.parse(window.sessionStorage.getItem('velmora.stack') ?? 'null') as {
      routes?: { name: string }[];
    } | null;
    return record?.routes?.map((route) => route.name) ?? [];
  });

type State = { stack: unknown; dialogs: number };

/** Does `act` and waits until it has changed something; what it left. */
async function outcomeOf(read: () => Promise<State>, act: () => Promise<unknown>): Promise<State> {
  // The state has to be read before acting, or there is nothing to tell the change from. An act
  // that changes nothing times out in the poll, so an arrow without effect cannot pass as an
  // outcome.
  const before = await read();
  await act();
  await expect.poll(read).not.toEqual(before);
  return read();
}

test.describe('the arrow and the system back follow one rule', () => {
  test("on the sign-in road's two-factor step, both leave the sign-in choice alone, also after a reload", async ({
    page,
  }) => {
    const toTwoFactor = async () => {
      await openRoute(page, '/login_screen');
      await tapOn(shownRoute(page).getByRole('button', { name: 'Continue with Email' }));
      await fillEntry(shownRoute(page));
      await tapOn(shownRoute(page).getByRole('button', { name: 'Continue', exact: true }));
      await fillCode(shownRoute(page));
      await tapOn(shownRoute(page).getByRole('button', { name: 'Verify', exact: true }));
      await expectScreenShown(page, '/two-factor-screen');
      expect(await savedStack(page)).toEqual([
        '/login_screen',
        '/enter-email-screen',
        '/verification-code-screen',
        '/two-factor-screen',
      ]);
    };
    const read = async (): Promise<State> => ({
      stack: { saved: await savedStack(page), drawn: await routeStack(page) },
      dialogs: await openDialogs(page),
    });
    // Both views must agree: `saved` is the record kept for a reload, `drawn` is what the page
    // holds now. A step of the road left in either one fails the test.
    const alone = { saved: ['/login_screen'], drawn: ['/login_screen'] };

    await toTwoFactor();
    const byArrow = await outcomeOf(read, () => tapOn(backArrow(page)));
    expect(byArrow).toEqual({ stack: alone, dialogs: 0 });

    await toTwoFactor();
    await page.goBack();
    await expect.poll(read).toEqual(byArrow);
    await page.reload();
    await expectScreenShown(page, '/login_screen');
    await expect.poll(read).toEqual(byArrow);
    // The sign-in choice at the bottom asks before leaving, as it does when opened alone.
    await page.goBack();
    await expect.poll(() => openDialogs(page)).toBe(1);
  });

  // Every screen of the table, pushed over a start screen; those with an arrow are compared.
  for (const { name } of new RouteHelper().routes) {
    if (name === '/splash_screen' || name === '/onboard_screen') continue;
    test(`on ${name}`, async ({ page }) => {
      const open = async () => {
        await openHarness(page);
        await harnessPush(page, name);
        await expectScreenShown(page, name);
      };
      const read = async (): Promise<State> => ({
        stack: await harnessStack(page),
        dialogs: await openDialogs(page),
      });
      await open();
      // Whether a screen has an arrow shows only once it is drawn, so the skip is decided inside
      // the test, after `open` has waited for the screen.
      test.skip((await backArrow(page).count()) === 0, 'no back arrow');
      const byArrow = await outcomeOf(read, () => tapOn(backArrow(page)));

      await open();
      await page.goBack();
      await expect.poll(read).toEqual(byArrow);
    });
  }

  test("on the shell's tabs, both go to Home and leave the shell where it is", async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    const read = async (): Promise<State> => ({
      stack: {
        saved: await savedStack(page),
        tab: await page
          .getByRole('navigation', { name: 'Main' })
          .locator('[aria-current="page"]')
          .getAttribute('aria-label'),
      },
      dialogs: await openDialogs(page),
    });
    for (const tab of ['Favourites', 'Messages', 'Profile']) {
      await tapOn(shellTab(page, tab));
      const section = page.getByRole('region', { name: tab });
      await expect(section.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      const byArrow = await outcomeOf(read, () =>
        tapOn(section.getByRole('button', { name: 'Back', exact: true })),
      );
      // Changing tabs does not touch the saved routes: they stay at the shell's one entry while
      // the marked tab becomes Home. That is why `read` takes the tab from `aria-current` as well.
      expect(byArrow).toEqual({ stack: { saved: ['/bottom_nav_bar'], tab: 'Home' }, dialogs: 0 });

      // The arrow has already gone to Home, so the tab is chosen again to give the system back the
      // same starting point.
      await tapOn(shellTab(page, tab));
      await page.goBack();
      await expect.poll(read).toEqual(byArrow);
    }
  });
});
