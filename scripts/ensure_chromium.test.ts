/*
 * Checks ensureChromium through injected functions and flags: find reports a browser path or
 * undefined, isRoot and hasAptGet set the situation, and run returns an exit status. The cases
 * cover a browser already present, a successful install, two refusals and two failures. Only the
 * last case leaves run out, so the default runner reaches the mocked spawnSync and no real process
 * starts.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it, vi } from 'vitest';
import { ensureChromium } from './ensure_chromium.mjs';

// Vitest hoists this call above the imports, so the module under test gets the fake too. Status 0
// makes each command look successful.
vi.mock('node:child_process', () => ({ spawnSync: vi.fn(() => ({ status: 0 })) }));

const quiet = { log: () => {}, error: () => {} };

describe('ensureChromium', () => {
  it('uses a Chromium that is there and installs nothing', () => {
    const run = vi.fn(() => 0);
    expect(
      ensureChromium({ find: () => '/opt/chromium', isRoot: true, hasAptGet: true, run, ...quiet }),
    ).toBe('/opt/chromium');
    expect(run).not.toHaveBeenCalled();
  });

  it('as root with apt-get: updates the lists, installs chromium waiting for the lock, finds it', () => {
    // One entry per lookup: the first finds nothing and triggers the install, the second finds the
    // new browser. A third lookup would get undefined.
    const found: (string | undefined)[] = [undefined, '/usr/bin/chromium'];
    const run = vi.fn((_command: string, _args: string[]) => 0);
    expect(ensureChromium({ find: () => found.shift(), isRoot: true, hasAptGet: true, run, ...quiet })).toBe(
      '/usr/bin/chromium',
    );
    expect(run.mock.calls).toEqual([
      ['apt-get', ['-o', 'DPkg::Lock::Timeout=600', 'update']],
      ['apt-get', ['-o', 'DPkg::Lock::Timeout=600', 'install', '-y', 'chromium']],
    ]);
  });

  it.each([
    { case: 'not root', isRoot: false, hasAptGet: true, says: 'Not running as root' },
    { case: 'root without apt-get', isRoot: true, hasAptGet: false, says: 'no apt-get' },
  ])('$case: installs nothing and says how to get one', ({ isRoot, hasAptGet, says }) => {
    const run = vi.fn(() => 0);
    const error = vi.fn();
    expect(
      ensureChromium({ find: () => undefined, isRoot, hasAptGet, run, log: () => {}, error }),
    ).toBeUndefined();
    expect(run).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
    expect(error.mock.calls[0]?.[0]).toContain(says);
    expect(error.mock.calls[0]?.[0]).toContain('apt-get install chromium');
    expect(error.mock.calls[0]?.[0]).toContain('CHROMIUM_PATH');
  });

  it('stops at a failed apt-get update and reports it', () => {
    // Every command would fail with 100, so a single call proves the install step was not tried
    // after the update.
    const run = vi.fn(() => 100);
    const error = vi.fn();
    expect(
      ensureChromium({ find: () => undefined, isRoot: true, hasAptGet: true, run, log: () => {}, error }),
    ).toBeUndefined();
    expect(run).toHaveBeenCalledOnce();
    expect(error.mock.calls[0]?.[0]).toContain('exit 100');
  });

  it('reports an install that left no Chromium on PATH', () => {
    const error = vi.fn();
    expect(
      ensureChromium({
        // Both commands exit with 0 here, yet the lookup stays empty, so a zero status alone must
        // not count as success.
        find: () => undefined,
        isRoot: true,
        hasAptGet: true,
        run: () => 0,
        log: () => {},
        error,
      }),
    ).toBeUndefined();
    expect(error.mock.calls[0]?.[0]).toContain('installed no Chromium');
  });

  it('runs apt-get itself without questions, its output shown', () => {
    const found: (string | undefined)[] = [undefined, '/usr/bin/chromium'];
    expect(ensureChromium({ find: () => found.shift(), isRoot: true, hasAptGet: true, ...quiet })).toBe(
      '/usr/bin/chromium',
    );
    // The mock's call list is shared by the whole file. It holds just this test's calls because
    // the other tests pass their own run.
    const calls = vi.mocked(spawnSync).mock.calls as unknown as [
      string,
      string[],
      { stdio: string; env: NodeJS.ProcessEnv },
    ][];
    expect(calls.map(([command, args]) => [command, args.at(-1)])).toEqual([
      ['apt-get', 'update'],
      ['apt-get', 'chromium'],
    ]);
    for (const [, , options] of calls) {
      expect(options.stdio).toBe('inherit');
      expect(options.env.DEBIAN_FRONTEND).toBe('noninteractive');
    }
  });
});
