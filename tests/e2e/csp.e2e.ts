import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { policyOf } from '../../scripts/serve.mjs';
import { RouteHelper } from '../../src/core/route/route';
import type { Theme } from './support/app';
import { dist, serveWithNpmStart } from './support/served';

const routeNames = new RouteHelper().routes.map((route) => route.name);

// The walk goes through `npm start`'s own server, so the header and the page's meta tag both hold.
const npmStart = serveWithNpmStart();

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
        await page.goto(`${npmStart()}/#${name}`);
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
  const page = await request.get(`${npmStart()}/`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  const policy = policyOf(readFileSync(`${dist}/index.html`, 'utf8'));
  expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/=]+'(;|$)/);
  expect(policy).not.toContain('unsafe-eval');
  expect(page.headers()['content-security-policy']).toContain(policy);
  expect(page.headers()['content-encoding']).toBe('br');
  expect(page.headers()['cache-control']).toBe('no-cache');

  const script = (await page.text()).match(/src="\.\/(assets\/index-[\w-]+\.js)"/)?.[1];
  const hashed = await request.get(`${npmStart()}/${script}`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(hashed.headers()['content-encoding']).toBe('gzip');
  expect(hashed.headers()['cache-control']).toContain('immutable');
  const packaged = await request.get(`${npmStart()}/assets/images/logo2.png`);
  expect(packaged.headers()['cache-control']).toBe('no-cache');

  expect((await request.get(`${npmStart()}/assets/missing-file.js`)).status()).toBe(404);
});

test('npm start sends the security headers on pages, files, redirects and misses', async ({ request }) => {
  const script = (await (await request.get(`${npmStart()}/`)).text()).match(
    /src="\.\/(assets\/index-[\w-]+\.js)"/,
  )?.[1];
  const answers = {
    page: await request.get(`${npmStart()}/`),
    script: await request.get(`${npmStart()}/${script}`),
    image: await request.get(`${npmStart()}/assets/images/logo2.png`),
    redirect: await request.get(`${npmStart()}/a/b`, { headers: { Accept: 'text/html' }, maxRedirects: 0 }),
    missing: await request.get(`${npmStart()}/assets/missing-file.js`),
  };
  for (const [what, answer] of Object.entries(answers)) {
    const headers = answer.headers();
    expect.soft(headers['x-content-type-options'], what).toBe('nosniff');
    expect.soft(headers['referrer-policy'], what).toBe('no-referrer');
    expect.soft(headers['cross-origin-opener-policy'], what).toBe('same-origin');
    const denied = (headers['permissions-policy'] ?? '').split(', ');
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb'])
      expect.soft(denied, what).toContain(`${feature}=()`);
  }
});

test("npm start's permissions policy names only features the browser knows, and the photo picker still works", async ({
  page,
}) => {
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (/permissions.policy/i.test(message.text())) complaints.push(message.text());
  });
  await page.goto(`${npmStart()}/#/add-profile-details-screen`);
  const view = page.locator('[data-route="/add-profile-details-screen"]');
  const chooser = page.waitForEvent('filechooser');
  await view.getByRole('button', { name: 'Choose a photo' }).tap();
  await (await chooser).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync(`${dist}/assets/images/icon-192.png`),
  });
  await expect(view.getByRole('button', { name: 'Profile photo' }).locator('img')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  expect(complaints).toEqual([]);
});
