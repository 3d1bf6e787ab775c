import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';
import { holdRequests } from './support/held_requests';
import { openChat } from './support/journeys';
import { fillCode, fillEntry } from './support/sign_in';
import { routeStack as stack, shellTab as tab, topRoute as top } from './support/stack';

/** The sign-in choice with the e-mail entry pushed over it. */
async function openEmailEntry(page: Page) {
  await openRoute(page, '/login_screen');
  await top(page).getByRole('button', { name: 'Continue with Email' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/enter-email-screen');
}

async function reload(page: Page) {
  await page.reload();
  await expect(top(page)).toHaveCount(1);
}

test.describe('a reload keeps the stack', () => {
  test('on the sign-in road\'s verification, "Verify" still goes on to two-factor', async ({ page }) => {
    await openRoute(page, '/login_screen');
    await top(page).getByRole('button', { name: 'Continue with Email' }).tap();
    await fillEntry(top(page));
    await top(page).getByRole('button', { name: 'Continue', exact: true }).tap();
    await expect(top(page)).toHaveAttribute('data-route', '/verification-code-screen');

    await reload(page);
    expect(await stack(page)).toEqual(['/login_screen', '/enter-email-screen', '/verification-code-screen']);
    await fillCode(top(page));
    await top(page).getByRole('button', { name: 'Verify', exact: true }).tap();
    await expect(top(page)).toHaveAttribute('data-route', '/two-factor-screen');
  });

  test('on a chat opened from the messages tab, system back returns to the shell', async ({ page }) => {
    await openChat(page, 'shell');
    await expect(top(page)).toHaveAttribute('data-route', '/chat-screen');

    await reload(page);
    await expect(top(page)).toHaveAttribute('data-route', '/chat-screen');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/bottom_nav_bar');
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    await expect(tab(page, 'Home')).toBeVisible();
  });

  test('on the image preview, the picture still shows; back returns to the profile', async ({ page }) => {
    await openRoute(page, '/partner-profile-screen');
    await top(page)
      .getByRole('button', { name: /^Photo \d$/ })
      .first()
      .tap();
    await expect(top(page)).toHaveAttribute('data-route', '/preview-image-screen');

    await reload(page);
    const image = top(page).getByRole('img', { name: 'Image preview' });
    await expect(image).toBeVisible();
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(top(page).getByText('Image not available')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Back' }).tap();
    await expect(top(page)).toHaveAttribute('data-route', '/partner-profile-screen');
  });

  test('twice over, and the history under it stays one entry per back', async ({ page }) => {
    await openRoute(page, '/login_screen');
    await top(page).getByRole('button', { name: 'Continue with Email' }).tap();
    await top(page).getByRole('button', { name: 'SignUp' }).tap();
    await reload(page);
    await reload(page);
    expect(await stack(page)).toEqual(['/login_screen', '/enter-email-screen', '/register-email-screen']);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/enter-email-screen');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/login_screen');
    // The sign-in choice asks before leaving, after any number of reloads.
    await page.goBack();
    await expect(page.locator('[role="alertdialog"][data-state="open"]')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/login_screen$/);
  });
});

test('after a reload, a back that reaches a screen whose code is still loading waits for its guard', async ({
  page,
}) => {
  await openEmailEntry(page);
  // The sign-in choice's code is held back after the reload, so its exit guard is not there yet.
  const release = await holdRequests(page, /\/assets\/login_screen-[^/]*\.js$/);
  await reload(page);
  await page.goBack();
  await expect(page).toHaveURL(/#\/login_screen$/);
  // The back the guard is for, while the code is still on its way.
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/#\/login_screen$/);
  release();
  await expect(page.locator('[role="alertdialog"][data-state="open"]')).toHaveCount(1);
  await expect(page).toHaveURL(/#\/login_screen$/);
  expect(await stack(page)).toEqual(['/login_screen']);
});

test('after a reload, two backs while the code of the screen shown is still loading: the first pops, the second asks before leaving', async ({
  page,
}) => {
  await openEmailEntry(page);
  const release = await holdRequests(page, /\/assets\/enter_email_screen-[^/]*\.js$/);
  await reload(page);
  // Both backs wait for the e-mail entry's code.
  await page.goBack();
  await page.goBack();
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual(['/login_screen', '/enter-email-screen']);
  release();
  await expect(page.locator('[role="alertdialog"][data-state="open"]')).toHaveCount(1);
  expect(await stack(page)).toEqual(['/login_screen']);
  await expect(page).toHaveURL(/#\/login_screen$/);
});

test.describe('a fresh open shows its screen alone', () => {
  test('a typed address in the same tab', async ({ page }) => {
    await openEmailEntry(page);
    await page.goto('about:blank');
    await page.goto('/#/enter-email-screen');
    await expect(top(page)).toHaveAttribute('data-route', '/enter-email-screen');
    expect(await stack(page)).toEqual(['/enter-email-screen']);
  });

  test('a new tab', async ({ page, context }) => {
    await openEmailEntry(page);
    const other = await context.newPage();
    await other.goto('/#/enter-email-screen');
    await expect(top(other)).toHaveAttribute('data-route', '/enter-email-screen');
    expect(await stack(other)).toEqual(['/enter-email-screen']);
  });

  for (const [label, record] of <[string, string][]>[
    ['not JSON', '{"version":1,'],
    [
      'of another version',
      '{"version":2,"routes":[{"name":"/login_screen"},{"name":"/enter-email-screen"}]}',
    ],
    ['naming an unknown route', '{"version":1,"routes":[{"name":"/nope"},{"name":"/enter-email-screen"}]}'],
    [
      'ending on another screen',
      '{"version":1,"routes":[{"name":"/login_screen"},{"name":"/about-screen"}]}',
    ],
    ['with a route that is no record', '{"version":1,"routes":[7,{"name":"/enter-email-screen"}]}'],
    [
      'with an object address as argument',
      '{"version":1,"routes":[{"name":"/enter-email-screen","arguments":"blob:x"}]}',
    ],
  ]) {
    test(`a reload over a kept stack ${label}`, async ({ page }) => {
      await openEmailEntry(page);
      await page.evaluate((value) => window.sessionStorage.setItem('velmora.stack', value), record);
      await reload(page);
      await expect(top(page)).toHaveAttribute('data-route', '/enter-email-screen');
      expect(await stack(page)).toEqual(['/enter-email-screen']);
    });
  }
});
