import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page, test } from '@playwright/test';
import { createApp, policyOf } from '../../scripts/serve.mjs';
import { RouteHelper } from '../../src/core/route/route';
import type { Theme } from './support/app';

const routeNames = new RouteHelper().routes.map((route) => route.name);
const dist = process.env.E2E_DIST ?? 'dist';

// The walk goes through `npm start`'s own server, so the header and the page's meta tag both hold.
let server: Server;
let origin: string;

test.beforeAll(async () => {
  server = await new Promise<Server>((ready) => {
    const started = createApp(dist).listen(0, '127.0.0.1', () => ready(started));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((closed) => server.close(closed));
});

/** Every policy violation of every page the browser shows from now on, with where it came from. */
async function recordViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('reportCspViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as { reportCspViolation: (text: string) => void })
          .reportCspViolation;
        void report(
          `${event.effectiveDirective} blocked ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`,
        );
      },
      true,
    );
  });
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) seen.push(`console: ${message.text()}`);
  });
  return seen;
}

for (const theme of ['light', 'dark'] satisfies Theme[]) {
  test(`no route breaks the security policy in the ${theme} theme`, async ({ page }) => {
    test.setTimeout(180_000);
    const violations = await recordViolations(page);
    await page.addInitScript(
      (dark) => {
        window.localStorage.setItem('CapacitorStorage.theme', dark);
      },
      String(theme === 'dark'),
    );
    for (const name of routeNames) {
      await test.step(name, async () => {
        await page.goto('about:blank');
        await page.goto(`${origin}/#${name}`);
        await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
        await expect(page.locator('[data-route]:not([hidden])')).toHaveCount(1);
        // Late work (images, lazy parts, the theme's style sheet) has had its chance to run.
        await page.waitForLoadState('networkidle');
        expect(violations, name).toEqual([]);
      });
    }
  });
}

test('npm start sends the built policy as a header, compressed, with long caching only for hashed files', async ({
  request,
}) => {
  const page = await request.get(`${origin}/`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  const policy = policyOf(readFileSync(`${dist}/index.html`, 'utf8'));
  expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/=]+'(;|$)/);
  expect(policy).not.toContain('unsafe-eval');
  expect(page.headers()['content-security-policy']).toContain(policy);
  expect(page.headers()['content-encoding']).toBe('br');
  expect(page.headers()['cache-control']).toBe('no-cache');

  const script = (await page.text()).match(/src="\.\/(assets\/index-[\w-]+\.js)"/)?.[1];
  const hashed = await request.get(`${origin}/${script}`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(hashed.headers()['content-encoding']).toBe('gzip');
  expect(hashed.headers()['cache-control']).toContain('immutable');
  const packaged = await request.get(`${origin}/assets/images/logo2.png`);
  expect(packaged.headers()['cache-control']).toBe('no-cache');

  const deep = await request.get(`${origin}/some/page`, { headers: { Accept: 'text/html' } });
  expect(deep.status()).toBe(200);
  expect(await deep.text()).toContain('<div id="root">');
  expect((await request.get(`${origin}/assets/missing-file.js`)).status()).toBe(404);
});
