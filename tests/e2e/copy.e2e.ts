/*
 * Checks the wording of the app's screens from one table: each row names a route, the texts that
 * must show and the misspellings that must not. The loop at the end turns a row into a test, which
 * opens the route, runs the row's optional step to bring the texts up, and waits for the right
 * wording. After that it reads the page's text and field hints in one go and searches them for the
 * broken wording. That order matters, because the one-time read does not wait for anything to
 * render.
 */
import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';
import { frontCard, openFilter } from './support/journeys';

// The check that a text fits its box depends on this width, since a wider window could hide a line
// that overflows.
test.use({ viewport: { width: 412, height: 915 } });

interface CopyCase {
  /**
   * Goes into the test title, so it must differ between rows even where two rows share a route;
   * Playwright refuses duplicate titles in a file.
   */
  screen: string;
  /**
   * Also looked up as the value of a `data-route` attribute, so it must be spelled exactly as the
   * screen carries it.
   */
  route: string;
  /** Brings the texts on screen once the route shows. */
  reveal?: (page: Page) => Promise<void>;
  /**
   * Matched against an element's full text with its letter case, so part of a sentence does not
   * count. Empty where the wording to check sits only in hints.
   */
  shown: string[];
  /** Field hints (placeholders) that show as written. */
  hints?: string[];
  /** Matched case-blind anywhere in the page's text and field hints, spaces as written. */
  gone: string[];
  /** Matched as written, where only the letter case was broken. */
  goneAsWritten?: string[];
}

async function throwWholeDeck(page: Page): Promise<void> {
  const front = frontCard(page);
  for (const name of ['Alexa, 22', 'Bella, 32', 'Catherine, 21', 'Diana, 18']) {
    // Waiting for the name ties each click to its own card: without it, a click could come while
    // the previous card is still in front.
    await expect(front).toHaveAccessibleName(name);
    await page.getByRole('button', { name: 'Dislike', exact: true }).click();
  }
  // The fourth throw leads to the match screen, so the end of the deck is seen only after going
  // back from it.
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
      // The braces drop what `openFilter` returns, since `reveal` promises nothing.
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
    shown: ['UI/UX Designer', 'Interests'],
    gone: ['enterpreneur', 'interst'],
  },
  {
    screen: 'notifications',
    route: '/notification_screen',
    shown: [
      'Ketty liked your photo',
      'Merry liked your photo',
      'John commented on your photo',
      'Today, February 14, 2023',
    ],
    gone: ['ketty like your', 'merry like your', 'john comment your', '14,2023'],
  },
  {
    screen: 'onboarding, page 1 title',
    route: '/onboard_screen',
    shown: ['Find your partner with us.'],
    gone: ['with us .', 'with us  '],
  },
  {
    screen: 'sign-in choice',
    route: '/login_screen',
    shown: ['Privacy Policy', 'Or sign up with'],
    gone: ['privacy  policy'],
    goneAsWritten: ['Signup with'],
  },
  {
    screen: 'profile menu',
    route: '/profile_screen',
    shown: ['Privacy Policy'],
    gone: ['privacy  policy'],
  },
  {
    screen: 'privacy page',
    route: '/privacy-screen',
    shown: [
      'Privacy Policy',
      'Please read this privacy policy carefully before using our app.',
      'Last update: 25/06/2023',
    ],
    gone: ['privacy  policy', 'these privacy policy', 'operated by us', 'update:2'],
  },
  {
    screen: 'terms page',
    route: '/terms-and-conditions-screen',
    shown: ['Conditions of Use', 'Please read these terms of service carefully before using our app.'],
    gone: ['conditions of uses', 'service, carefully', 'operated by us', 'update:2'],
  },
  {
    screen: 'SMS verification',
    route: '/verify_sms_screen',
    shown: ['SMS Verification'],
    gone: [],
    goneAsWritten: ['Sms Verification'],
  },
  {
    screen: 'sign-up form',
    route: '/registration_screen',
    shown: ['Create your account to get started'],
    gone: ['start learning', 'with create your'],
  },
  {
    screen: 'match',
    route: '/match-screen',
    shown: ['Start a conversation with each other now'],
    gone: ['start conversation now', 'now to each other'],
  },
  {
    screen: 'two-factor code entry',
    route: '/two-factor-screen',
    shown: ['Open your two-factor authenticator app and enter its 6-digit code.'],
    gone: ['enter 6-digit', 'two factor authenticator'],
  },
  {
    screen: 'edit profile',
    route: '/edit_profile_screen',
    shown: [],
    hints: ['Enter your first name', 'Enter your last name'],
    gone: ['firstname', 'lastname'],
  },
  {
    screen: 'favourites',
    route: '/my-favourite-screen',
    shown: ['Emma Davis, 18'],
    gone: ['davis ,'],
  },
];

for (const { screen, route, reveal, shown, hints = [], gone, goneAsWritten = [] } of cases) {
  test(`${screen}: the mended copy shows and the broken copy is gone`, async ({ page }) => {
    await openRoute(page, route);
    // Waiting for the screen's own element keeps `reveal` from acting before the route is drawn.
    const top = page.locator(`[data-route="${route}"]`);
    await expect(top).toBeVisible();
    await reveal?.(page);
    for (const text of shown) {
      // The same words may stand in several places on a screen, and a locator matching more than
      // one element would fail, so the first match is taken.
      const element = page.getByText(text, { exact: true }).first();
      await expect(element).toBeVisible();
      // Whole on screen: no line runs past its box.
      expect(await element.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
    // A placeholder is an attribute, not text, so `getByText` would not find it.
    for (const hint of hints) await expect(page.getByPlaceholder(hint, { exact: true })).toBeVisible();
    // As written: `getByText` folds runs of spaces, the text content keeps them.
    const written = await page.evaluate(() =>
      [
        document.body.textContent ?? '',
        ...Array.from(document.querySelectorAll('[placeholder]'), (field) =>
          field.getAttribute('placeholder'),
        ),
      ].join('\n'),
    );
    // Both sides are lowered, so 'Abra ka dabra' is caught in any case. Spaces still count:
    // '14,2023' is not found in 'Today, February 14, 2023'. The second argument of `expect` names
    // the offending text when a check fails.
    for (const text of gone) expect(written.toLowerCase(), text).not.toContain(text.toLowerCase());
    // Lowering here would condemn the right copy: 'Sms Verification' and 'SMS Verification' both
    // become 'sms verification'.
    for (const text of goneAsWritten) expect(written, text).not.toContain(text);
  });
}
