/*
 * Checks which typed text comes back after a page reload and which is dropped. Each test types
 * into a field, reloads or navigates, then reads the field again: the e-mail address and the
 * messages search must return, while the password, and an entry that was left or opened afresh,
 * must be empty. The first two tests reach the entry by tapping through from the sign-in choice,
 * so a screen lies below it to go back to.
 */
import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';
import { topRoute as top } from './support/stack';

/**
 * A locator looks its element up at each use, so the same call finds the new field after a reload.
 */
const email = (page: Page) => top(page).getByRole('textbox', { name: 'Enter your email' });

/** The sign-in choice with the e-mail entry opened over it by its button. */
async function openEmailEntry(page: Page) {
  await openRoute(page, '/login_screen');
  await top(page).getByRole('button', { name: 'Continue with Email' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/enter-email-screen');
}

test('an address typed in the e-mail entry comes back after a reload; the password does not', async ({
  page,
}) => {
  await openEmailEntry(page);
  await email(page).tap();
  await page.keyboard.type('ana@example.org');
  await top(page).getByPlaceholder('Password').fill('Tr0ub4dor&3-velmora');

  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/enter-email-screen');
  await expect(email(page)).toHaveValue('ana@example.org');
  await expect(top(page).getByPlaceholder('Password')).toHaveValue('');
  // The storage is copied into a plain object so that it can be passed out of the page; the search
  // then covers keys and values alike.
  expect(JSON.stringify(await page.evaluate(() => ({ ...sessionStorage })))).not.toContain('Tr0ub4dor');

  // Typing goes on from the text put back, and a second reload keeps the change.
  await email(page).press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('g');
  await page.reload();
  await expect(email(page)).toHaveValue('ana@example.org'.slice(0, -1).concat('g'));

  // A field cleared by hand stays cleared.
  await email(page).fill('');
  await page.reload();
  await expect(email(page)).toHaveValue('');
});

test('a draft belongs to its screen: left by back and opened again, or opened alone, the entry is empty', async ({
  page,
}) => {
  await openEmailEntry(page);
  await email(page).fill('ana@example.org');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/login_screen');
  await top(page).getByRole('button', { name: 'Continue with Email' }).tap();
  await expect(email(page)).toHaveValue('');

  await email(page).fill('ana@example.org');
  // A fresh open of the same screen by its address, in this tab: no stack is put back.
  await page.goto('about:blank');
  // Coming from a blank page loads the app anew, where a change of hash alone would stay in the
  // running document. Session storage outlives that trip within one tab, so the address typed
  // above must not be picked up from there.
  await page.goto('/#/enter-email-screen');
  await expect(top(page)).toHaveAttribute('data-route', '/enter-email-screen');
  await expect(email(page)).toHaveValue('');
});

test("the messages tab's search comes back with its tab after a reload, and still filters", async ({
  page,
}) => {
  await openRoute(page, '/bottom_nav_bar');
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.getByRole('button', { name: 'Messages', exact: true }).tap();
  const tab = top(page).locator('section[aria-label="Messages"]');
  const conversations = tab.getByRole('list', { name: 'Conversations' }).getByRole('button');
  await expect(conversations.first()).toBeVisible();
  // `count()` does not wait, hence the check above that a first row shows. The number is compared
  // again once the search is emptied.
  const all = await conversations.count();
  await tab.getByPlaceholder('Search').fill('zzz');
  await expect(conversations).toHaveCount(0);

  await page.reload();
  await bar.getByRole('button', { name: 'Messages', exact: true }).tap();
  await expect(tab.getByPlaceholder('Search')).toHaveValue('zzz');
  // The text being back is not enough: the list must be filtered by it without another keystroke.
  await expect(conversations).toHaveCount(0);
  await tab.getByPlaceholder('Search').fill('');
  await expect(conversations).toHaveCount(all);
});
