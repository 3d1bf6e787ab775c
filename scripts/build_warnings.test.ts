import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';

it('the production build, the worker and the style sheets included, prints no warning', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  try {
    const run = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir], {
      encoding: 'utf8',
      env: { ...process.env, NO_COLOR: '1' },
    });
    expect(run.status, run.stderr).toBe(0);
    const said = `${run.stdout}\n${run.stderr}`.split('\n');
    expect(said.filter((line) => /warn|deprecated|did not pass/i.test(line))).toEqual([]);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}, 120_000);
