// @ts-check
// Everything `npm test` checks, in order. Ends with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure_chromium.mjs';
import { e2eResult, stripAnsi, unhandledErrors } from './test_report.mjs';

// The same folders playwright.config.ts reads, so a second run in one checkout can have its own.
const APP_DIST = process.env.E2E_DIST;
const PAGES_DIST = process.env.E2E_PAGES_DIST;
const RESULTS = process.env.E2E_RESULTS ?? 'test-results';
const VITEST_REPORT = `${RESULTS}/vitest.json`;
const E2E_REPORT = `${RESULTS}/e2e.json`;
const PAGES_CONFIG = 'vite.pages.config.ts';

/** @type {{ name: string; passed: number; failed: number; note: string }[]} */
const results = [];
/** @type {import('./test_report.mjs').FlakyTest[]} */
const flakyTests = [];
/** @type {string[]} */
const unhandled = [];
// The summary lists the steps in this order, whichever ends first.
const ORDER = [
  'type check (tsc -b)',
  'lint (biome check)',
  'layer rule (dependency-cruiser)',
  'unused code (knip)',
  'unit + component tests (vitest)',
  'production build (vite build)',
  'test pages build',
  'e2e (playwright)',
  'test runner',
];

/**
 * Runs a tool. Streamed output goes straight through; otherwise it is kept and printed whole when
 * the tool ends, so steps that run side by side do not interleave their lines.
 * @param {string[]} args
 * @param {{ title: string; stream?: boolean }} how
 * @returns {Promise<{ code: number; output: string }>}
 */
function run(args, { title, stream = false }) {
  if (stream) banner(title);
  return new Promise((resolve) => {
    // --no: a missing tool is an error, never a download.
    const child = spawn('npx', ['--no', '--', ...args], {
      stdio: stream ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    /** @type {Buffer[]} */
    const chunks = [];
    child.stdout?.on('data', (chunk) => chunks.push(chunk));
    child.stderr?.on('data', (chunk) => chunks.push(chunk));
    const done = (/** @type {number} */ code) => {
      const output = Buffer.concat(chunks).toString('utf8');
      if (!stream) {
        banner(title);
        process.stdout.write(output);
      }
      resolve({ code, output });
    };
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${error.message}\n`));
      done(1);
    });
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

function banner(/** @type {string} */ title) {
  console.log(`\n━━━ ${title} ━━━`);
}

/**
 * @param {string} name
 * @param {number} passed
 * @param {number} failed
 */
function record(name, passed, failed, note = '') {
  results.push({ name, passed, failed, note });
}

/**
 * @param {string} name
 * @param {string[]} args
 */
async function step(name, args) {
  const ok = (await run(args, { title: name })).code === 0;
  record(name, ok ? 1 : 0, ok ? 0 : 1);
  return ok;
}

function readJson(/** @type {string} */ file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function fresh(/** @type {string} */ file) {
  rmSync(file, { force: true });
}

async function unitTests() {
  const name = 'unit + component tests (vitest)';
  fresh(VITEST_REPORT);
  const { code, output } = await run(
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${VITEST_REPORT}`],
    { title: name },
  );
  const report = readJson(VITEST_REPORT);
  if (!report) {
    record(name, 0, 1, `no report (exit ${code})`);
    return;
  }
  const passed = report.numPassedTests ?? 0;
  const failedTests = report.numFailedTests ?? 0;
  const brokenFiles = failedTests === 0 ? (report.numFailedTestSuites ?? 0) : 0;
  // A file that fails to load, or an unhandled error, fails the run without failing a test.
  const failed = code !== 0 && failedTests === 0 ? 1 : failedTests;
  const note = [
    report.numPendingTests ? `${report.numPendingTests} skipped` : '',
    brokenFiles ? `${brokenFiles} test file(s) failed to load` : '',
    code !== 0 && failedTests === 0 && !brokenFiles ? `exit ${code} with no failed test` : '',
  ]
    .filter(Boolean)
    .join(', ');
  record(name, passed, failed, note);
  // An unhandled error is reported far above the summary; say it again where the summary is read.
  if (code !== 0 && failedTests === 0) unhandled.push(...unhandledErrors(stripAnsi(output)));
}

async function e2eTests(/** @type {boolean} */ buildOk) {
  const name = 'e2e (playwright)';
  if (!buildOk) {
    banner(`${name}: skipped`);
    console.log('The production build failed, so there is nothing to test end to end.');
    record(name, 0, 1, 'skipped: build failed');
    return;
  }
  // As root on Debian/Ubuntu a missing Chromium is installed here; elsewhere this says how.
  if (!ensureChromium()) {
    record(name, 0, 1, 'no Chromium');
    return;
  }
  fresh(E2E_REPORT);
  // One retry here as on CI, so a test that passes only on its second try shows as flaky.
  const { code } = await run(['playwright', 'test', '--retries=1'], { title: name, stream: true });
  const { passed, failed, note, flaky } = e2eResult(readJson(E2E_REPORT), code);
  record(name, passed, failed, note);
  flakyTests.push(...flaky);
}

function summary() {
  banner('summary');
  const width = Math.max(...results.map((r) => r.name.length));
  for (const r of results) {
    const mark = r.failed ? 'FAIL' : 'ok  ';
    const counts = `${String(r.passed).padStart(4)} passed ${String(r.failed).padStart(3)} failed`;
    console.log(`${mark} ${r.name.padEnd(width)}  ${counts}${r.note ? `  (${r.note})` : ''}`);
  }
  for (const line of unhandled) console.log(`unit tests: ${line}`);
  for (const test of flakyTests) {
    console.log(`flaky (passed on retry): ${test.title}${test.trace ? `\n  trace: ${test.trace}` : ''}`);
  }
  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  console.log(`\n${passed} passed, ${failed} failed`);
  return failed;
}

async function main() {
  mkdirSync(RESULTS, { recursive: true });
  const outDir = (/** @type {string | undefined} */ dir) => (dir ? ['--outDir', dir] : []);
  // The checks and the builds run side by side; the browser tests start once the builds are done.
  const checks = Promise.all([
    step('type check (tsc -b)', ['tsc', '-b']),
    step('lint (biome check)', ['biome', 'check', '.']),
    step('layer rule (dependency-cruiser)', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']),
    // Files, exports and packages nothing uses (knip.json names the entries).
    step('unused code (knip)', ['knip']),
    unitTests(),
  ]);
  const builds = Promise.all([
    step('production build (vite build)', ['vite', 'build', ...outDir(APP_DIST)]),
    existsSync(PAGES_CONFIG)
      ? // The e2e run still goes ahead without it: only the tests on those pages can fail for it.
        step('test pages build', ['vite', 'build', '-c', PAGES_CONFIG, ...outDir(PAGES_DIST)])
      : Promise.resolve(console.log(`test pages build skipped: ${PAGES_CONFIG} does not exist.`)),
  ]);
  const [buildOk] = await builds;
  await Promise.all([checks, e2eTests(buildOk)]);
  results.sort((a, b) => ORDER.indexOf(a.name) - ORDER.indexOf(b.name));
}

try {
  await main();
} catch (error) {
  console.error(error);
  record('test runner', 0, 1, 'crashed');
}
process.exitCode = summary() > 0 ? 1 : 0;
