import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export type Theme = 'light' | 'dark';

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

/** The exact text of the first element the locator finds, spaces kept (getByText folds them). */
export async function exactText(page: Page, selector: string): Promise<string | null> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => element.textContent);
}
