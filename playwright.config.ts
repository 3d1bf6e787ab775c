import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import { e2ePorts } from './scripts/e2e_ports.mjs';
import { CHROMIUM_MISSING_MESSAGE, chromiumArgs, findChromium, phone } from './scripts/find_chromium.mjs';

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

const executablePath = findChromium();
// Playwright would otherwise look for a browser build of its own, which we never download.
if (!executablePath) throw new Error(CHROMIUM_MISSING_MESSAGE);

// Several checkouts' runs can share one machine: each may name its own build folders and ports.
const appDist = process.env.E2E_DIST ?? 'dist';
// The pages config resolves a relative --outDir from its own root (tests/pages); without one it uses its own.
const pagesOutDir = process.env.E2E_PAGES_DIST ? ` --outDir ${process.env.E2E_PAGES_DIST}` : '';
// Free ports unless given: a fixed port could be another checkout's server, tested in our place.
const { app: appPort, pages: pagesPort } = await e2ePorts();
const results = process.env.E2E_RESULTS ?? 'test-results';

// The tests run on the production build; without it the preview server would answer 404 until it times out.
if (!existsSync(fromRoot(`${appDist}/index.html`))) {
  throw new Error('dist/index.html is missing: build the app first (`npx vite build`), or run `npm test`.');
}

const ci = Boolean(process.env.CI);
const APP_URL = `http://127.0.0.1:${appPort}`;
const PAGES_URL = `http://127.0.0.1:${pagesPort}`;
const hasPages = existsSync(fromRoot('vite.pages.config.ts'));

// Workers inherit the runner's environment, so the test-only pages' address reaches every test.
if (hasPages) process.env.PAGES_URL = PAGES_URL;

export default defineConfig({
  // Its `@/` path alias resolves the app's modules the browser tests import.
  tsconfig: './tsconfig.node.json',
  testDir: 'tests/e2e',
  testMatch: '*.e2e.ts',
  outputDir: `${results}/e2e`,
  fullyParallel: true,
  // Half the cores, each browser wants more than one; 7 on a 15-core machine, 4 on an 8-core CI runner.
  workers: Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2))),
  // `npm test` asks for one retry everywhere (--retries=1); a direct run retries only on CI.
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  timeout: 30_000,
  // A bound for a hung run, well above the suite's length on a busy machine (30 minutes seen once),
  // and low enough that the whole CI run stays inside its 90 minutes.
  globalTimeout: 60 * 60_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: `${results}/e2e.json` }]],
  use: {
    ...phone,
    baseURL: APP_URL,
    screenshot: 'only-on-failure',
    // A test that passes only on its retry is reported flaky; the trace of that retry shows why.
    trace: 'on-first-retry',
    // The service worker would serve stale builds between runs; the offline test allows it itself.
    serviceWorkers: 'block',
    launchOptions: { executablePath, args: chromiumArgs },
  },
  projects: [
    // The random-input run is the longest single test: listed first, it starts first, beside the rest.
    { name: 'phone-chromium-monkey', testMatch: 'monkey.e2e.ts' },
    { name: 'phone-chromium', testIgnore: 'monkey.e2e.ts' },
  ],
  webServer: [
    {
      command: `npx vite preview --outDir ${appDist} --port ${appPort} --strictPort --host 127.0.0.1`,
      url: APP_URL,
      // Never attach to a server this run did not start: it may serve another build.
      reuseExistingServer: false,
      timeout: 60_000,
    },
    ...(hasPages
      ? [
          {
            command: `npx vite preview -c vite.pages.config.ts${pagesOutDir} --port ${pagesPort} --strictPort --host 127.0.0.1`,
            // A port check: the pages build has no index page for a URL check to hit.
            port: pagesPort,
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
  ],
});
