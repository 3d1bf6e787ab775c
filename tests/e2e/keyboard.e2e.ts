import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';
import { openFilter } from './support/journeys';
import { deviceOf, type Shape, shapes } from './support/shapes';

/** What the focused element is, and whether a keyboard user can see it where it is. */
interface FocusStop {
  label: string;
  /** Inside a hidden, inert or aria-hidden subtree (another screen, another onboarding page). */
  concealed: boolean;
  /** Drawn, with some area inside the viewport. */
  onScreen: boolean;
  /** The element's box grown by a ring's width, within the viewport. */
  around: { x: number; y: number; width: number; height: number };
}

/** Reads the focused element; `null` when the focus sits on the page itself. */
function focusStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(async () => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    // An overlay may still be sliding in: read the box once it stands still.
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    let last = '';
    for (let frame = 0; frame < 120; frame++) {
      const rect = JSON.stringify(element.getBoundingClientRect());
      if (rect === last) break;
      last = rect;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const label =
      `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? ''} ${(element.textContent ?? '').trim().slice(0, 30)}`.trim();
    const concealed = element.closest('[hidden], [inert], [aria-hidden="true"]') !== null;
    const box = element.getBoundingClientRect();
    const onScreen =
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    const x = Math.max(0, box.left - 6);
    const y = Math.max(0, box.top - 6);
    const around = {
      x,
      y,
      width: Math.max(1, Math.min(window.innerWidth, box.right + 6) - x),
      height: Math.max(1, Math.min(window.innerHeight, box.bottom + 6) - y),
    };
    return { label, concealed, onScreen, around };
  });
}

/** Whether the focus shows: the area round the element looks different focused and not (caret hidden). */
async function focusShows(page: Page, around: FocusStop['around']): Promise<boolean> {
  const shot = () => page.screenshot({ clip: around, animations: 'disabled', caret: 'hide', scale: 'css' });
  const focused = await shot();
  await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    (window as unknown as { lastFocused: HTMLElement }).lastFocused = element;
    element.blur();
  });
  const blurred = await shot();
  await page.evaluate(() =>
    (window as unknown as { lastFocused: HTMLElement }).lastFocused.focus({
      preventScroll: true,
      focusVisible: true,
    } as FocusOptions),
  );
  return !focused.equals(blurred);
}

/** Every control a user can see on the shown screen and overlays, as labels. */
function visibleControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), textarea, select, [role="slider"], [role="button"], [tabindex]:not([tabindex="-1"])';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter(
        (element) =>
          element.closest('[hidden], [inert], [aria-hidden="true"]') === null &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          element.getBoundingClientRect().width > 0,
      )
      .map((element) =>
        `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? ''} ${(element.textContent ?? '').trim().slice(0, 30)}`.trim(),
      );
  });
}

/** Presses Tab once and checks where the focus went. */
async function tabOnce(page: Page, key = 'Tab'): Promise<FocusStop | null> {
  await page.keyboard.press(key);
  const stop = await focusStop(page);
  if (stop) {
    expect(stop.concealed, `focus on a hidden part: ${stop.label}`).toBe(false);
    expect(stop.onScreen, `focus off screen: ${stop.label}`).toBe(true);
    expect(await focusShows(page, stop.around), `no visible focus: ${stop.label}`).toBe(true);
  }
  return stop;
}

/** Tabs round the whole page once: every stop is sound and every visible control is among them. */
async function tabRound(page: Page): Promise<string[]> {
  const controls = await visibleControls(page);
  const seen: string[] = [];
  for (let i = 0; i < controls.length + 20; i++) {
    const stop = await tabOnce(page);
    if (!stop) continue;
    if (seen.includes(stop.label) && seen.length >= controls.length) break;
    if (!seen.includes(stop.label)) seen.push(stop.label);
  }
  expect(controls.filter((control) => !seen.includes(control))).toEqual([]);
  return seen;
}

/** Tabs until the locator holds the focus, checking each stop on the way. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await tabOnce(page);
  }
  await expect(target).toBeFocused();
}

const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

/** The whole road by keyboard, at the test phone's shape or at the one given. */
function keyboardRoad(shape?: Shape): void {
  if (shape) test.use(deviceOf(shape));
  test('keyboard alone: splash, onboarding, sign-in with a shown password, and every tab of the shell', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    const onboard = shown(page, '/onboard_screen');
    await expect(onboard).toBeVisible();

    // Onboarding: Tab reaches only the page in view; Enter on "Next" moves on, "Done" leaves.
    for (const [n, name] of [
      [1, 'Next'],
      [2, 'Next'],
      [3, 'Done'],
    ] as const) {
      const button = onboard
        .getByRole('region', { name: `Onboarding page ${n}` })
        .getByRole('button', { name, exact: true });
      await tabTo(page, button);
      const rounds = await tabRound(page);
      expect(rounds.filter((label) => label.startsWith('button'))).toHaveLength(1);
      await tabTo(page, button);
      await page.keyboard.press(n === 2 ? 'Space' : 'Enter');
    }

    const login = shown(page, '/login_screen');
    await expect(login).toBeVisible();
    await tabRound(page);
    await tabTo(page, login.getByRole('button', { name: 'Continue with Email' }));
    await page.keyboard.press('Enter');

    const entry = shown(page, '/enter-email-screen');
    await expect(entry).toBeVisible();
    await tabTo(page, entry.getByRole('textbox', { name: 'Enter your email' }));
    await page.keyboard.type('ana@example.org');
    const password = entry.getByPlaceholder('Password');
    await tabTo(page, password);
    await page.keyboard.type('secret12');
    await expect(password).toHaveAttribute('type', 'password');
    // The eye is in the tab order right after its field and works with Space and Enter.
    await tabOnce(page);
    await expect(entry.getByRole('button', { name: 'Show password' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(password).toHaveAttribute('type', 'text');
    await expect(entry.getByRole('button', { name: 'Hide password' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(password).toHaveAttribute('type', 'password');
    await tabRound(page);
    await tabTo(page, entry.getByRole('button', { name: 'Continue' }));
    await page.keyboard.press('Enter');

    const code = shown(page, '/verification-code-screen');
    await expect(code).toBeVisible();
    await tabTo(page, code.getByRole('textbox', { name: 'Verification code' }));
    await page.keyboard.type('123456');
    await tabRound(page);
    await tabTo(page, code.getByRole('button', { name: 'Verify' }));
    await page.keyboard.press('Enter');

    const twoFactor = shown(page, '/two-factor-screen');
    await expect(twoFactor).toBeVisible();
    await tabTo(page, twoFactor.getByRole('textbox').first());
    await page.keyboard.type('123456');
    await tabRound(page);
    await tabTo(page, twoFactor.getByRole('button', { name: 'Verify' }));
    await page.keyboard.press('Enter');

    const shell = shown(page, '/bottom_nav_bar');
    await expect(shell).toBeVisible();
    const bar = shell.getByRole('navigation', { name: 'Main' });
    // The search tab opens the match 4 s after it is first shown, so it comes last and its scene,
    // which holds no control, is not walked: a slow walk must not meet the match.
    for (const [index, tab] of ['Home', 'Favourites', 'Messages', 'Profile', 'Connections'].entries()) {
      await tabTo(page, bar.getByRole('button', { name: tab }), 80);
      await page.keyboard.press(index % 2 === 0 ? 'Enter' : 'Space');
      await expect(bar.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
      await expect(shell.getByRole('region', { name: tab })).toBeVisible();
      if (tab !== 'Connections') await tabRound(page);
    }
  });
}

keyboardRoad();
// The same road in a desktop window (the column) and on a phone held sideways.
for (const shapeName of ['desktop browser 1440x900', 'phone sideways 844x390']) {
  const shape = shapes.find((each) => each.name === shapeName);
  if (!shape) throw new Error(`no shape named ${shapeName}`);
  test.describe(`at the ${shape.name}`, () => keyboardRoad(shape));
}

test.describe('overlays trap the focus and give it back', () => {
  const cases: {
    name: string;
    route: string;
    opener: (page: Page) => Locator;
    overlay: (page: Page) => Locator;
    /** A modal keeps Tab inside; the drawer is a menu beside the page (inert under it), not a modal. */
    traps?: false;
  }[] = [
    {
      name: 'filter sheet',
      route: '/bottom_nav_bar',
      opener: (page) => page.getByRole('button', { name: 'Filter' }),
      overlay: (page) => page.getByRole('dialog', { name: 'Filter' }),
    },
    {
      name: 'home drawer',
      route: '/bottom_nav_bar',
      opener: (page) => page.getByRole('button', { name: 'Menu' }),
      overlay: (page) => page.getByRole('navigation', { name: 'Menu' }),
      traps: false,
    },
    {
      name: 'country sheet',
      route: '/enter-phone-numeber-screen',
      opener: (page) => page.getByRole('button', { name: /^Choose country/ }),
      overlay: (page) => page.getByRole('dialog', { name: 'Choose country' }),
    },
    {
      name: 'date picker',
      route: '/add-profile-details-screen',
      opener: (page) => page.getByRole('button', { name: 'Select your date of birth' }),
      overlay: (page) => page.getByRole('dialog', { name: 'Select date' }),
    },
    {
      name: 'exit dialog',
      route: '/profile_complete_screen',
      opener: (page) => page.getByRole('button', { name: 'Back' }),
      overlay: (page) => page.getByRole('alertdialog'),
    },
  ];

  for (const { name, route, opener, overlay, traps } of cases) {
    test(name, async ({ page }) => {
      // A full round of Tab and Shift+Tab through a calendar of buttons: near a minute on a busy machine.
      test.setTimeout(120_000);
      await page.clock.setFixedTime(new Date(2025, 5, 15, 10, 0));
      await openRoute(page, route);
      await expect(shown(page, route)).toBeVisible();
      await tabTo(page, opener(page), 60);
      await page.keyboard.press('Enter');
      await expect(overlay(page)).toBeVisible();
      await expect
        .poll(() => overlay(page).evaluate((element) => element.contains(document.activeElement)))
        .toBe(true);

      // Forwards and backwards, the focus stays inside.
      for (const key of traps === false ? [] : ['Tab', 'Shift+Tab']) {
        for (let i = 0; i < 25; i++) {
          await tabOnce(page, key);
          expect(
            await overlay(page).evaluate((element) => element.contains(document.activeElement)),
            key,
          ).toBe(true);
        }
      }

      await page.keyboard.press('Escape');
      await expect(overlay(page)).toBeHidden();
      await expect(opener(page)).toBeFocused();
    });
  }

  test('the location picker opened from the filter sheet returns the focus to its field', async ({
    page,
  }) => {
    await openRoute(page, '/bottom_nav_bar');
    const sheet = await openFilter(page);
    const field = sheet.getByRole('textbox', { name: 'Location' });
    await tabTo(page, field);
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Location' });
    await expect(picker).toBeVisible();
    await expect
      .poll(() => picker.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    for (let i = 0; i < 15; i++) {
      await tabOnce(page);
      expect(await picker.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    await expect(sheet).toBeVisible();
    await expect(field).toBeFocused();
  });
});
