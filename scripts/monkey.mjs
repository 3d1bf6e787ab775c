// @ts-check
// `npm run monkey`: the seeded random-input run (tests/e2e/monkey.e2e.ts) for as long as asked.
//
//   npm run monkey -- [--events 10000] [--seed N] [--url http://127.0.0.1:4173/] [--skip-build]
//
// Without --url it builds the app into .out/monkey and serves it; with --url it drives a running app.
// A failure prints its seed and event index and the command that replays it.
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    events: { type: 'string', default: '10000' },
    seed: { type: 'string' },
    url: { type: 'string' },
    'skip-build': { type: 'boolean', default: false },
  },
});

const events = Number(values.events);
const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(values.seed);
if (!Number.isInteger(events) || events < 1 || !Number.isInteger(seed)) {
  console.error('--events and --seed take whole numbers');
  process.exit(2);
}

/** @type {NodeJS.ProcessEnv & { E2E_DIST: string; E2E_PAGES_DIST: string }} */
const env = {
  ...process.env,
  MONKEY_SEED: String(seed),
  MONKEY_EVENTS: String(events),
  E2E_DIST: process.env.E2E_DIST ?? '.out/monkey/dist',
  E2E_PAGES_DIST: process.env.E2E_PAGES_DIST ?? '../../.out/monkey/pages',
  E2E_RESULTS: process.env.E2E_RESULTS ?? `.out/monkey/results-${seed}`,
  // No E2E_APP_PORT / E2E_PAGES_PORT unless given: playwright.config.ts then takes free ones.
};
if (values.url) env.MONKEY_URL = values.url;

/**
 * @param {string[]} args
 * @returns {Promise<number>}
 */
function run(args) {
  return new Promise((resolve) => {
    // --no: a missing tool is an error, never a download.
    const child = spawn('npx', ['--no', '--', ...args], { stdio: 'inherit', env });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

console.log(`random-input run: seed ${seed}, ${events} events`);
if (!values.url && !values['skip-build']) {
  if ((await run(['vite', 'build', '--outDir', env.E2E_DIST])) !== 0) process.exit(1);
  if ((await run(['vite', 'build', '-c', 'vite.pages.config.ts', '--outDir', env.E2E_PAGES_DIST])) !== 0) {
    process.exit(1);
  }
}
const config = values.url ? ['-c', 'tests/e2e/support/monkey_url.config.ts'] : [];
const code = await run([
  'playwright',
  'test',
  ...config,
  'tests/e2e/monkey.e2e.ts',
  '--reporter=list',
  '--retries=0',
  // The suite's time limit is for `npm test`; a long run is bounded by its test, from the event count.
  '--global-timeout=0',
]);
console.log(
  code === 0
    ? `seed ${seed}: ${events} events, no fault`
    : `seed ${seed}: failed (see the event index above)`,
);
process.exit(code);
