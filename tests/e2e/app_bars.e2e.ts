import { expect, type Page, test } from '@playwright/test';
import { expectScreenShown, openRoute, settle, shownRoute } from './support/app';
import { openChat } from './support/journeys';

// One app bar rule per kind of screen. Tab roots centre their title on the bar. Pushed pages and
// sign-in steps put the back arrow in the bar's 56 px leading slot (its centre 28 px from the
// start edge, at the same height on every screen) and start their title right after the slot;
// a sign-in step whose heading stands in its body leaves the bar's title empty.

type Kind = 'tab root' | 'pushed page' | 'sign-in step';

interface Screen {
  route: string;
  kind: Kind;
  title: string;
  /** Opens it the way a hand does, where the route alone would not show it as pushed. */
  via?: (page: Page) => Promise<unknown>;
  /** The title follows the partner's picture, so only the arrow's place is the rule's. */
  afterPicture?: true;
}

const screens: Screen[] = [
  { route: '/my-favourite-screen', kind: 'tab root', title: 'My Favourites' },
  { route: '/message-list-screen', kind: 'tab root', title: 'Message' },
  { route: '/profile_screen', kind: 'tab root', title: 'Profile' },
  { route: '/notification_screen', kind: 'pushed page', title: 'My Notifications' },
  { route: '/edit_profile_screen', kind: 'pushed page', title: 'Edit Profile' },
  { route: '/change_password_screen', kind: 'pushed page', title: 'Change Password' },
  { route: '/languages_screen', kind: 'pushed page', title: 'Language' },
  { route: '/about-screen', kind: 'pushed page', title: 'About' },
  { route: '/privacy-screen', kind: 'pushed page', title: 'Privacy Policy' },
  { route: '/terms-and-conditions-screen', kind: 'pushed page', title: 'Terms & Conditions' },
  { route: '/component_preview_screen', kind: 'pushed page', title: 'Components Preview Screen' },
  // Its own bar (the partner's name and picture), with the arrow where every pushed page has it.
  {
    route: '/chat-screen',
    kind: 'pushed page',
    title: 'Alice Johnson',
    via: (page) => openChat(page, 'list'),
    afterPicture: true,
  },
  { route: '/registration_screen', kind: 'sign-in step', title: 'SignUp' },
  { route: '/verify_email_screen', kind: 'sign-in step', title: 'Email Verification' },
  { route: '/verify_sms_screen', kind: 'sign-in step', title: 'SMS Verification' },
  { route: '/two-factor-screen', kind: 'sign-in step', title: 'Two Factor Authentication' },
  { route: '/two-factor-setup-screen', kind: 'sign-in step', title: 'Two Factor Authentication' },
  { route: '/profile_complete_screen', kind: 'sign-in step', title: 'Profile Complete' },
  { route: '/verification-code-screen', kind: 'sign-in step', title: '' },
  { route: '/add-profile-details-screen', kind: 'sign-in step', title: '' },
  { route: '/select-gender-screen', kind: 'sign-in step', title: '' },
  { route: '/enter-email-screen', kind: 'sign-in step', title: '' },
];

interface BarLook {
  arrow: { x: number; y: number };
  /** The drawn title text (not its box), or null when the bar has none. */
  title: { text: string; left: number; centre: number } | null;
  barCentre: number;
}

function barLook(page: Page): Promise<BarLook> {
  return shownRoute(page)
    .locator('header')
    .first()
    .evaluate((bar) => {
      const back = bar.querySelector('button[aria-label="Back"]');
      if (!back) throw new Error('no back arrow in the bar');
      const arrow = back.getBoundingClientRect();
      const heading = bar.querySelector('h1');
      const text = heading?.textContent?.trim() ?? '';
      let title: BarLook['title'] = null;
      if (heading && text) {
        const range = document.createRange();
        range.selectNodeContents(heading);
        const drawn = range.getBoundingClientRect();
        title = { text, left: drawn.left, centre: drawn.left + drawn.width / 2 };
      }
      const box = bar.getBoundingClientRect();
      return {
        arrow: { x: arrow.left + arrow.width / 2, y: arrow.top + arrow.height / 2 - box.top },
        title,
        barCentre: box.left + box.width / 2,
      };
    });
}

for (const shape of [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test.describe(`${shape.width}×${shape.height}`, () => {
    test.use({ viewport: shape });

    for (const { route, kind, title, via, afterPicture } of screens) {
      test(`${route} (${kind}): the bar follows its kind's rule`, async ({ page }) => {
        await (via ? via(page) : openRoute(page, route));
        await expectScreenShown(page, route);
        await settle(page);
        const look = await barLook(page);
        expect(look.title?.text ?? '').toBe(title);
        if (kind === 'tab root') {
          expect(Math.abs((look.title?.centre ?? 0) - look.barCentre)).toBeLessThanOrEqual(1);
          return;
        }
        // The arrow's place is one for all: the leading slot, centred in the 60 px bar's height.
        expect(Math.abs(look.arrow.x - 28)).toBeLessThanOrEqual(1);
        expect(Math.abs(look.arrow.y - 30)).toBeLessThanOrEqual(2);
        if (look.title && !afterPicture) expect(Math.abs(look.title.left - 56)).toBeLessThanOrEqual(1);
      });
    }
  });
}
