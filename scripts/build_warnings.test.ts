/*
 * Runs the production build in a child process, writing to a temporary directory, then checks its
 * exit code and its combined output.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';

/** Runs a build without blocking the test worker, which must keep answering its runner meanwhile. */
function build(outDir: string): Promise<{ status: number | null; said: string }> {
  return new Promise((resolve) => {
    // The script path is relative, so the working directory must be the one holding
    // `node_modules`.
    const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir], {
      env: { ...process.env, NO_COLOR: '1' },
    });
    let said = '';
    child.stdout.on('data', (chunk) => {
      said += chunk;
    });
    child.stderr.on('data', (chunk) => {
      said += chunk;
    });
    // `close` fires after both output streams end, so `said` is complete; a build killed by a
    // signal gives a null status, which fails the zero check.
    child.on('close', (status) => resolve({ status, said }));
  });
}

it('the production build, the worker and the style sheets included, prints no warning', async () => {
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  try {
    const run = await build(outDir);
    expect(run.status, run.said).toBe(0);
    // Comparing the matching lines with an empty list makes a failure show the warnings
    // themselves.
    expect(run.said.split('\n').filter((line) => /warn|deprecated|did not pass/i.test(line))).toEqual([]);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}, 120_000);
