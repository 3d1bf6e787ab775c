/*
 * Takes the fonts from the package manifest's dependencies and compares each licence file served
 * by the build with the one in the installed package.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
const fonts = Object.keys(manifest.dependencies).filter((name) => name.startsWith('@fontsource/'));

test('the build ships the licence of every font it bundles, word for word', async ({ request }) => {
  // Without this, an empty list would skip the loop and pass.
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) {
    const file = `licenses/${font.slice('@fontsource/'.length)}-OFL.txt`;
    const response = await request.get(`/${file}`);
    expect(response.status(), file).toBe(200);
    const shipped = await response.text();
    expect(shipped, file).toContain('SIL Open Font License, Version 1.1');
    expect(shipped, file).toBe(readFileSync(`node_modules/${font}/LICENSE`, 'utf8'));
  }
});
