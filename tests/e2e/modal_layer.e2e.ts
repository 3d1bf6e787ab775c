import { expect, test } from '@playwright/test';
import { openRoute } from './support/app';

/*
 * Opening a modal should add the modal and nothing else to the document: a style sheet added at
 * run time makes the browser rebuild its rules and restyle the page, inline styles written on the
 * root or the body restyle everything under them, and elements put in at the body's edges (focus
 * guards) lay the body out again, all inside the tap that opened it.
 */
test('the exit dialog adds only itself to the document: no style sheet, no inline style on the root or body', async ({
  page,
}) => {
  await openRoute(page, '/profile_complete_screen');
  const back = page.locator('[data-route="/profile_complete_screen"]').getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  await page.evaluate(() => {
    const seen = { bodyChildren: [] as string[], sheets: 0, rootStyles: 0 };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') {
          if (record.target === document.body || record.target === document.documentElement)
            seen.rootStyles++;
          continue;
        }
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (record.target === document.body) seen.bodyChildren.push(node.className);
          // Sheets made at run time only: the idle prefetch may add the next screens' links meanwhile.
          if (node.matches('style') || node.querySelector('style')) seen.sheets++;
        }
      }
    }).observe(document.documentElement, { subtree: true, childList: true, attributeFilter: ['style'] });
  });
  await back.tap();
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure you want to exit the app?' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
  const seen = await page.evaluate(() => (window as unknown as { __seen: unknown }).__seen);
  // The barrier holds the column's box, which holds the panel.
  const barrier = await dialog.evaluate((element) => element.parentElement?.parentElement?.className ?? '');
  expect(seen).toEqual({ bodyChildren: [barrier], sheets: 0, rootStyles: 0 });
});
