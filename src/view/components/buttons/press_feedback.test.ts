import { describe, expect, it } from 'vitest';

interface NodeFs {
  readFileSync(path: string, encoding: 'utf8'): string;
}
const fs = (
  globalThis as unknown as { process: { getBuiltinModule(id: 'node:fs'): NodeFs } }
).process.getBuiltinModule('node:fs');

// Every module sheet of the app, as written (the glob only names them; the runner loads CSS modules as classes).
// The glob's paths start at the project root, where the runner starts.
const sheets: Record<string, string> = Object.fromEntries(
  Object.keys(import.meta.glob('/src/**/*.module.css')).map((path) => [
    path,
    fs.readFileSync(`.${path}`, 'utf8'),
  ]),
);

/** The sheet's text with everything inside `@layer kit { … }` taken out. */
function outsideKitLayer(sheet: string): string {
  const start = sheet.search(/@layer kit\s*\{/);
  if (start < 0) return sheet;
  let depth = 0;
  for (let i = sheet.indexOf('{', start); i < sheet.length; i++) {
    if (sheet[i] === '{') depth++;
    if (sheet[i] === '}' && --depth === 0) return sheet.slice(0, start) + outsideKitLayer(sheet.slice(i + 1));
  }
  return sheet.slice(0, start);
}

/** `from` resolved against the composing sheet's path (or the source root's alias), both from the root. */
function resolveFrom(by: string, from: string): string {
  if (from.startsWith('@/')) return `/src/${from.slice(2)}`;
  const parts = by.split('/').slice(0, -1);
  for (const step of from.split('/')) {
    if (step === '..') parts.pop();
    else if (step !== '.') parts.push(step);
  }
  return parts.join('/');
}

// The build copies a composed class into every chunk that composes it, so a copy can come after
// the composing module's own rules; only a class in the kit layer always loses to them.
const composed = Object.entries(sheets).flatMap(([by, sheet]) =>
  [...sheet.matchAll(/composes:\s*([\w\s-]+?)\s+from\s+"([^"]+)"/g)].flatMap(([, names = '', from = '']) =>
    names.split(/\s+/).map((name) => ({ by, name, file: resolveFrom(by, from) })),
  ),
);

describe('classes that modules compose', () => {
  it('are found by the scan', () => {
    expect(composed.length).toBeGreaterThan(20);
  });

  it.each(composed)('$name in $by is styled only inside the kit layer', ({ name, file }) => {
    const sheet = sheets[file] ?? '';
    expect(sheet).toMatch(new RegExp(`\\.${name}\\b`));
    expect(outsideKitLayer(sheet)).not.toMatch(new RegExp(`\\.${name}\\b`));
  });
});
