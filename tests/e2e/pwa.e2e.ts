/*
 * Runs Chromium on a temporary on-disk profile, waits for the service worker to become active,
 * then asks the browser over the DevTools protocol whether the manifest has errors or anything
 * stops an install.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, type Page, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

/**
 * `ready` never rejects: while no worker is active it stays pending, so a failed registration
 * shows up here as a timeout.
 */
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
    // The page links its manifest once the first screen is drawn.
    await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    // The browser keeps its profile files open, so it closes before the folder is removed.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
