/*
 * Guards the type check of the scripts themselves. One test compares the files git tracks with
 * those the scripts configuration selects, the other checks that the root configuration references
 * it.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/**
 * Lets TypeScript expand the configuration's file patterns, and makes the names absolute so they
 * compare as plain strings with git's.
 */
function checkedFiles(config: string): string[] {
  const file = ts.readConfigFile(resolve(root, config), ts.sys.readFile);
  if (file.error) throw new Error(ts.flattenDiagnosticMessageText(file.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(file.config, ts.sys, root);
  return parsed.fileNames.map((name) => resolve(name));
}

describe('the scripts type check', () => {
  it('covers every script the repository holds, so a new one cannot go unchecked', () => {
    const scripts = execFileSync('git', ['ls-files', '--', 'scripts/*.mjs'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map((name) => resolve(root, name));
    // With an empty list the check below would pass without comparing anything.
    expect(scripts.length).toBeGreaterThan(0);
    const checked = new Set(checkedFiles('tsconfig.scripts.json'));
    expect(scripts.filter((script) => !checked.has(script))).toEqual([]);
  });

  it('is part of the build check that npm test runs', () => {
    const file = ts.readConfigFile(resolve(root, 'tsconfig.json'), ts.sys.readFile);
    const references: { path: string }[] = file.config.references ?? [];
    // Resolved on both sides, so a leading `./` in the reference makes no difference.
    expect(references.map((reference) => resolve(root, reference.path))).toContain(
      resolve(root, 'tsconfig.scripts.json'),
    );
  });
});
