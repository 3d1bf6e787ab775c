import { expect, type Locator, type Page } from '@playwright/test';
import { shownRoute } from './app';
import { installPausedClock } from './clock';
import { tapOn } from './reach';

async function typeInto(field: Locator, text: string): Promise<void> {
  await tapOn(field);
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** Where the road from the splash to the shell can stop, in its order. */
export const roadStops = [
  '/onboard_screen',
  '/login_screen',
  '/enter-email-screen',
  '/verification-code-screen',
  '/two-factor-screen',
  '/bottom_nav_bar',
] as const;
export type RoadStop = (typeof roadStops)[number];

/**
 * From a cold start at the app's root, as a new user goes: the splash's 800 ms on the page clock,
 * then onboarding page by page, "Continue with Email", the entry, the code and two-factor, each
 * by taps, until `stop` is on top. The clock runs with real time again from onboarding on.
 */
export async function walkFromSplash(page: Page, stop: RoadStop): Promise<void> {
  await installPausedClock(page);
  await page.goto('/');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/splash_screen');
  await page.clock.runFor(900);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/onboard_screen');
  await page.clock.resume();
  const at = async (route: RoadStop) => {
    await expect(shownRoute(page)).toHaveAttribute('data-route', route);
    return route === stop;
  };
  if (await at('/onboard_screen')) return;
  for (const [n, name] of [
    [1, 'Next'],
    [2, 'Next'],
    [3, 'Done'],
  ] as const) {
    const region = shownRoute(page).getByRole('region', { name: `Onboarding page ${n}` });
    await expect(region).toBeInViewport({ ratio: 0.9 });
    await tapOn(region.getByRole('button', { name, exact: true }));
  }
  if (await at('/login_screen')) return;
  await tapOn(shownRoute(page).getByRole('button', { name: 'Continue with Email' }));
  if (await at('/enter-email-screen')) return;
  await typeInto(shownRoute(page).getByRole('textbox', { name: 'Enter your email' }), 'ana@example.org');
  await typeInto(shownRoute(page).getByPlaceholder('Password', { exact: true }), 'secret12');
  await tapOn(shownRoute(page).getByRole('button', { name: 'Continue', exact: true }));
  if (await at('/verification-code-screen')) return;
  await typeInto(shownRoute(page).getByRole('textbox', { name: 'Verification code' }), '123456');
  await tapOn(shownRoute(page).getByRole('button', { name: 'Verify', exact: true }));
  if (await at('/two-factor-screen')) return;
  await typeInto(shownRoute(page).getByRole('textbox', { name: 'Verification code' }), '654321');
  await tapOn(shownRoute(page).getByRole('button', { name: 'Verify', exact: true }));
  await at('/bottom_nav_bar');
}
