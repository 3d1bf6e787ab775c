import { expect, type Page, test } from '@playwright/test';
import { holdRequests } from './support/held_requests';
import { topRoute as top } from './support/stack';

/** A first visit over a slow mobile network: 400 ms round trips, 400 kbit/s each way. */
async function slowNetwork(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
}

const loading = (page: Page) => top(page).getByRole('progressbar', { name: 'Loading' });

test('on a slow network a tapped screen shows its app bar and a loading face until its code comes', async ({
  page,
}) => {
  test.slow();
  await slowNetwork(page);
  // The entry's code is held back: on a slow first visit it has not come when the tap does.
  const release = await holdRequests(page, /\/assets\/enter_email_screen-[^/]*\.js$/);
  await page.goto('/#/login_screen');
  await expect(top(page).getByRole('heading', { name: 'Signup to Continue' })).toBeVisible({
    timeout: 30_000,
  });

  await top(page).getByRole('button', { name: 'Continue with Email' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/enter-email-screen');
  await expect(loading(page)).toBeVisible();
  const back = top(page).getByRole('banner').getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  // The frame is the screen's: nothing blank, and its back goes back.
  await back.tap();
  await expect(top(page)).toHaveAttribute('data-route', '/login_screen');

  await top(page).getByRole('button', { name: 'Continue with Email' }).tap();
  await expect(loading(page)).toBeVisible();
  release();
  await expect(top(page).getByRole('textbox', { name: 'Enter your email' })).toBeVisible({ timeout: 30_000 });
  await expect(loading(page)).toHaveCount(0);
});

test('a tab whose code is still coming shows a loading face above the bar', async ({ page }) => {
  const release = await holdRequests(page, /\/assets\/my_favourite_screen-[^/]*\.js$/);
  await page.goto('/#/bottom_nav_bar');
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.getByRole('button', { name: 'Favourites', exact: true }).tap();
  await expect(top(page).locator('section[aria-label="Favourites"]').getByRole('progressbar')).toBeVisible();
  await expect(bar).toBeVisible();
  release();
  await expect(top(page).getByRole('heading', { name: 'My Favourites' })).toBeVisible();
});

test("the e-mail entry's likely next screen is fetched as soon as the entry shows, ahead of the idle queue", async ({
  page,
}) => {
  // The idle queue fetches one screen at a time; held on the phone entry, it reaches nothing after it.
  const release = await holdRequests(page, /\/assets\/enter_phone_number_screen-[^/]*\.js$/);
  const fetched = page.waitForRequest(/\/assets\/verification_code_screen-[^/]*\.js$/);
  await page.goto('/#/enter-email-screen');
  await expect(top(page).getByRole('textbox', { name: 'Enter your email' })).toBeVisible();
  await fetched;

  await top(page).getByRole('textbox', { name: 'Enter your email' }).fill('ana@example.org');
  await top(page).getByPlaceholder('Password').fill('Tr0ub4dor&3-velmora');
  await top(page).getByRole('button', { name: 'Continue', exact: true }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/verification-code-screen');
  await expect(loading(page)).toHaveCount(0);
  release();
});
