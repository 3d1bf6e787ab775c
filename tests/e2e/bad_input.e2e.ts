import { expect, type Page, test } from '@playwright/test';
import { RouteHelper } from '../../src/core/route/route';

const harness = `${process.env.PAGES_URL ?? 'http://127.0.0.1:4175'}/app_harness.html`;
const routeNames = new RouteHelper().routes.map((route) => route.name);
const failureText = 'This screen could not be loaded';

type HarnessWindow = { appNavigator: { push(name: string, args?: unknown): boolean } };

/** Console errors, uncaught page errors and dialogs seen from now on. */
function watchPage(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    // A failed request is told below, with its address.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      seen.push(`console: ${message.text()}`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) seen.push(`${response.status()}: ${response.url()}`);
  });
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    seen.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return seen;
}

const shownRoute = (page: Page) => page.locator('[data-route]:not([hidden])');

/** The shown route holds a real screen: something to read or see, not the failure face. */
async function expectScreenShown(page: Page, route?: string) {
  const shown = shownRoute(page);
  await expect(shown).toHaveCount(1);
  if (route) await expect(shown).toHaveAttribute('data-route', route);
  await expect
    .poll(() =>
      shown.evaluate(
        (element) =>
          // biome-ignore lint/performance/useDomNodeTextContent: what is laid out is what a user sees
          (element as HTMLElement).innerText.trim().length > 0 || element.querySelector('img, svg') !== null,
      ),
    )
    .toBe(true);
  await expect(shown.getByText(failureText)).toHaveCount(0);
}

/** A page of its own before the app, so that leaving the app lands somewhere known. */
const beforeApp = 'data:text/html,<title>before</title><h1>Before the app</h1>';

/**
 * After a back: an app screen is shown, or the app was left for the page before it. The app has
 * handled a system back once its history sentinel is back on top; leaving it unloads the page.
 */
async function expectSensibleAfterBack(page: Page) {
  await expect
    .poll(async () => {
      if (page.url().startsWith('data:')) return 'settled';
      const marker = await page
        .evaluate(() => (window.history.state as { velmora?: string } | null)?.velmora)
        .catch(() => 'unloading');
      return marker === 'velmora-top' ? 'settled' : 'pending';
    })
    .toBe('settled');
  if (page.url().startsWith('data:')) {
    await expect(page.getByRole('heading', { name: 'Before the app' })).toBeVisible();
  } else {
    await expectScreenShown(page);
  }
}

test.describe('every route opened cold by its address', () => {
  for (const name of routeNames) {
    test(`${name} shows its screen, and back leads somewhere sensible`, async ({ page }) => {
      const problems = watchPage(page);
      await page.goto(beforeApp);
      await page.goto(`/#${name}`);
      // The splash moves on by itself; every other deep link stays where it was asked to.
      await expectScreenShown(page, name === '/splash_screen' ? undefined : name);

      const back = shownRoute(page).getByRole('button', { name: 'Back', exact: true });
      if ((await back.count()) > 0) {
        await back.first().tap();
        await expectSensibleAfterBack(page);
        if (page.url().startsWith('data:')) return;
      }
      await page.goBack();
      await expectSensibleAfterBack(page);
      expect(problems).toEqual([]);
    });
  }
});

async function pushInHarness(page: Page, route: string, args: unknown) {
  await page.goto(harness);
  await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
  await page.evaluate(
    ([name, value]) => (window as unknown as HarnessWindow).appNavigator.push(name as string, value),
    [route, args] as const,
  );
}

const wrongArguments: { label: string; args: unknown }[] = [
  { label: 'a number', args: 42 },
  { label: 'zero', args: 0 },
  { label: 'an object', args: { path: 'assets/images/girl1.jpg' } },
  { label: 'null', args: null },
  { label: 'an empty list', args: [] },
  { label: 'a list of null', args: [null] },
  { label: 'an empty text', args: '' },
  { label: 'nested junk', args: [[{ a: [true] }], { 0: true }, -1, 'x'] },
  { label: 'an object that looks like a list', args: { 0: true, length: 1 } },
  { label: 'a script-like text', args: '<img src=x onerror=alert(1)>' },
  { label: 'a javascript: address', args: 'javascript:alert(1)' },
];

test.describe('route arguments of the wrong kind', () => {
  for (const { label, args } of wrongArguments) {
    test(`image preview with ${label}: no crash, the screen and its back stay`, async ({ page }) => {
      const problems = watchPage(page);
      await pushInHarness(page, '/preview-image-screen', args);
      const route = page.locator('[data-route="/preview-image-screen"]');
      await expect(route.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(route.getByText(failureText)).toHaveCount(0);
      await route.getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
      // The junk may be asked for as a picture and not found; nothing may throw or open a dialog.
      expect(problems.filter((problem) => !problem.startsWith('404:'))).toEqual([]);
    });

    test(`verification code with ${label}: the no-argument behaviour`, async ({ page }) => {
      const problems = watchPage(page);
      await pushInHarness(page, '/verification-code-screen', args);
      const route = page.locator('[data-route="/verification-code-screen"]');
      await expect(route.getByText(failureText)).toHaveCount(0);
      await route.getByRole('button', { name: 'Verify' }).tap();
      await expect(page).toHaveURL(/#\/add-profile-details-screen$/);
      await expectScreenShown(page, '/add-profile-details-screen');
      expect(problems).toEqual([]);
    });
  }
});

test.describe('preferences holding wrong kinds start the app with the defaults', () => {
  const long = 'x'.repeat(10_000);
  const junk: { label: string; value: string }[] = [
    { label: 'an empty text', value: '' },
    { label: '10,000 characters', value: long },
    { label: 'a number', value: '1' },
    { label: 'JSON', value: '{"value":true}' },
    { label: 'a JSON text', value: '"true"' },
    { label: 'a list', value: '[true]' },
    { label: 'null as text', value: 'null' },
    { label: 'script-like text', value: '<img src=x onerror=alert(1)>' },
    { label: 'a right-to-left code with spaces', value: ' ar ' },
    { label: 'emoji and control characters', value: '😀\u0000\u202e' },
  ];
  for (const { label, value } of junk) {
    test(`theme, language_code and country_code all ${label}`, async ({ page }) => {
      const problems = watchPage(page);
      await page.addInitScript((stored) => {
        for (const key of ['theme', 'language_code', 'country_code']) {
          window.localStorage.setItem(`CapacitorStorage.${key}`, stored);
        }
      }, value);
      await page.goto('/');
      await expectScreenShown(page);
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(page.locator('[data-route="/onboard_screen"]')).toBeVisible();
      await expectScreenShown(page, '/onboard_screen');
      expect(problems).toEqual([]);
    });
  }
});

test.describe('the address holding something that is not a route', () => {
  const addresses = [
    '/#/no_such_screen',
    '/#/login-screen',
    '/#%2Flogin_screen',
    '/#/%2Flogin_screen',
    '/#%252Flogin_screen',
    '/#/login_screen%00',
    '/#%E0%A4%A',
    '/#/<img src=x onerror=alert(1)>',
    '/#<script>alert(1)</script>',
    '/#/"><svg onload=alert(1)>',
    '/#javascript:alert(1)',
    '/#/javascript:alert(document.domain)',
    `/#/${'a'.repeat(10_000)}`,
    '/#/login_screen#/privacy-screen',
    '/?route=/login_screen#',
  ];
  for (const address of addresses) {
    test(`${address.slice(0, 60)}: nothing runs, nothing shows raw, the initial route opens`, async ({
      page,
    }) => {
      const problems = watchPage(page);
      await page.goto(address);
      await expect(page.locator('[data-route="/splash_screen"]')).toBeVisible();
      await expect(page.locator('[data-route]')).toHaveCount(1);
      const body = await page.locator('body').evaluate((element) => element.innerHTML);
      expect(body).not.toContain('onerror');
      expect(body).not.toContain('<script>alert');
      expect(body).not.toContain('javascript:');
      await expect(page.locator('img[src="x"], svg[onload]')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/(splash_screen|onboard_screen)$/);
      await expect(page.locator('[data-route="/onboard_screen"]')).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
});
