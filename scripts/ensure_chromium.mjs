// @ts-check
// Finds the Chromium the e2e tests drive and, on a Debian or Ubuntu machine where we run as root
// (as CI does), installs it when none is found. `npm test` and `.ci/run` both go through here.
//
//   node scripts/ensure_chromium.mjs     prints the browser's path, or says how to get one and exits 1
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_MISSING_MESSAGE, findChromium } from './find_chromium.mjs';

// Wait for another apt run to release its lock instead of failing at once.
const APT = ['-o', 'DPkg::Lock::Timeout=600'];
/** @type {[string, string[]][]} */
export const INSTALL_COMMANDS = [
  ['apt-get', [...APT, 'update']],
  ['apt-get', [...APT, 'install', '-y', 'chromium']],
];

/** @param {string} name */
function onPath(name) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * @param {string} command
 * @param {string[]} args
 */
function runInherited(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.error) console.error(result.error.message);
  return result.status ?? 1;
}

/**
 * The browser's path, installed first when missing and we may (root with apt-get); otherwise
 * undefined after saying how to get one. `run` returns a command's exit code.
 */
export function ensureChromium({
  find = findChromium,
  isRoot = process.getuid?.() === 0,
  hasAptGet = onPath('apt-get'),
  run = runInherited,
  log = console.log,
  error = console.error,
} = {}) {
  const found = find();
  if (found) return found;
  if (!isRoot || !hasAptGet) {
    error(
      `${CHROMIUM_MISSING_MESSAGE} ${isRoot ? 'There is no apt-get here' : 'Not running as root'}, ` +
        'so the tests do not install it themselves.',
    );
    return undefined;
  }
  log('No Chromium found: installing it with apt-get.');
  for (const [command, args] of INSTALL_COMMANDS) {
    const code = run(command, args);
    if (code !== 0) {
      error(`\`${command} ${args.join(' ')}\` failed (exit ${code}). ${CHROMIUM_MISSING_MESSAGE}`);
      return undefined;
    }
  }
  const installed = find();
  if (!installed) error(`apt-get installed no Chromium on PATH. ${CHROMIUM_MISSING_MESSAGE}`);
  return installed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = ensureChromium();
  if (path) console.log(`Chromium: ${path}`);
  else process.exitCode = 1;
}
