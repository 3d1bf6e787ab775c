import { expect, type Page, test } from '@playwright/test';
import { expectScreenShown } from './support/app';
import { serveWithNpmStart } from './support/served';

// `npm start`'s own server beside the tests' `vite preview`: both must send stray addresses home.
const npmStart = serveWithNpmStart();

const servers = [
  ['npm start', npmStart],
  ['vite preview', () => String(test.info().project.use.baseURL)],
] as const;

/** Addresses under the app that are not its page, and the route each must open. */
const addresses: ReadonlyArray<readonly [address: string, route: RegExp, hash: string]> = [
  ['/nope/', /^\/(splash|onboard)_screen$/, ''],
  ['/a/b#/about-screen', /^\/about-screen$/, '#/about-screen'],
  ['/index.html/#/about-screen', /^\/about-screen$/, '#/about-screen'],
  ['/a/b/c/#/about-screen', /^\/about-screen$/, '#/about-screen'],
  ['/nope.html#/about-screen', /^\/about-screen$/, '#/about-screen'],
  ['/assets/#/about-screen', /^\/about-screen$/, '#/about-screen'],
  ['/index.html#/about-screen', /^\/about-screen$/, '#/about-screen'],
];

/** Opens the address and checks a real screen shows at the app's root, never a blank page. */
async function expectApp(page: Page, origin: string, address: string, route: RegExp, hash: string) {
  await page.goto('about:blank');
  await page.goto(`${origin}${address}`);
  await expectScreenShown(page, route);
  const url = new URL(page.url());
  expect(url.pathname).toMatch(/^\/(index\.html)?$/);
  if (hash) expect(url.hash).toBe(hash);
}

async function installWorker(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

for (const [serverName, originOf] of servers) {
  test.describe(`through ${serverName}`, () => {
    test('every stray address opens the app at its root with the route it names', async ({ page }) => {
      for (const [address, route, hash] of addresses) {
        await test.step(address, () => expectApp(page, originOf(), address, route, hash));
      }
    });

    test.describe('with the service worker', () => {
      test.use({ serviceWorkers: 'allow' });

      for (const offline of [false, true]) {
        test(`every stray address opens the app ${offline ? 'offline' : 'online'}`, async ({
          page,
          context,
        }) => {
          // Every stray address in turn, each a full load: on a busy machine this takes more than
          // a usual test's 30 s.
          test.setTimeout(90_000);
          await installWorker(page, originOf());
          await context.setOffline(offline);
          for (const [address, route, hash] of addresses) {
            await test.step(address, async () => {
              await expectApp(page, originOf(), address, route, hash);
              expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
            });
          }
        });
      }
    });
  });
}

test('npm start sends a stray page visit to the root, and a missing file is still a 404', async ({
  request,
}) => {
  for (const address of ['/nope/', '/a/b', '/index.html/', '/nope.html']) {
    const visit = await request.get(`${npmStart()}${address}`, {
      headers: { Accept: 'text/html' },
      maxRedirects: 0,
    });
    expect([address, visit.status(), visit.headers().location]).toEqual([address, 302, '/']);
  }
  const missing = await request.get(`${npmStart()}/assets/missing-file.js`, { maxRedirects: 0 });
  expect(missing.status()).toBe(404);
});
