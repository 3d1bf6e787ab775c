import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  stateNode: unknown;
}

declare global {
  interface Window {
    __lastRoot?: { current: Fiber };
    __renderedBefore?: Set<Fiber>;
  }
}

/**
 * Stands in for the developer tools' hook, which React calls on every commit: it keeps the last
 * committed tree, so a test can tell which components rendered since a point in time.
 */
function listenToCommits(page: Page) {
  return page.addInitScript(() => {
    Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
      value: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => {},
        onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
          window.__lastRoot = root;
        },
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
      },
    });
  });
}

/** Marks every component that has rendered so far; `renderedInDeck` counts the ones after it. */
const markRendered = (page: Page) =>
  page.evaluate(() => {
    const rendered = new Set<Fiber>();
    const walk = (fiber: Fiber | null) => {
      for (let node = fiber; node; node = node.sibling) {
        // PerformedWork: the component's function ran in the commit that left this fiber.
        if (node.flags & 1) rendered.add(node);
        walk(node.child);
      }
    };
    walk(window.__lastRoot?.current ?? null);
    window.__renderedBefore = rendered;
  });

/** Components that rendered since `markRendered` and draw inside the card deck. */
const renderedInDeck = (page: Page) =>
  page.evaluate(() => {
    const deck = document.querySelector('[data-deck]');
    const before = window.__renderedBefore ?? new Set();
    const components = new Set([0, 1, 11, 14, 15]);
    const hostOf = (fiber: Fiber): Node | null => {
      for (let node: Fiber | null = fiber; node; node = node.child) {
        if (node.tag === 5) return node.stateNode as Node;
      }
      return null;
    };
    let count = 0;
    const walk = (fiber: Fiber | null) => {
      for (let node = fiber; node; node = node.sibling) {
        if (components.has(node.tag) && node.flags & 1 && !before.has(node)) {
          const host = hostOf(node);
          if (host && deck?.contains(host)) count++;
        }
        walk(node.child);
      }
    };
    walk(window.__lastRoot?.current ?? null);
    return count;
  });

const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

// Opening the drawer used to render the whole home page again, its deck of cards with it, on the
// tap; only the menu button's state changes there.
test('opening and closing the drawer renders nothing of the deck', async ({ page }) => {
  await listenToCommits(page);
  await openRoute(page, '/bottom_nav_bar');
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
  await expect(page.locator('[data-deck] button:not([inert])')).toBeVisible();
  await drawn(page);
  expect(await page.evaluate(() => window.__lastRoot !== undefined)).toBe(true);

  await markRendered(page);
  await menuButton.tap();
  await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
  await drawn(page);
  expect(await renderedInDeck(page)).toBe(0);

  await markRendered(page);
  await page.keyboard.press('Escape');
  await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
  await drawn(page);
  expect(await renderedInDeck(page)).toBe(0);
});
