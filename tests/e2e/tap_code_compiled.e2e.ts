import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';

// Chromium compiles a file that starts with this as a whole while it downloads, instead of one
// function at a time when the code first runs, which for these is inside a tap.
const HINT = '//# allFunctionsCalledOnLoad';

/** The shipped text of every script file the page has loaded so far. */
async function loadedScripts(page: Page): Promise<{ url: string; text: string }[]> {
  return page.evaluate(async () => {
    const urls = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => new URL(url).pathname.endsWith('.js'));
    return Promise.all(
      [...new Set(urls)].map(async (url) => ({ url, text: await (await fetch(url)).text() })),
    );
  });
}

// What each tap first runs, found by a text only that code holds.
const taps = [
  {
    tap: 'the filter sheet',
    route: '/bottom_nav_bar',
    control: 'Filter',
    // The mark the sheet's drag sets, which only it holds, and the sheet's own text.
    marks: ['dataset.dragging', 'Minimum age'],
  },
  { tap: 'a conversation', route: '/chat-screen', control: 'Send', marks: ['Type a message...'] },
  {
    tap: 'a card thrown off the deck',
    route: '/bottom_nav_bar',
    control: 'Like',
    // The stack's slot transform, as only the deck's own code writes it.
    marks: ['frontCardAlign', 'px, 0) rotate('],
  },
];

for (const { tap, route, control, marks } of taps) {
  test(`the code ${tap} opens with arrives compiled ahead, and the start-up files do not`, async ({
    page,
  }) => {
    await openRoute(page, route);
    // The shell shows before its home tab's code has arrived: its control says the code is in.
    await expect(page.getByRole('button', { name: control, exact: true })).toBeVisible();
    const scripts = await loadedScripts(page);
    for (const mark of marks) {
      const holders = scripts.filter(({ text }) => text.includes(mark));
      expect(holders, mark).not.toHaveLength(0);
      for (const { url, text } of holders) expect(text.startsWith(HINT), `${mark} in ${url}`).toBe(true);
    }
    // Compiling a whole file costs its download's time: the entry stays compiled as it runs.
    const entry = await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src,
    );
    const entryText = scripts.find(({ url }) => url === entry)?.text;
    expect(entryText?.startsWith(HINT)).toBe(false);
  });
}
