/*
 * Runs the built app behind the server that `npm start` launches and checks what that server
 * sends. Two tests read response headers through plain requests: first the content policy,
 * compression and caching, then the security headers across different kinds of answer. The last
 * one opens a real page, because only a browser reports a permissions policy it cannot parse and
 * only there can the photo picker be used. The tests share the one server and ask `npmStart()` for
 * its address when they run.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { policyOf } from '../../scripts/serve.mjs';
import { dist, serveWithNpmStart } from './support/served';

// The policy of every route, opened through this server, is checked by route_walk.e2e.ts.
const npmStart = serveWithNpmStart();

test('npm start sends the built policy as a header, compressed, with long caching only for hashed files', async ({
  request,
}) => {
  // Both encodings are offered, so the `br` expected below shows that the server prefers Brotli.
  const page = await request.get(`${npmStart()}/`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  const policy = policyOf(readFileSync(`${dist}/index.html`, 'utf8'));
  // After 'self' exactly one hash may follow: the directive has to end there, so another script
  // source would fail the match.
  expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/=]+'(;|$)/);
  expect(policy).not.toContain('unsafe-eval');
  expect(page.headers()['content-security-policy']).toContain(policy);
  expect(page.headers()['content-encoding']).toBe('br');
  expect(page.headers()['cache-control']).toBe('no-cache');

  // The hash in the file name changes with the build, so the name is read from the page just
  // served.
  const script = (await page.text()).match(/src="\.\/(assets\/index-[\w-]+\.js)"/)?.[1];
  const hashed = await request.get(`${npmStart()}/${script}`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(hashed.headers()['content-encoding']).toBe('gzip');
  expect(hashed.headers()['cache-control']).toContain('immutable');
  // This image lies under `assets/` too but has no hash in its name, so it must be revalidated:
  // long caching cannot be decided by folder alone.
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
    // Soft checks let the loop go on after a failure, so one run lists every missing header with
    // the kind of answer that lacks it.
    expect.soft(headers['x-content-type-options'], what).toBe('nosniff');
    expect.soft(headers['referrer-policy'], what).toBe('no-referrer');
    expect.soft(headers['cross-origin-opener-policy'], what).toBe('same-origin');
    expect.soft(headers['cross-origin-resource-policy'], what).toBe('same-origin');
    // Splitting gives whole entries, and an entry such as `camera=()` has an empty allow list,
    // which denies the feature to every origin. A missing header becomes an empty string and fails
    // the checks below instead of throwing.
    const denied = (headers['permissions-policy'] ?? '').split(', ');
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb'])
      expect.soft(denied, what).toContain(`${feature}=()`);
  }
});

test("npm start's permissions policy names only features the browser knows, and the photo picker still works", async ({
  page,
}) => {
  const complaints: string[] = [];
  // Listening starts before the page is opened, since the browser complains as it reads the
  // response headers.
  page.on('console', (message) => {
    if (/permissions.policy/i.test(message.text())) complaints.push(message.text());
  });
  await page.goto(`${npmStart()}/#/add-profile-details-screen`);
  const view = page.locator('[data-route="/add-profile-details-screen"]');
  // The wait is started before the tap and awaited after it, so the event cannot slip by in
  // between.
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
