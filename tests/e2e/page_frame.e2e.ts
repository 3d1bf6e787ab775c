import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, settle } from './support/app';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Scrolls every scroller of the shown route to its end; says how far the farthest one went. */
async function scrollAllToEnd(screen: Locator): Promise<number> {
  return screen.evaluate((root) => {
    let farthest = 0;
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (element.scrollHeight <= element.clientHeight) continue;
      element.scrollTop = element.scrollHeight;
      farthest = Math.max(farthest, element.scrollTop);
    }
    return farthest;
  });
}

/** Whether the control itself takes a press at its centre. */
async function takesPressAtCentre(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

// Pages whose content scrolls while their back button stays put: the whole page under a held bar
// (notifications), or the body under a button laid over the page (edit profile, held sideways,
// where the form is taller than the screen).
const heldBackCases = [
  { name: '/notification_screen', viewport: { width: 412, height: 915 } },
  { name: '/edit_profile_screen', viewport: { width: 915, height: 412 } },
];

for (const { name, viewport } of heldBackCases) {
  test(`${name}: scrolled to its end, the back button stays where it was and takes presses`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openRoute(page, name);
    const screen = route(page, name);
    const back = screen.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    await settle(page);
    const before = await back.boundingBox();
    expect(await scrollAllToEnd(screen)).toBeGreaterThan(100);
    expect(await back.boundingBox()).toEqual(before);
    expect(await takesPressAtCentre(back)).toBe(true);
  });
}

test('the notifications bar lies inside the page that scrolls, so keys on its back button scroll it', async ({
  page,
}) => {
  await openRoute(page, '/notification_screen');
  const back = route(page, '/notification_screen').getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  await settle(page);
  await back.focus();
  await page.keyboard.press('PageDown');
  await expect
    .poll(() =>
      back.evaluate((element) => {
        for (let node = element.parentElement; node; node = node.parentElement)
          if (node.scrollTop > 0) return node.scrollTop;
        return 0;
      }),
    )
    .toBeGreaterThan(100);
  await expect(back).toBeFocused();
});

test('a partner profile scrolled to its end keeps its last photo above the gesture bar', async ({ page }) => {
  const insets = { top: 36, right: 0, bottom: 24, left: 0 };
  // A small phone, where a profile with one row of pictures still runs past the window.
  await page.setViewportSize({ width: 360, height: 640 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await openRoute(page, '/partner-profile-screen');
  const screen = route(page, '/partner-profile-screen');
  const last = screen.getByRole('button', { name: 'Photo 3' });
  await expect(last).toBeVisible();
  expect(await scrollAllToEnd(screen)).toBeGreaterThan(0);
  const box = await last.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('no box');
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height - insets.bottom);
  expect(await takesPressAtCentre(last)).toBe(true);
});
