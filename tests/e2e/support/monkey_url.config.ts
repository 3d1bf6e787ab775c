import { defineConfig } from '@playwright/test';
import {
  CHROMIUM_MISSING_MESSAGE,
  chromiumArgs,
  findChromium,
  phone,
} from '../../../scripts/find_chromium.mjs';

// `npm run monkey -- --url …`: the random-input run against an app that is already served.
const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING_MESSAGE);

export default defineConfig({
  testDir: '..',
  testMatch: 'monkey.e2e.ts',
  outputDir: `${process.env.E2E_RESULTS ?? 'test-results'}/e2e`,
  workers: 1,
  use: {
    ...phone,
    screenshot: 'only-on-failure',
    serviceWorkers: 'block',
    launchOptions: { executablePath, args: chromiumArgs },
  },
});
