import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';
import { RouteHelper } from '../../src/core/route/route';
import { expectContentShown } from './support/served';

test.use({ serviceWorkers: 'allow' });

const routeNames = new RouteHelper().routes.map((route) => route.name);
const failureText = 'This screen could not be loaded';

interface ImageState {
  /** Image components showing their failure face. */
  failedFaces: number;
  /** Pictures the browser finished with and could not draw. */
  broken: string[];
}

/** Opens a route cold, checks a real screen shows, and reports how its images ended up. */
async function openAndInspect(page: Page, name: string): Promise<ImageState> {
  await page.goto('about:blank');
  await page.goto(`/#${name}`);
  // The splash moves on by itself; every other deep link stays where it was asked to.
  const shown = await expectContentShown(page, name === '/splash_screen' ? undefined : name);
  await expect(shown.getByText(failureText)).toHaveCount(0);
  // Pictures still on their way settle first; lazy ones off screen may never start, which is fine.
  await expect
    .poll(() => shown.locator('[data-state="loading"]').count(), { timeout: 3000 })
    .toBe(0)
    .catch(() => {});
  return shown.evaluate((element) => ({
    failedFaces: element.querySelectorAll('[data-state="failed"]').length,
    broken: Array.from(element.querySelectorAll('img'))
      .filter((img) => img.complete && img.currentSrc !== '' && img.naturalWidth === 0)
      .map((img) => img.currentSrc),
  }));
}

async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('the manifest and worker make the app installable', async () => {
  // Chromium never offers to install from an incognito profile, which every new context is.
  const { launchOptions, baseURL, ...device } = test.info().project.use;
  const profile = await mkdtemp(join(tmpdir(), 'velmora-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    ...device,
    baseURL,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await waitForWorker(page);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test('after one visit every route opens offline, with the images it shows online', async ({
  page,
  context,
  browser,
}) => {
  test.setTimeout(300_000);

  // What each route shows with the network and no worker: the offline walk must match it.
  const reference = new Map<string, ImageState>();
  const online: BrowserContext = await browser.newContext({
    ...test.info().project.use,
    baseURL: test.info().project.use.baseURL,
    serviceWorkers: 'block',
  });
  const onlinePage = await online.newPage();
  for (const name of routeNames) reference.set(name, await openAndInspect(onlinePage, name));
  await online.close();

  await page.goto('/');
  await waitForWorker(page);
  await page.goto('about:blank');
  await context.setOffline(true);

  for (const name of routeNames) {
    await test.step(name, async () => {
      const offline = await openAndInspect(page, name);
      expect(offline.broken).toEqual([]);
      expect(offline.failedFaces).toBeLessThanOrEqual(reference.get(name)?.failedFaces ?? 0);
    });
  }
});
