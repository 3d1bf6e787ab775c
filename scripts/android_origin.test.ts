import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

// The WebView keeps the app's IndexedDB and localStorage per origin: another scheme or host after
// an update would start every user over, with their data orphaned under the old origin.
it('the Android origin is fixed at https://localhost', () => {
  const config = JSON.parse(readFileSync(new URL('../capacitor.config.json', import.meta.url), 'utf8'));
  expect(config.server).toMatchObject({ androidScheme: 'https', hostname: 'localhost' });
});
