import { expect, type Page } from '@playwright/test';

/**
 * Waits until no route carries the press guard: a screen just come on top takes no pointer press
 * for a double tap's length. Playwright's tap() and click() wait for that by themselves; raw
 * coordinates (page.mouse, page.touchscreen, CDP touch) right after a navigation need this first.
 * With the page clock stopped the guard only clears once the clock has run past it.
 */
export async function screenReady(page: Page): Promise<void> {
  await expect(page.locator('[data-route][data-press-guard]')).toHaveCount(0);
}
