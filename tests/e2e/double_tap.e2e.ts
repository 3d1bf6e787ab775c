import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, settle } from './support/app';
import { installPausedClock, pauseClock } from './support/clock';
import { screenReady } from './support/press_guard';
import { fillCode, fillEntry } from './support/sign_in';
import { routeStack as stack, shellTab as tab, topRoute as top } from './support/stack';
import { Fingers, type Point } from './support/touch';

type Input = 'touch' | 'mouse';

/** A point of a control (`fy` down its height, `fx` along it), after checking a finger there lands on it. */
async function pointIn(control: Locator, fy = 0.5, fx = 0.5): Promise<Point> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  const at = { x: box.x + box.width * fx, y: box.y + box.height * fy };
  const hit = await control.evaluate(
    (element, p) => element.contains(document.elementFromPoint(p.x, p.y)),
    at,
  );
  expect(hit, 'the control is what a finger at its centre touches').toBe(true);
  return at;
}

async function press(fingers: Fingers, page: Page, input: Input, at: Point, phase: 'down' | 'up' | 'both') {
  if (input === 'mouse') {
    if (phase !== 'up') {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
    }
    if (phase !== 'down') await page.mouse.up();
    return;
  }
  if (phase !== 'up') await fingers.down(at);
  if (phase !== 'down') await fingers.up();
}

/** Counts clicks and releases as the window sees them before the app does, so a test can wait for a tap's end. */
async function countInput(page: Page) {
  await page.addInitScript(() => {
    const seen = { click: 0, pointerup: 0 };
    Object.assign(window, { seen });
    for (const type of ['click', 'pointerup'] as const) {
      window.addEventListener(type, () => seen[type]++, { capture: true });
    }
  });
}
const seen = (page: Page, type: 'click' | 'pointerup') =>
  page.evaluate((t) => (window as unknown as { seen: Record<string, number> }).seen[t], type);

async function fillChangePassword(page: Page) {
  // The screen empties its form in the frame after it is shown: typed sooner, the entries went.
  await screenReady(page);
  const form = top(page);
  await form.getByLabel('Current Password').fill('old secret');
  await form.getByLabel('New Password').fill('New secret1!');
  await form.getByLabel('Confirm Password').fill('New secret1!');
}

async function openProfileRow(page: Page, row: string) {
  await tab(page, 'Profile').tap();
  await top(page).getByRole('button', { name: row, exact: true }).tap();
}

interface Case {
  name: string;
  start: string;
  /** Steps that bring the screen with the button on top. */
  prepare?: (page: Page) => Promise<void>;
  button: string;
  input: Input;
  /** Where down the button's height the finger lands; the centre unless given. */
  fy?: number;
  gap: number;
  /** The whole stack after one tap; a double tap must end on the same. */
  expected: string[];
}

const formRoutes = new Set([
  '/enter-email-screen',
  '/register-email-screen',
  '/enter-phone-numeber-screen',
  '/register-phone-screen',
]);

const cases: Case[] = [
  {
    name: 'Personal Details: "Update Profile" does not log out',
    start: '/bottom_nav_bar',
    prepare: (page) => openProfileRow(page, 'Personal Details'),
    button: 'Update Profile',
    input: 'touch',
    gap: 120,
    expected: ['/bottom_nav_bar'],
  },
  // Once the form closes, the profile's legal rows lie under the button: a finger's touch area
  // reaches "Terms & Conditions"; the mouse, low on the button, "Privacy Policy".
  ...(
    [
      ['touch', 80, undefined],
      ['mouse', 200, 0.88],
    ] as const
  ).map(
    ([input, gap, fy]): Case => ({
      name: `change password: "Continue" opens no legal page (${input})`,
      start: '/bottom_nav_bar',
      prepare: async (page) => {
        await openProfileRow(page, 'Change Password');
        await fillChangePassword(page);
      },
      button: 'Continue',
      input,
      fy,
      gap,
      expected: ['/bottom_nav_bar'],
    }),
  ),
  ...(
    [
      ['/enter-email-screen', 'Continue', '/verification-code-screen', 250],
      ['/register-email-screen', 'Continue', '/verification-code-screen', 80],
      ['/enter-phone-numeber-screen', 'Continue', '/verification-code-screen', 150],
      ['/register-phone-screen', 'Continue', '/verification-code-screen', 250],
      ['/verification-code-screen', 'Verify', '/add-profile-details-screen', 80],
      ['/two-factor-screen', 'Verify', '/bottom_nav_bar', 200],
      ['/add-profile-details-screen', 'Continue', '/select-gender-screen', 120],
      ['/select-gender-screen', 'Continue', '/select-interest-screen', 250],
      ['/select-interest-screen', 'Continue', '/ideal-match-screen', 80],
      ['/select-interest-screen', 'Continue', '/ideal-match-screen', 250],
      ['/ideal-match-screen', 'Continue', '/bottom_nav_bar', 160],
    ] as const
  ).map(
    ([start, button, next, gap]): Case => ({
      name: `${start}: "${button}" opens ${next} only`,
      start,
      // The forms go on only with input they accept.
      prepare:
        button === 'Verify'
          ? (page) => fillCode(top(page))
          : formRoutes.has(start)
            ? (page) => fillEntry(top(page))
            : undefined,
      button,
      input: 'touch',
      gap,
      // The shell, once reached, clears the road below it.
      expected: next === '/bottom_nav_bar' ? [next] : [start, next],
    }),
  ),
];

test.describe('a double tap acts once', () => {
  for (const c of cases) {
    test(`${c.name}, taps ${c.gap} ms apart`, async ({ page }) => {
      await countInput(page);
      await page.clock.install();
      await openRoute(page, c.start);
      await c.prepare?.(page);
      // The screens' code is fetched ahead while the page is idle; a user's second tap meets the
      // next screen drawn, so wait for that before the clock stops.
      await page.waitForLoadState('networkidle');
      await screenReady(page);
      const button = top(page).getByRole('button', { name: c.button, exact: true });
      await button.scrollIntoViewIfNeeded();
      const at = await pointIn(button, c.fy);
      const before = await stack(page);
      const fingers = await Fingers.on(page);

      // The page clock stands still from here: the gap between the taps is exactly `gap` to the app.
      await pauseClock(page);
      await press(fingers, page, c.input, at, 'both');
      await expect.poll(() => stack(page)).not.toEqual(before);
      await expect(top(page).getByRole('button').first()).toBeVisible();
      await page.clock.runFor(c.gap);
      await press(fingers, page, c.input, at, 'both');
      await expect.poll(() => seen(page, 'click')).toBeGreaterThanOrEqual(2);
      await page.clock.runFor(1000);
      await page.clock.resume();

      expect(await stack(page)).toEqual(c.expected);
      await expect(page).toHaveURL(new RegExp(`#${c.expected.at(-1)}$`));
    });
  }
});

test.describe('a press that began on the screen before', () => {
  for (const input of ['touch', 'mouse'] as const) {
    test(`does not act on the screen a timer opened under it (${input})`, async ({ page }) => {
      await countInput(page);
      await openRoute(page, '/match-screen');
      const sayHello = await pointIn(top(page).getByRole('button', { name: 'Say Hello' }));

      await page.goto('about:blank');
      // Stopped before the search loads and moved in small steps until it shows, so the finger
      // goes down well inside its 4 seconds however slow the load.
      await installPausedClock(page);
      // Not openRoute: its wait for the loading frame to go would wait on the stopped clock.
      await page.goto('/#/search-connection-screen');
      const rings = page.locator('[data-route="/search-connection-screen"] img[data-ring]');
      for (let waited = 0; (await rings.count()) < 6 && waited < 2000; waited += 50) {
        await page.clock.runFor(50);
      }
      await expect(rings).toHaveCount(6);
      await expect(top(page)).toHaveAttribute('data-route', '/search-connection-screen');
      const fingers = await Fingers.on(page);
      await press(fingers, page, input, sayHello, 'down');
      // The search opens the match after four seconds; the finger is still down, and stays past the guard.
      await page.clock.runFor(4100);
      await expect(top(page)).toHaveAttribute('data-route', '/match-screen');
      // Its code may still be on the way, and a screen drawn after a placeholder waits on the
      // page's timers: the clock moves in small steps until the match is drawn under the finger.
      const hello = top(page).getByRole('button', { name: 'Say Hello' });
      for (let waited = 0; !(await hello.isVisible()) && waited < 2000; waited += 50) {
        await page.clock.runFor(50);
      }
      await expect(hello).toBeVisible();
      await page.clock.runFor(400);
      await screenReady(page);
      await press(fingers, page, input, sayHello, 'up');
      await expect.poll(() => seen(page, 'pointerup')).toBe(1);
      await page.clock.runFor(1000);
      await page.clock.resume();
      expect(await stack(page)).toEqual(['/search-connection-screen', '/match-screen']);

      // A fresh tap on the same spot is a press of the match screen's own and acts.
      await press(fingers, page, input, sayHello, 'both');
      await expect(top(page)).toHaveAttribute('data-route', '/chat-screen');
    });
  }
});

test('keys are not held by the guard: Enter on the next screen acts at once', async ({ page }) => {
  await page.clock.install();
  await openRoute(page, '/select-gender-screen');
  await page.waitForLoadState('networkidle');
  await pauseClock(page);
  await top(page).getByRole('button', { name: 'Continue', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(top(page)).toHaveAttribute('data-route', '/select-interest-screen');
  await expect(top(page)).toHaveAttribute('data-press-guard', '');
  await top(page).getByRole('button', { name: 'Continue', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(top(page)).toHaveAttribute('data-route', '/ideal-match-screen');
});

interface OverlayCase {
  route: string;
  opener: (page: Page) => Locator;
  /** Where along the opener the finger lands; the centre unless given. */
  fx?: number;
  role?: 'dialog' | 'alertdialog';
  dialog: string;
}

const overlayCases: OverlayCase[] = [
  {
    route: '/bottom_nav_bar',
    opener: (page) => top(page).getByRole('button', { name: 'Filter', exact: true }),
    dialog: 'Filter',
  },
  // Near the start of its hint, where the calendar that opens leaves the barrier uncovered.
  {
    route: '/add-profile-details-screen',
    opener: (page) => top(page).getByRole('textbox', { name: 'Date of Birth' }),
    fx: 0.08,
    dialog: 'Select date',
  },
  // A double tap on "Logout" must leave the question open, not answer it or close it.
  {
    route: '/profile_screen',
    opener: (page) => top(page).getByRole('button', { name: 'Logout' }),
    role: 'alertdialog',
    dialog: 'Log out?',
  },
];

// A finger rests on the glass for a while: each tap is held this long, and the gap runs from one
// tap's touch to the next, so the overlay (opened on the first release) meets the second one
// `gap - TAP_HOLD_MS` later.
const TAP_HOLD_MS = 80;

test.describe('an overlay opens once per tap sequence', () => {
  for (const { route, opener, fx, role = 'dialog', dialog } of overlayCases) {
    for (const gap of [0, 200, 350]) {
      test(`${route}: two taps ${gap} ms apart on its opener leave one "${dialog}" open`, async ({
        page,
      }) => {
        await countInput(page);
        await page.clock.install();
        await openRoute(page, route);
        await page.waitForLoadState('networkidle');
        await screenReady(page);
        const at = await pointIn(opener(page), 0.5, fx);
        const fingers = await Fingers.on(page);
        const shown = page.getByRole(role, { name: dialog });

        await pauseClock(page);
        if (gap === 0) {
          // Both in the same instant: the calendar's code is still on its way for the second.
          await press(fingers, page, 'touch', at, 'both');
          await press(fingers, page, 'touch', at, 'both');
        } else {
          await press(fingers, page, 'touch', at, 'down');
          await page.clock.runFor(TAP_HOLD_MS);
          await press(fingers, page, 'touch', at, 'up');
          await expect(shown).toBeVisible();
          await page.clock.runFor(gap - TAP_HOLD_MS);
          await press(fingers, page, 'touch', at, 'down');
          await page.clock.runFor(TAP_HOLD_MS);
          await press(fingers, page, 'touch', at, 'up');
        }
        await expect.poll(() => seen(page, 'pointerup')).toBeGreaterThanOrEqual(2);
        await page.clock.runFor(1000);
        await page.clock.resume();
        await settle(page);

        await expect(page.getByRole(role)).toHaveCount(1);
        await expect(shown).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`#${route}$`));
        await expect(shown).toHaveAttribute('data-state', 'open');
        // The guard ends: the next tap on the same spot acts on the overlay as any tap would.
        await screenReady(page);
        const hit = await page.evaluate(
          (p) => document.elementFromPoint(p.x, p.y)?.closest('[data-press-guard]'),
          at,
        );
        expect(hit, 'nothing holds the presses any more').toBeNull();
      });
    }
  }
});
