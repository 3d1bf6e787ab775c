import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';
import { fillCode, fillEntry } from './support/sign_in';
import { routeStack as stack, topRoute as top } from './support/stack';

const openExitDialog = (page: Page) => page.locator('[role="alertdialog"][data-state="open"]');

// The sign-in choice is the bottom: its guard asks before leaving, so no back leaves from here.
const DEEP = [
  '/login_screen',
  '/enter-email-screen',
  '/register-email-screen',
  '/verification-code-screen',
  '/add-profile-details-screen',
];

/** The sign-in choice opened alone, drawn: its guard exists only once it has drawn. */
async function openSignIn(page: Page) {
  await openRoute(page, '/login_screen');
  await expect(top(page).getByRole('button', { name: 'Continue with Email' })).toBeVisible();
}

async function openDeepStack(page: Page) {
  await openSignIn(page);
  await top(page).getByRole('button', { name: 'Continue with Email' }).tap();
  await top(page).getByRole('button', { name: 'SignUp' }).tap();
  await fillEntry(top(page));
  await top(page).getByRole('button', { name: 'Continue', exact: true }).tap();
  await fillCode(top(page));
  await top(page).getByRole('button', { name: 'Verify', exact: true }).tap();
  await expect.poll(() => stack(page)).toEqual(DEEP);
  await expect(top(page).getByRole('button', { name: 'Continue', exact: true })).toBeVisible();
}

/**
 * What `backs` single system backs do to `routes`, by the back rules: each pops while a screen is
 * below; on the sign-in choice each opens the exit dialog, or closes it when it is open.
 */
function afterBacks(routes: readonly string[], backs: number) {
  const pops = Math.min(backs, routes.length - 1);
  return { stack: routes.slice(0, routes.length - pops), dialogOpen: (backs - pops) % 2 === 1 };
}

// Backs in one task are all taken by the browser before the page answers the first: the pad
// below the shown entry holds them up to its depth. Spaced ones the page may answer in between,
// or not, on a busy machine; a burst deeper than the pad is sent as fast as the page answers.
type Burst = 'in one task' | '0-15 ms apart' | 'each as soon as the page has answered the last';

async function sendBacks(page: Page, count: number, burst: Burst) {
  await page.evaluate(
    async ({ count, spaced, answered }) => {
      for (let i = 0; i < count; i++) {
        const handled = new Promise((resolve) =>
          window.addEventListener('popstate', resolve, { once: true }),
        );
        window.history.back();
        if (answered) await handled;
        // A fixed spread of gaps from 0 to 15 ms.
        else if (spaced) await new Promise((resolve) => setTimeout(resolve, (i * 7) % 16));
      }
    },
    {
      count,
      spaced: burst !== 'in one task',
      answered: burst === 'each as soon as the page has answered the last',
    },
  );
}

async function expectOutcome(page: Page, routes: readonly string[], backs: number) {
  const expected = afterBacks(routes, backs);
  await expect.poll(() => stack(page)).toEqual(expected.stack);
  await expect(openExitDialog(page)).toHaveCount(expected.dialogOpen ? 1 : 0);
  // Nothing more comes of the burst a moment later: no late back, no leaving.
  await page.waitForTimeout(400);
  expect(page.url()).toMatch(new RegExp(`#${expected.stack.at(-1)}$`));
  expect(await stack(page)).toEqual(expected.stack);
  await expect(openExitDialog(page)).toHaveCount(expected.dialogOpen ? 1 : 0);
}

const bursts: [number, Burst][] = [
  [2, 'in one task'],
  [5, 'in one task'],
  [30, 'in one task'],
  [2, '0-15 ms apart'],
  [5, '0-15 ms apart'],
  [50, 'each as soon as the page has answered the last'],
];

for (const [name, open, routes] of [
  ['a stack of five screens', openDeepStack, DEEP],
  ['the sign-in choice alone', openSignIn, ['/login_screen']],
] as const) {
  test.describe(`system backs in a burst on ${name}`, () => {
    for (const [count, burst] of bursts) {
      test(`${count} backs ${burst} do what ${count} single backs do, and the next back still is one`, async ({
        page,
      }) => {
        await open(page);
        await sendBacks(page, count, burst);
        await expectOutcome(page, routes, count);
        await page.evaluate(() => window.history.back());
        await expectOutcome(page, routes, count + 1);
      });
    }
  });
}

test('the rules the table expects are those of single backs, one at a time', async ({ page }) => {
  await openDeepStack(page);
  for (let backs = 1; backs <= 7; backs++) {
    await page.evaluate(() => window.history.back());
    await expectOutcome(page, DEEP, backs);
  }
});

test('a back at the bottom of an unguarded stack still leaves the app for the page before it', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openRoute(page, '/about-screen');
  await expect(top(page)).toHaveAttribute('data-route', '/about-screen');
  await page.evaluate(() => window.history.back());
  await expect(page).toHaveURL('about:blank');
});

test('a back at the bottom goes as far back as the tab goes when the tab has dropped entries the app counted', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openRoute(page, '/about-screen');
  await expect(top(page)).toHaveAttribute('data-route', '/about-screen');
  // Typed addresses on top of the app's own entries: the tab keeps 50 and drops the oldest, the
  // page before the app and our first entries among them.
  for (let i = 0; i < 25; i++) {
    await page.evaluate((n) => {
      window.location.hash = `#typed-${n}`;
    }, i);
  }
  const tab = () =>
    page.evaluate(() => {
      const navigation = (window as { navigation?: { currentEntry: { index: number } | null } }).navigation;
      return { length: window.history.length, index: navigation?.currentEntry?.index };
    });
  expect((await tab()).length).toBe(50);
  await page.evaluate(() => window.history.back());
  // Nothing is left before the app to go to: the back ends on the first entry the tab still has,
  // instead of a step past it that the browser ignores.
  await expect.poll(async () => (await tab()).index).toBe(0);
  await expect(top(page)).toHaveAttribute('data-route', '/about-screen');
});
