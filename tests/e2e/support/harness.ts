import { expect, type Page } from '@playwright/test';

/** The test-only pages' origin: playwright.config.ts serves them on a free port and names it here. */
function pagesOrigin(): string {
  const origin = process.env.PAGES_URL;
  if (!origin) throw new Error('PAGES_URL is not set: run the browser tests through playwright.config.ts.');
  return origin;
}

export const PAGES_URL = pagesOrigin();

/** The app with a start screen of its own below the route under test. */
export const harness = `${PAGES_URL}/app_harness.html`;

/** What the harness page puts on `window`: the app's navigator, typed loosely so tests can hand it junk. */
export type HarnessWindow = Window & {
  appNavigator: {
    push(name: string, args?: unknown): boolean;
    back(): boolean;
    stack: readonly { name: string }[];
  };
};

/** Opens the harness on its start screen. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto(harness);
  await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
}

/** Pushes a route (with an argument) through the harness's navigator. */
export function harnessPush(page: Page, name: string, args?: unknown): Promise<boolean> {
  return page.evaluate(
    ([route, value]) => (window as unknown as HarnessWindow).appNavigator.push(route as string, value),
    [name, args] as const,
  );
}

/** A back through the harness's navigator, as the app's own back does. */
export function harnessBack(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as HarnessWindow).appNavigator.back());
}

/** The route names of the harness's stack, bottom first. */
export const harnessStack = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).appNavigator.stack.map((entry) => entry.name));
