import { expect, type Locator, test } from '@playwright/test';
import { openRoute, settle } from './support/app';

/** The look of a gradient button's face, as the browser draws it. */
const face = (button: Locator) =>
  button.locator(':scope > div').evaluate((panel) => {
    const look = getComputedStyle(panel);
    return {
      gradient: look.backgroundImage.includes('linear-gradient'),
      border: `${look.borderTopWidth} ${look.borderTopStyle}`,
      padding: look.paddingTop,
    };
  });

// The exit dialog shows both faces side by side: "No" outlined, "Yes" filled.
test('the outlined face has a thin border and no gradient, the filled one a gradient and no border', async ({
  page,
}) => {
  await openRoute(page, '/profile_complete_screen');
  await page.getByRole('button', { name: 'Back' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await settle(page);
  expect(await face(dialog.getByRole('button', { name: 'No' }))).toEqual({
    gradient: false,
    border: '1px solid',
    padding: '12px',
  });
  expect(await face(dialog.getByRole('button', { name: 'Yes' }))).toEqual({
    gradient: true,
    border: '0px none',
    padding: '15px',
  });
});
