import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';
import { frontCard, openFilter } from './support/journeys';

test.use({ viewport: { width: 412, height: 915 } });

interface CopyCase {
  screen: string;
  route: string;
  /** Brings the texts on screen once the route shows. */
  reveal?: (page: Page) => Promise<void>;
  shown: string[];
  /** Matched case-blind anywhere in the page's text. */
  gone: string[];
}

async function throwWholeDeck(page: Page): Promise<void> {
  const front = frontCard(page);
  for (const name of ['Alexa, 22', 'Bella, 32', 'Catherine, 21', 'Diana, 18']) {
    await expect(front).toHaveAccessibleName(name);
    await page.getByRole('button', { name: 'Dislike', exact: true }).click();
  }
  await expect(page).toHaveURL(/#\/match-screen$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
}

const cases: CopyCase[] = [
  {
    screen: 'onboarding, all three pages',
    route: '/onboard_screen',
    shown: [
      'Meet people nearby who share your interests and your plans',
      'Swipe, match and chat in one place, at your own pace',
      'Tell us what you are looking for and we will show you who fits',
    ],
    gone: ['Abra ka dabra', 'asjsdslakd', 'uplab', 'every tuesday', 'wantand', 'freebies'],
  },
  {
    screen: 'ideal match',
    route: '/ideal-match-screen',
    shown: ['What are you hoping to find here on Velmora'],
    gone: ['quintra'],
  },
  {
    screen: 'interests',
    route: '/select-interest-screen',
    shown: [
      'Select your interests',
      'Select a few of your interests to match with users who have similar things in common',
    ],
    gone: ['interst'],
  },
  {
    screen: 'filter sheet',
    route: '/bottom_nav_bar',
    reveal: async (page) => {
      await openFilter(page);
    },
    shown: ['Interested In'],
    gone: ['intersted'],
  },
  {
    screen: 'end of the deck',
    route: '/bottom_nav_bar',
    reveal: throwWholeDeck,
    shown: ['You are all caught up for today'],
    gone: ['caughtup'],
  },
  {
    screen: 'partner profile',
    route: '/partner-profile-screen',
    shown: ['Entrepreneur', 'Interests'],
    gone: ['enterpreneur', 'interst'],
  },
  {
    screen: 'notifications',
    route: '/notification_screen',
    shown: ['Ketty liked your photo'],
    gone: ['ketty like your'],
  },
  {
    screen: 'favourites',
    route: '/my-favourite-screen',
    shown: ['Emma Davis, 18'],
    gone: ['davis ,'],
  },
];

for (const { screen, route, reveal, shown, gone } of cases) {
  test(`${screen}: the mended copy shows and the broken copy is gone`, async ({ page }) => {
    await openRoute(page, route);
    const top = page.locator(`[data-route="${route}"]`);
    await expect(top).toBeVisible();
    await reveal?.(page);
    for (const text of shown) {
      const element = page.getByText(text, { exact: true }).first();
      await expect(element).toBeVisible();
      // Whole on screen: no line runs past its box.
      expect(await element.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
    const pageText = (await page.locator('body').textContent())?.toLowerCase() ?? '';
    for (const text of gone) expect(pageText, text).not.toContain(text.toLowerCase());
  });
}
