import { expect, type Page, test } from '@playwright/test';
import { shownRoute } from './support/app';
import { tapOn } from './support/reach';
import { walkFromSplash } from './support/sign_in_road';

// After every screen change the keyboard focus is on the screen shown (its heading or a control),
// never on the page body: a screen reader reads the new screen and Tab starts inside it.

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

/** Where the focus is: the route that holds it, and what it is. */
function focusPlace(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return { route: null, on: 'body' };
    const on = `${active.tagName.toLowerCase()} ${(active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 40)}`;
    return { route: active.closest('[data-route]:not([hidden])')?.getAttribute('data-route') ?? null, on };
  });
}

async function expectFocusOn(page: Page, route: string, on?: string | RegExp) {
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
  await expect.poll(async () => (await focusPlace(page)).route).toBe(route);
  if (on) await expect.poll(async () => (await focusPlace(page)).on).toMatch(on);
}

test('along the sign-in road by taps, each new screen holds the focus; a back gives it to the opener', async ({
  page,
}) => {
  await walkFromSplash(page, '/onboard_screen');
  // Onboarding, come on top by the splash's timer.
  await expectFocusOn(page, '/onboard_screen', /^button Next/);
  for (const [n, name, after] of [
    [1, 'Next', /^button Next/],
    [2, 'Next', /^button Done/],
  ] as const) {
    await tapOn(
      shownRoute(page)
        .getByRole('region', { name: `Onboarding page ${n}` })
        .getByRole('button', { name, exact: true }),
    );
    await expect(shownRoute(page).getByRole('region', { name: `Onboarding page ${n + 1}` })).toBeInViewport({
      ratio: 0.9,
    });
    await expectFocusOn(page, '/onboard_screen', after);
    // Inside the page in view, not the one left behind.
    expect(
      await page.evaluate(() =>
        document.activeElement?.closest('[aria-roledescription="page"]')?.getAttribute('aria-label'),
      ),
    ).toBe(`Onboarding page ${n + 1}`);
  }
  await tapOn(
    shownRoute(page)
      .getByRole('region', { name: 'Onboarding page 3' })
      .getByRole('button', { name: 'Done', exact: true }),
  );
  await expectFocusOn(page, '/login_screen', /^h\d Signup to Continue/);

  const opener = shownRoute(page).getByRole('button', { name: 'Continue with Email' });
  await tapOn(opener);
  await expectFocusOn(page, '/enter-email-screen');
  await page.goBack();
  await expectFocusOn(page, '/login_screen');
  await expect(opener).toBeFocused();
});

test('signed in by taps, the shell holds the focus', async ({ page }) => {
  await walkFromSplash(page, '/bottom_nav_bar');
  await expectFocusOn(page, '/bottom_nav_bar');
});

test('a screen opened by the keyboard shows where the focus went', async ({ page }) => {
  await walkFromSplash(page, '/login_screen');
  const opener = shownRoute(page).getByRole('button', { name: 'Continue with Email' });
  await opener.focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(opener).toBeFocused();
  await page.keyboard.press('Enter');
  await expectFocusOn(page, '/enter-email-screen');
  expect(await page.evaluate(() => document.activeElement?.matches(':focus-visible'))).toBe(true);
});
