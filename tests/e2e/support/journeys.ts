import { expect, type Locator, type Page } from '@playwright/test';
import { openRoute, type Theme } from './app';
import { pauseClock } from './clock';
import { shellTab } from './stack';

// The ways into the app that many tests take before the part they are about.

/** The deck's front card: only it takes part, the cards behind it are inert. */
export const frontCard = (page: Page) =>
  page.getByRole('group', { name: 'Profiles' }).locator('button:not([inert])');

/**
 * Opens the shell on its home tab with the page clock installed, and stops the clock once the
 * deck shows its first card.
 */
export async function openDeck(page: Page, theme?: Theme): Promise<void> {
  await page.clock.install();
  await openRoute(page, '/bottom_nav_bar', theme);
  await expect(frontCard(page)).toHaveAccessibleName('Alexa, 22');
  await pauseClock(page);
}

/** Opens the filter sheet from the home tab's Filter button (clicked or tapped); returns it once shown. */
export async function openFilter(page: Page, press: 'click' | 'tap' = 'click'): Promise<Locator> {
  const filter = page.getByRole('button', { name: 'Filter', exact: true });
  await (press === 'tap' ? filter.tap() : filter.click());
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The centre of what the locator finds, as laid out now. */
export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Opens a chat by a tap on a conversation row, from the Messages tab of the shell or from the
 * message list opened alone; returns the chat once it shows.
 */
export async function openChat(page: Page, via: 'shell' | 'list', row = 0): Promise<Locator> {
  if (via === 'shell') {
    await openRoute(page, '/bottom_nav_bar');
    await shellTab(page, 'Messages').tap();
  } else {
    await openRoute(page, '/message-list-screen');
  }
  await page.getByRole('list', { name: 'Conversations' }).getByRole('button').nth(row).tap();
  const chat = page.locator('[data-route="/chat-screen"]');
  await expect(chat).toBeVisible();
  return chat;
}
