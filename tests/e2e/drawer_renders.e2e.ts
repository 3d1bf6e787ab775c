import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';
import { clearRenders, countRenders } from './support/react_renders';

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

/** Components that rendered since the counts were last cleared and draw inside the card deck. */
const renderedInDeck = (page: Page) =>
  page.evaluate(() => {
    const deck = document.querySelector('[data-deck]');
    let count = 0;
    for (const [host, renders] of window.__rendersOf ?? []) if (deck?.contains(host)) count += renders;
    return count;
  });

const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

// Opening the drawer used to render the whole home page again, its deck of cards with it, on the
// tap; only the menu button's state changes there.
test('opening and closing the drawer renders nothing of the deck', async ({ page }) => {
  await countRenders(page);
  await openRoute(page, '/bottom_nav_bar');
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
  await expect(page.locator('[data-deck] button:not([inert])')).toBeVisible();
  await drawn(page);
  // The stand-in hook is heard: the deck's own first renders were counted.
  expect(await renderedInDeck(page)).toBeGreaterThan(0);

  await clearRenders(page);
  await menuButton.tap();
  await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
  await drawn(page);
  expect(await renderedInDeck(page)).toBe(0);

  await clearRenders(page);
  await page.keyboard.press('Escape');
  await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
  await drawn(page);
  expect(await renderedInDeck(page)).toBe(0);
});
