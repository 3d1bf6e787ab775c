import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export type Theme = 'light' | 'dark';
export const themes: readonly Theme[] = ['light', 'dark'];

/** What a route shows when its screen failed to load. */
export const failureText = 'This screen could not be loaded';

/** The one route container shown. */
export const shownRoute = (page: Page) => page.locator('[data-route]:not([hidden])');

/** The frame a route shows while its screen's code is still coming. */
export const loadingFrame = (page: Page) => shownRoute(page).locator('[data-loading-frame]');

/**
 * One route is shown, and it holds a real screen: something to read or see, not the frame it
 * shows while loading, nor the failure face.
 */
export async function expectScreenShown(page: Page, route?: string | RegExp) {
  const shown = shownRoute(page);
  await expect(shown).toHaveCount(1);
  if (route) await expect(shown).toHaveAttribute('data-route', route);
  await expect(loadingFrame(page)).toHaveCount(0);
  await expect
    .poll(() =>
      shown.evaluate(
        (element) =>
          // biome-ignore lint/performance/useDomNodeTextContent: what is laid out is what a user sees
          (element as HTMLElement).innerText.trim().length > 0 || element.querySelector('img, svg') !== null,
      ),
    )
    .toBe(true);
  await expect(shown.getByText(failureText)).toHaveCount(0);
  return shown;
}

/** Waits until every finite animation (entrances, sheets, fades) has ended, so a check sees final states. */
export async function settle(page: Page): Promise<void> {
  const finiteRunning = () =>
    bounded(
      page.evaluate(async () => {
        const running = document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
          );
        await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
        return running.length;
      }),
      0,
    );
  for (let round = 0; round < 3; round++) if ((await finiteRunning()) === 0) break;
  // Transitions started by a class change in the frame after an open are picked up by a second look.
  await bounded(
    page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(0))),
        ),
    ),
    0,
  );
  await finiteRunning();
}

/**
 * A paused animation never finishes and a page going away may never answer: each look is bounded
 * in real time, so a settle can end early but never hang a run. A look that fails after its bound
 * is dropped quietly; one that fails within it fails the settle, as before.
 */
function bounded<T>(look: Promise<T>, fallback: T, ms = 3000): Promise<T> {
  look.catch(() => undefined);
  return Promise.race([look, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);
}

/** Opens one route alone (the hash deep link) in the given theme, stored before the app starts. */
export async function openRoute(page: Page, route: string, theme: Theme = 'light'): Promise<void> {
  await page.addInitScript(
    (dark) => {
      window.localStorage.setItem('CapacitorStorage.theme', dark);
    },
    String(theme === 'dark'),
  );
  await page.goto(`/#${route}`);
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  // Its controls, not the loading frame's back arrow (whose own code may still be coming), are
  // what a test goes on to use.
  await expectScreenShown(page);
}

// Colour pairs the brand palette fixes (white on primary pink and pink on white, one ratio; mid grey
// on white): known, accepted.
const acceptedPairs = new Set(['#ffffff on #ea4c7b', '#ea4c7b on #ffffff', '#808080 on #ffffff']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Serious and critical axe findings on what the page shows now, less the accepted palette pairs. */
export async function seriousA11yViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as ContrastData | undefined;
        const pair = `${data?.fgColor?.toLowerCase()} on ${data?.bgColor?.toLowerCase()}`;
        if (acceptedPairs.has(pair)) continue;
        found.push(`${violation.id}: ${pair} at ${node.target.join(' ')}`);
        continue;
      }
      found.push(`${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`);
    }
  }
  return found;
}

/** Every contrast finding, with no pair accepted. */
export async function contrastViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = node.any[0]?.data as
        | { fgColor?: string; bgColor?: string; contrastRatio?: number }
        | undefined;
      return `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}) at ${node.target.join(' ')}`;
    }),
  );
}

/** The exact text of the first element the locator finds, spaces kept (getByText folds them). */
export async function exactText(page: Page, selector: string): Promise<string | null> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => element.textContent);
}
