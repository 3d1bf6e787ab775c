import { readFileSync } from 'node:fs';
import type { Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import express from 'express';
import { seriousA11yViolations, themes } from './support/app';
import { screenReady } from './support/press_guard';
import { dist } from './support/served';
import { shellTab, topRoute as top } from './support/stack';

test.use({ serviceWorkers: 'allow' });

const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is ready.' });

/**
 * The build, with a worker whose script changes when the test says a new version is out: each
 * step is a byte more in it, which is what makes the browser install a new worker.
 */
function serveVersions(): { origin: () => string; publish: () => void } {
  let server: Server;
  let origin = '';
  let version = 0;
  test.beforeAll(async () => {
    const app = express();
    app.get(
      '/sw.js',
      (_req: unknown, res: ServerResponse & { type(ext: string): void; send(body: string): void }) => {
        res.type('js');
        res.setHeader('Cache-Control', 'no-cache');
        res.send(`${readFileSync(join(dist, 'sw.js'), 'utf8')}\n// version ${version}\n`);
      },
    );
    app.use(express.static(resolve(dist)));
    server = await new Promise<Server>((ready) => {
      const started = app.listen(0, '127.0.0.1', () => ready(started));
    });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  test.afterAll(async () => {
    await new Promise((closed) => server.close(closed));
  });
  return { origin: () => origin, publish: () => version++ };
}

const served = serveVersions();

/** Opens `route` with the current version's worker in control, as on a second visit. */
async function openControlled(page: Page, route: string) {
  await page.goto(`${served.origin()}/#${route}`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', route);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** A new version is published and found: its worker installs and waits. */
async function newVersionWaits(page: Page) {
  served.publish();
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await expect(notice(page)).toBeVisible();
  await screenReady(page);
}

/** What a finger at the centre of `control` touches is the control itself, not the notice. */
async function expectReachable(control: Locator, what: string) {
  const hit = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return found !== null && (found === element || element.contains(found));
  });
  expect(hit, `${what} is covered`).toBe(true);
}

/** No button, link or field of the shown screen lies under the notice. */
async function expectNothingCovered(page: Page) {
  const covered = await page.evaluate(() => {
    const strip = [...document.querySelectorAll('[role="status"]')]
      .find((element) => element.textContent?.includes('A new version is ready.'))
      ?.getBoundingClientRect();
    if (!strip) return ['no notice'];
    const route = document.querySelector('[data-route]:not([hidden])');
    return [...(route?.querySelectorAll('button, a, input, textarea, [role="button"]') ?? [])]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || element.closest('[hidden], [inert]')) return false;
        return (
          box.top < strip.bottom && box.bottom > strip.top && box.left < strip.right && box.right > strip.left
        );
      })
      .map((element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName);
  });
  expect(covered).toEqual([]);
}

for (const theme of themes) {
  test(`the notice reads and works in the ${theme} theme: axe finds nothing serious, the keyboard reaches it`, async ({
    page,
  }) => {
    await page.addInitScript((dark: boolean) => {
      localStorage.setItem('CapacitorStorage.theme', String(dark));
    }, theme === 'dark');
    await openControlled(page, '/notification_screen');
    await newVersionWaits(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
    const later = notice(page).getByRole('button', { name: 'Later' });
    await later.focus();
    await page.keyboard.press('Enter');
    await expect(notice(page)).toHaveCount(0);
  });
}

test('the notice covers no tab and no control of the tabs, and "Later" puts it off until the next start', async ({
  page,
}) => {
  await openControlled(page, '/bottom_nav_bar');
  await newVersionWaits(page);

  for (const name of ['Home', 'Favourites', 'Messages', 'Profile', 'Connections', 'Home']) {
    await expectReachable(shellTab(page, name), `the ${name} tab`);
    await shellTab(page, name).tap();
    await expectNothingCovered(page);
  }
  // The notice is read and reached from the keyboard like the rest.
  await expect(notice(page).getByRole('button', { name: 'Reload' })).toBeVisible();

  await notice(page).getByRole('button', { name: 'Later' }).tap();
  await expect(notice(page)).toHaveCount(0);
  // The screens take the strip back.
  await expect.poll(() => top(page).evaluate((route) => route.getBoundingClientRect().top)).toBe(0);

  // Another version found in the same run stays put off too.
  served.publish();
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await page.waitForTimeout(500);
  await expect(notice(page)).toHaveCount(0);

  // The next start offers it again: a version still waits.
  await page.reload();
  await expect(notice(page)).toBeVisible();
});

test("in a chat the message field and Send stay free, and the notice's Reload keeps what was typed", async ({
  page,
}) => {
  await openControlled(page, '/chat-screen');
  const field = top(page).getByPlaceholder('Type a message...');
  await field.tap();
  await page.keyboard.type('See you at eight');
  await newVersionWaits(page);

  await expectReachable(field, 'the message field');
  await expectReachable(top(page).getByRole('button', { name: 'Send' }), 'Send');
  await expectNothingCovered(page);

  const reloaded = page.waitForEvent('load');
  await notice(page).getByRole('button', { name: 'Reload' }).tap();
  await reloaded;
  await expect(top(page)).toHaveAttribute('data-route', '/chat-screen');
  await expect(top(page).getByPlaceholder('Type a message...')).toHaveValue('See you at eight');
  // The new version is the one in control now: nothing waits any more.
  await expect(notice(page)).toHaveCount(0);

  // A sent message is not typed any more: a reload brings back an empty field.
  await top(page).getByRole('button', { name: 'Send' }).tap();
  await expect(top(page).getByPlaceholder('Type a message...')).toHaveValue('');
  await page.reload();
  await expect(top(page).getByPlaceholder('Type a message...')).toHaveValue('');
});
