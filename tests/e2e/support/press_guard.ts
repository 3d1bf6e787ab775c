import { expect, type Page } from '@playwright/test';

/**
 * Waits until nothing carries the press guard: a screen just come on top, or an overlay just
 * opened, takes no pointer press for a double tap's length. Playwright's tap() and click() wait for that by themselves; raw
 * coordinates (page.mouse, page.touchscreen, CDP touch) right after a navigation or an overlay's opening need this first.
 * With the page clock stopped the guard only clears once the clock has run past it.
 */
export async function screenReady(page: Page): Promise<void> {
  await expect(page.locator('[data-press-guard]')).toHaveCount(0);
}
