import { expect, test } from '@playwright/test';
import { expectScreenShown, failureText, loadingFrame, shownRoute } from './support/app';
import { holdRequests } from './support/held_requests';
import { tapOn } from './support/reach';

// The loading frame and the kit it draws come in a file of their own, which a cold start at the
// splash does not fetch. A reload on a later screen fetches it at once, beside the screen's code.
const BEFORE = 'data:text/html,<title>before the app</title>';
const FRAME_FILE = /\/assets\/route_frame-[^/]*\.js$/;

test("opened by address while the screen's code is held, the frame file alone draws its app bar and title", async ({
  page,
}) => {
  await page.goto(BEFORE);
  const release = await holdRequests(page, /\/assets\/change_password_screen-[^/]*\.js$/);
  await page.goto('/#/change_password_screen');
  await expect(loadingFrame(page)).toBeVisible();
  await expect(loadingFrame(page).getByRole('heading', { name: 'Change Password' })).toBeVisible();
  release();
  await expectScreenShown(page, '/change_password_screen');
});

test('a frame file that could not be fetched costs the screen one "Try again", not the app', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(BEFORE);
  await page.route(FRAME_FILE, (route) => route.abort('internetdisconnected'));
  await page.goto('/#/change_password_screen');
  // The screen draws with the frame's kit: its load fails with the frame's, inside the route.
  await expect(shownRoute(page).getByText(failureText)).toBeVisible();
  await expect(page.getByText('Velmora could not start')).toHaveCount(0);
  await page.unroute(FRAME_FILE);
  await tapOn(shownRoute(page).getByRole('button', { name: 'Try again' }));
  await expectScreenShown(page, '/change_password_screen');
  await expect(shownRoute(page).getByRole('heading', { name: 'Change Password' })).toBeVisible();
  expect(errors).toEqual([]);
});
