import { expect, test } from '@playwright/test';
import { allScreensLoaded, fingerReach } from './support/reach';

// Screens whose controls take the kit's press feedback and lay themselves out over it (an
// absolute back arrow, tiles, rows, chips, cells): every control of each must be where a finger
// lands once all style sheets are in, at the test phone's size and on a small phone.
const screens = [
  '/partner-profile-screen',
  '/edit_profile_screen',
  '/my-favourite-screen',
  '/profile_screen',
  '/add-profile-details-screen',
  '/select-gender-screen',
  '/select-interest-screen',
  '/ideal-match-screen',
  '/profile_complete_screen',
  '/verify_sms_screen',
  '/two-factor-screen',
  '/verification-code-screen',
  '/message-list-screen',
  '/chat-screen',
  '/audio-call-screen',
  '/registration_screen',
  '/change_password_screen',
];

const sizes = [
  { name: 'test phone', viewport: undefined },
  { name: '320 × 568', viewport: { width: 320, height: 568 } },
];

const CONTROLS = 'button, a[href], input:not([type="file"]), textarea, [role="button"], [role="slider"]';

for (const size of sizes) {
  test.describe(`on the ${size.name}`, () => {
    if (size.viewport) test.use({ viewport: size.viewport });

    for (const name of screens) {
      test(`every control of ${name} is hit at its centre`, async ({ page }) => {
        await page.goto(`/#${name}`);
        const screen = page.locator(`[data-route="${name}"]`);
        await expect(screen.locator(CONTROLS).first()).toBeVisible();
        // The screen's own code comes first; the prefetch brings the other screens' sheets after it.
        await allScreensLoaded(page);
        const controls = await screen.locator(CONTROLS).all();
        const missed: string[] = [];
        let checked = 0;
        for (const control of controls) {
          if (!(await control.isVisible())) continue;
          checked++;
          const reach = await fingerReach(control);
          if (reach.miss === null && reach.onScreen) continue;
          const label =
            (await control.getAttribute('aria-label')) ??
            ((await control.textContent()) ?? '').trim().slice(0, 30);
          missed.push(`${label}: ${reach.miss ?? 'hit'}${reach.onScreen ? '' : ', partly off screen'}`);
        }
        expect(checked).toBeGreaterThan(0);
        expect(missed).toEqual([]);
      });
    }
  });
}
