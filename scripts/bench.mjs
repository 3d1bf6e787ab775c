// @ts-check
// `npm run bench`: builds, serves and measures the app. Prints figures beside their targets; not a test.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import {
  CPU_SLOWDOWN,
  firstLine,
  homeDeckSwipes,
  interactionsToNextPaint,
  shellRoundTrips,
  slowPhonePage,
  withTimeout,
} from './bench_app.mjs';
import { LIGHTHOUSE_TARGET, lighthouseMobile } from './bench_lighthouse.mjs';
import { CHROMIUM_MISSING_MESSAGE, chromiumArgs, findChromium } from './find_chromium.mjs';

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('./bench_app.mjs').DeckSwipes} DeckSwipes */
/** @typedef {import('./bench_app.mjs').InteractionFigure} InteractionFigure */
/** @typedef {import('./bench_app.mjs').RoundTrips} RoundTrips */
/** @typedef {{ figure: string; value: string; target: string; within: string }} Row */
/** @typedef {Record<string, unknown>} Results */

// Output folders may be set so that a benchmark does not overwrite another build.
const DIST = process.env.BENCH_DIST || 'dist';
const PAGES_DIST = process.env.BENCH_PAGES_DIST || 'dist-pages';
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const PAGES_CONFIG = 'vite.pages.config.ts';
// The pages config resolves a relative output folder from its own root.
const PAGES_ROOT = 'tests/pages';
const SWIPE_PAGE = 'swipe_stack.html';
const COLD_LOADS = 5;
const SPLASH_MARK = 'splash-first-frame';
const SPLASH_WAIT_MS = 10_000;
const SWIPE_WAIT_MS = 90_000;
const FRAME_BUDGET_MS = 16.7;
const SWIPES_PER_KIND = Number(process.env.BENCH_SWIPES ?? 6);
// Each interaction runs this many times on a fresh page; its figures are the median of the runs.
const REPEATS = Number(process.env.BENCH_REPEATS ?? 3);
// BENCH_ONLY=drawer measures only the interactions whose name contains it.
const ONLY_INTERACTIONS = process.env.BENCH_ONLY || undefined;
// BENCH_PARTS=inp,throws measures only those parts (splash, swipes, throws, inp, heap, lighthouse);
// the sizes are always printed.
const PARTS = new Set((process.env.BENCH_PARTS || 'splash,swipes,throws,inp,heap,lighthouse').split(','));

const KB = 1000;
const TARGET = {
  startupJs: 80 * KB,
  startupCss: 15 * KB,
  chunk: 25 * KB,
  splashMs: 1000,
  swipeP95Ms: FRAME_BUDGET_MS,
  swipeWorstMs: 33,
  framesOver50: 0,
  layoutsPerSwipe: 4,
  throwScriptMs: 25,
  throwStyleRecalcs: 6,
  inpWorstMs: 100,
  inpMedianMs: 64,
  heapDrift: 0.5e6,
};

// ── build ────────────────────────────────────────────────────────────────

/**
 * @param {string[]} args
 * @returns {Promise<number>}
 */
function run(args) {
  return new Promise((done) => {
    const child = spawn('npx', ['--no', '--', ...args], { stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(error.message);
      done(1);
    });
    child.on('close', (code) => done(code ?? 1));
  });
}

async function build() {
  if (SKIP_BUILD) {
    console.log(`BENCH_SKIP_BUILD=1: measuring the builds in ${DIST} and ${PAGES_DIST} as they are.`);
    if (!existsSync(join(DIST, 'index.html'))) throw new Error(`${DIST}/index.html does not exist`);
    return existsSync(PAGES_DIST);
  }
  console.log('Building the app…');
  const appArgs = ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST, '--emptyOutDir'];
  if ((await run(appArgs)) !== 0) throw new Error('vite build failed');
  if (!existsSync(PAGES_CONFIG)) return false;
  console.log('Building the test pages…');
  const pagesOut = relative(PAGES_ROOT, PAGES_DIST);
  if ((await run(['vite', 'build', '-c', PAGES_CONFIG, '--logLevel', 'warn', '--outDir', pagesOut])) !== 0) {
    console.warn('The test pages build failed: the swipe figures are skipped.');
    return false;
  }
  return true;
}

// ── sizes ────────────────────────────────────────────────────────────────

/** @param {string} file */
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * @param {string} source
 * @returns {Partial<Record<string, string>>}
 */
function tagAttributes(source) {
  /** @type {Partial<Record<string, string>>} */
  const attrs = {};
  for (const m of source.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    attrs[/** @type {string} */ (m[1]).toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return attrs;
}

/**
 * The local file an address in `fromFile` points to, or undefined for other origins.
 * @param {string} root
 * @param {string} fromFile
 * @param {string} address
 */
function localFile(root, fromFile, address) {
  if (/^[a-z][\w+.-]*:|^\/\//i.test(address)) return undefined;
  const path = address.split(/[?#]/)[0] ?? '';
  const file = path.startsWith('/') ? join(root, path) : join(dirname(fromFile), path);
  return existsSync(file) ? normalize(file) : undefined;
}

// Vite emits static imports as `import{a as b}from"./x.js"`, `import"./x.js"` or `export{a}from"./x.js"`;
// `import("./x.js")` is a lazy load and does not match.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$\s{},*]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+)["']/g;

/** @param {string} code */
export function staticImports(code) {
  return [...code.matchAll(STATIC_IMPORT)].map((m) => /** @type {string} */ (m[1]));
}

/** @typedef {{ html: string; js: string[]; css: string[] }} StartupFiles */

/**
 * The JS and CSS files the browser loads before the app's first frame: the HTML's own, and what they import.
 * @param {string} root
 * @returns {StartupFiles}
 */
export function startupFiles(root) {
  const html = join(root, 'index.html');
  const source = readFileSync(html, 'utf8');
  /** @type {Set<string>} */
  const js = new Set();
  /** @type {Set<string>} */
  const css = new Set();
  for (const m of source.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = tagAttributes(m[2] ?? '');
    if (m[1]?.toLowerCase() === 'script') {
      const file = attrs.type === 'module' && attrs.src ? localFile(root, html, attrs.src) : undefined;
      if (file) js.add(file);
      continue;
    }
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    const file = attrs.href ? localFile(root, html, attrs.href) : undefined;
    if (!file) continue;
    if (rel.includes('modulepreload')) js.add(file);
    else if (rel.includes('stylesheet')) css.add(file);
  }
  const queue = [...js];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      const target = localFile(root, file, specifier);
      if (!target) continue;
      const bucket = target.endsWith('.css') ? css : js;
      if (bucket.has(target)) continue;
      bucket.add(target);
      if (bucket === js) queue.push(target);
    }
  }
  return { html, js: [...js], css: [...css] };
}

/**
 * @param {string} dir
 * @returns {string[]}
 */
function listFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

// `screen_name-<8 character hash>.js` → `screen_name`
/** @param {string} file */
const chunkName = (file) => file.replace(/\.(js|css)$/, '').replace(/-[\w-]{8}$/, '');

/** @typedef {{ name: string; js: number; css: number; files: string[] }} Chunk */

/**
 * Every other JS and CSS file of the build, grouped by chunk name.
 * @param {string} root
 * @param {StartupFiles} startup
 * @returns {Chunk[]}
 */
export function lazyChunks(root, startup) {
  const loaded = new Set([...startup.js, ...startup.css]);
  /** @type {Map<string, Chunk>} */
  const groups = new Map();
  for (const file of listFiles(join(root, 'assets'))) {
    const ext = extname(file);
    if ((ext !== '.js' && ext !== '.css') || loaded.has(file)) continue;
    const name = chunkName(relative(join(root, 'assets'), file));
    const group = groups.get(name) ?? { name, js: 0, css: 0, files: [] };
    group[ext === '.js' ? 'js' : 'css'] += gzipSize(file);
    group.files.push(file);
    groups.set(name, group);
  }
  return [...groups.values()].sort((a, b) => b.js + b.css - (a.js + a.css));
}

// ── serving ──────────────────────────────────────────────────────────────

/** @type {Partial<Record<string, string>>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A plain static server: no compression, no caching, nothing but files under `root`.
 * @param {string} root
 * @returns {Promise<{ url: string; close: () => Promise<void> }>}
 */
export function serve(root) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = resolve(base, `.${path}`);
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404, { 'Cache-Control': 'no-store' }).end();
      return;
    }
    const body = readFileSync(file);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      done({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}

// ── browser figures ──────────────────────────────────────────────────────

/**
 * Milliseconds from navigation start to the splash's first frame, or null when it never comes.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<number | null>}
 */
export async function splashFrameTime(browser, url) {
  const { context, page } = await slowPhonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      SPLASH_MARK,
      { timeout: SPLASH_WAIT_MS },
    );
    return /** @type {number | undefined} */ (await handle.jsonValue()) ?? null;
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

/**
 * Frame durations of the swipe stack bench page, or a note saying why there are none.
 * @param {Browser} browser
 * @param {string | undefined} pagesUrl
 * @returns {Promise<{ frames: number[]; note?: undefined } | { note: string; frames?: undefined }>}
 */
export async function swipeFrames(browser, pagesUrl) {
  if (!pagesUrl) return { note: `${PAGES_CONFIG} is missing or its build failed` };
  if (!existsSync(join(PAGES_DIST, SWIPE_PAGE)))
    return { note: `${PAGES_DIST}/${SWIPE_PAGE} does not exist` };
  const { context, page } = await slowPhonePage(browser);
  try {
    await page.goto(`${pagesUrl}/${SWIPE_PAGE}`);
    try {
      await page.waitForFunction(() => typeof window.runSwipeBench === 'function', null, { timeout: 10_000 });
    } catch {
      return { note: `${SWIPE_PAGE} defines no window.runSwipeBench()` };
    }
    const frames = await withTimeout(
      page.evaluate(() => window.runSwipeBench?.()),
      SWIPE_WAIT_MS,
      'runSwipeBench()',
    );
    if (!Array.isArray(frames) || frames.length === 0 || !frames.every(Number.isFinite)) {
      return { note: 'runSwipeBench() returned no frame durations' };
    }
    // Differences of timestamps carry float noise (16.700000000000003): keep whole microseconds.
    return { frames: frames.map((d) => Math.round(d * 1000) / 1000) };
  } catch (error) {
    return { note: `swipe bench failed: ${firstLine(error)}` };
  } finally {
    await context.close();
  }
}

const HARNESS_PAGE = 'app_harness.html';
const NAVIGATION_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 50);

// ── figures ──────────────────────────────────────────────────────────────

/** @param {number[]} values */
const sorted = (values) => [...values].sort((a, b) => a - b);

/** @param {number[]} values */
export function median(values) {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  const at = (/** @type {number} */ i) => /** @type {number} */ (s[i]);
  return s.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

/**
 * Nearest rank: the smallest value that at least p% of the frames do not exceed.
 * @param {number[]} values
 * @param {number} p
 */
function percentile(values, p) {
  const s = sorted(values);
  return /** @type {number} */ (s[Math.max(0, Math.ceil((p / 100) * s.length) - 1)]);
}

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / KB).toFixed(1)} kB`;
/** @param {number} n */
const files = (n) => `${n} file${n === 1 ? '' : 's'}`;
/** @param {number} value */
const ms = (value) => `${value.toFixed(1)} ms`;
/** @param {number} bytes */
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
/** @param {number} bytes */
const signedMb = (bytes) => `${bytes >= 0 ? '+' : '−'}${mb(Math.abs(bytes))}`;

/**
 * @param {string} figure
 * @param {string} value
 * @param {string} target
 * @param {boolean} [within]
 * @returns {Row}
 */
function row(figure, value, target, within) {
  return { figure, value, target, within: within === undefined ? '—' : within ? 'yes' : 'NO' };
}

/** @type {Record<import('./bench_app.mjs').SwipeKind, string>} */
const SWIPE_KIND_LABELS = {
  button: 'button throws',
  thrown: 'thrown drags',
  snapped: 'snapped-back drags',
};

/**
 * @param {string[]} notes
 * @param {string} what
 */
function jitterNote(notes, what) {
  const start = 'Frame p95 misses 16.7 ms only by timer jitter';
  const note = notes.find((n) => n.startsWith(start));
  if (note) {
    notes[notes.indexOf(note)] = note.replace(/ \(([^)]*)\)/, ` ($1, ${what})`);
    return;
  }
  notes.push(
    `${start} (${what}): frame timestamps are coarsened to 0.1 ms, ` +
      'so one 60 Hz frame (16.67 ms) reads as 16.6 to 16.8 ms.',
  );
}

/**
 * @param {number[]} values
 * @param {(value: number) => string} format
 */
const spread = (values, format) => `median ${format(median(values))}, most ${format(Math.max(...values))}`;
/** @param {number} n */
const count = (n) => String(Math.round(n));

/**
 * @param {DeckSwipes | { note: string }} deck
 * @param {string[]} notes
 * @param {Results} result
 * @returns {Row[]}
 */
function homeDeckRows(deck, notes, result) {
  /** @type {Row[]} */
  const rows = [];
  const where = `home deck, ${CPU_SLOWDOWN}x CPU`;
  const throwTargets = `script ≤ ${TARGET.throwScriptMs} ms and ≤ ${TARGET.throwStyleRecalcs} style recalculations a throw`;
  if (!('button' in deck)) {
    notes.push(`Home deck swipes skipped: ${deck.note}.`);
    return [row(`swipes (${where})`, 'skipped', throwTargets)];
  }
  const ended = deck.decks.flatMap((how, i) => (how === 'end' ? [i + 1] : []));
  if (ended.length > 0) {
    notes.push(
      `Home deck: the fourth throw of deck ${ended.join(', ')} (of ${deck.decks.length} finished) ended the deck ` +
        'without opening the match screen; a tab change brought the fresh deck.',
    );
  }
  if (deck.ignoredTaps > 0) {
    notes.push(
      `Home deck: ${deck.ignoredTaps} tap${deck.ignoredTaps === 1 ? '' : 's'} on "Super like" for a deck's ` +
        'fourth, unmeasured throw left the card in place and had to be repeated.',
    );
  }
  if (deck.stopped) notes.push(`Home deck swipes stopped early, the figures so far kept: ${deck.stopped}.`);
  for (const missing of deck.notes)
    notes.push(`Home deck swipes with the ${missing} skipped: no such button.`);
  /** @type {Record<string, unknown>} */
  const figures = {};
  result.homeDeck = figures;
  notes.push(
    "Home deck: a drag's frames are timed from the press to the release, under the finger. The run that " +
      'follows a release or a button tap has a fixed path and is played by the browser: it is waited for ' +
      'with no script per frame (a sampler would make the main thread update the style of every frame), ' +
      'until the deck has held still with no animation of its own playing for 150 ms, then two frames. The ' +
      'per-swipe figures are Performance.getMetrics differences from the press or tap to that end, the ' +
      'script time including the frame sampler of a drag. ' +
      'The fourth throw of each four-card deck opens the match screen and is not measured; ' +
      '"keep Swiping" there brings a fresh deck. A button throw is within its targets when its median is.',
  );
  for (const [kind, label] of /** @type {[import('./bench_app.mjs').SwipeKind, string][]} */ (
    Object.entries(SWIPE_KIND_LABELS)
  )) {
    const swipes = deck[kind];
    const button = kind === 'button';
    const f = swipes.flatMap((s) => s.frames).map((d) => Math.round(d * 1000) / 1000);
    // Button throws are timed without a frame sampler, so they have work figures only.
    if (swipes.length === 0 || (!button && f.length === 0)) {
      rows.push(
        row(
          `${label} (${where})`,
          'skipped',
          button ? throwTargets : `p95 ≤ ${FRAME_BUDGET_MS} ms, ≤ ${TARGET.layoutsPerSwipe} layouts a swipe`,
        ),
      );
      continue;
    }
    const layouts = swipes.map((s) => s.layouts);
    const recalcs = swipes.map((s) => s.styleRecalcs);
    const script = swipes.map((s) => s.scriptMs);
    const head = `${label} (${swipes.length}${button ? '' : `, ${f.length} frames`}, ${where})`;
    if (button) {
      figures[kind] = { swipes };
    } else {
      const p95 = percentile(f, 95);
      const worst = Math.max(...f);
      const over = f.filter((d) => d > FRAME_BUDGET_MS).length;
      figures[kind] = { swipes, median: median(f), p95, worst, over };
      if (p95 > FRAME_BUDGET_MS && p95 < 17) jitterNote(notes, label);
      rows.push(
        row(`${head}: frame median`, ms(median(f)), '—'),
        row(`${head}: frame p95`, ms(p95), `≤ ${FRAME_BUDGET_MS} ms`, p95 <= TARGET.swipeP95Ms),
        row(`${head}: worst frame`, ms(worst), `≤ ${TARGET.swipeWorstMs} ms`, worst <= TARGET.swipeWorstMs),
        row(`${head}: frames over ${FRAME_BUDGET_MS} ms`, `${over} of ${f.length}`, '—'),
      );
    }
    rows.push(
      row(
        `${head}: layouts a swipe`,
        spread(layouts, count),
        `≤ ${TARGET.layoutsPerSwipe}`,
        Math.max(...layouts) <= TARGET.layoutsPerSwipe,
      ),
      button
        ? row(
            `${head}: style recalculations a throw`,
            spread(recalcs, count),
            `median ≤ ${TARGET.throwStyleRecalcs}`,
            median(recalcs) <= TARGET.throwStyleRecalcs,
          )
        : row(`${head}: style recalculations a swipe`, spread(recalcs, count), '—'),
      button
        ? row(
            `${head}: main-thread script a throw`,
            spread(script, ms),
            `median ≤ ${TARGET.throwScriptMs} ms`,
            median(script) <= TARGET.throwScriptMs,
          )
        : row(`${head}: script a swipe`, spread(script, ms), '—'),
      row(
        `${head}: layout a swipe`,
        spread(
          swipes.map((s) => s.layoutMs),
          ms,
        ),
        '—',
      ),
      row(
        `${head}: style recalculation a swipe`,
        spread(
          swipes.map((s) => s.styleMs),
          ms,
        ),
        '—',
      ),
    );
  }
  return rows;
}

/**
 * Each interaction's worst and median over its runs: the figure is the median of the runs' own,
 * the spread of the runs beside it. The filter sheet and the chat have a target on the worst only.
 * @param {InteractionFigure[]} figures
 * @param {string[]} notes
 * @param {Results} result
 * @returns {Row[]}
 */
function inpRows(figures, notes, result) {
  result.interactions = figures;
  notes.push(
    `Interaction to next paint: each interaction runs ${REPEATS} time${REPEATS === 1 ? '' : 's'} on a freshly ` +
      'loaded page (so a first opening, with its code fetched, counts in each run); "worst" and "median" ' +
      "are the median over the runs of each run's own, the runs' own worst in brackets. The match screen is " +
      'pushed when a throw ends, not on an input: its figure is the longest frame from the tap of the ' +
      'fourth throw until the match screen is drawn.',
  );
  return figures.flatMap((figure) => {
    const label = `interaction to next paint: ${figure.name} (${CPU_SLOWDOWN}x CPU)`;
    const worstTarget = `≤ ${TARGET.inpWorstMs} ms`;
    const medianTarget = figure.others ? `≤ ${TARGET.inpMedianMs} ms` : '—';
    for (const [i, run] of figure.runs.entries()) {
      if (run.note) notes.push(`Interaction to next paint of the ${figure.name}, run ${i + 1}: ${run.note}.`);
    }
    const runs = figure.runs.flatMap((run) => (run.values?.length ? [run.values] : []));
    if (runs.length === 0) {
      return [
        row(`${label}: worst`, 'skipped', worstTarget),
        row(`${label}: median`, 'skipped', medianTarget),
      ];
    }
    const worsts = runs.map((values) => Math.max(...values));
    const medians = runs.map(median);
    const worst = median(worsts);
    const mid = median(medians);
    const n = runs.map((values) => values.length).join('+');
    const of = `(${runs.length} run${runs.length === 1 ? '' : 's'} of ${n}; worst per run ${worsts.map(ms).join(', ')})`;
    return [
      row(`${label}: worst`, `${ms(worst)} ${of}`, worstTarget, worst <= TARGET.inpWorstMs),
      row(`${label}: median`, ms(mid), medianTarget, figure.others ? mid <= TARGET.inpMedianMs : undefined),
    ];
  });
}

/**
 * @param {RoundTrips | { note: string }} trips
 * @param {string[]} notes
 * @param {Results} result
 * @returns {Row[]}
 */
function roundTripRows(trips, notes, result) {
  const label = `${NAVIGATION_ROUNDS} round trips through the shell's tabs and pushed screens`;
  const target = `within ±${mb(TARGET.heapDrift)}`;
  if (!('counts' in trips)) {
    notes.push(`Heap and registry after ${label} skipped: ${trips.note}.`);
    return [row(`JS heap over ${label}`, 'skipped', target)];
  }
  result.roundTrips = trips;
  const [first, second] = trips.composition;
  const code = second.code - first.code;
  const objects = second.objects - first.objects;
  const drift = trips.warm - trips.cold;
  notes.push(
    `JS heap: after one round trip has loaded every screen's code, two windows of ${trips.rounds} round trips ` +
      "are measured. The first one grows mostly by the engine's compiled code (a heap snapshot at each " +
      'edge tells code apart from objects): the optimiser compiles what the rounds have made hot, and ' +
      'that growth ends. The second window, on a warm engine, is the figure that the app keeps.',
  );
  const uneven = trips.counts.findIndex(([before, after]) => before !== after);
  const [firstBefore, firstAfter] = trips.counts[0] ?? [0, 0];
  const [lastBefore, lastAfter] = trips.counts.at(-1) ?? [0, 0];
  const at = trips.counts[uneven] ?? [0, 0];
  const entries =
    uneven < 0
      ? `${lastBefore} before, ${lastAfter} after, in each round`
      : `round ${uneven + 1}: ${at[0]} before, ${at[1]} after ` +
        `(first ${firstBefore}/${firstAfter}, last ${lastBefore}/${lastAfter})`;
  return [
    row('JS heap after one warm-up round trip', mb(trips.start), '—'),
    row(
      `JS heap over the first ${label}`,
      `${signedMb(trips.cold - trips.start)} (compiled code ${signedMb(code)}, objects ${signedMb(objects)})`,
      '—',
    ),
    row(
      `JS heap over the next ${label}`,
      `${signedMb(drift)} (${mb(trips.cold)} → ${mb(trips.warm)})`,
      target,
      Math.abs(drift) <= TARGET.heapDrift,
    ),
    row('registry live entries before entering / after leaving the shell', entries, 'equal', uneven < 0),
  ];
}

/** @param {Row[]} rows */
function printTable(rows) {
  /** @type {Row} */
  const head = { figure: 'figure', value: 'value', target: 'target', within: 'within target' };
  const cols = /** @type {(keyof Row)[]} */ (Object.keys(head));
  const width = Object.fromEntries(
    cols.map((c) => [c, Math.max(...[head, ...rows].map((r) => r[c].length))]),
  );
  /** @param {Row} r */
  const line = (r) => cols.map((c) => r[c].padEnd(width[c] ?? 0)).join('  │ ');
  console.log(line(head));
  console.log(cols.map((c) => '─'.repeat(width[c] ?? 0)).join('──┼─'));
  for (const r of rows) console.log(line(r));
}

const LIGHTHOUSE_RUNS = 3;

/**
 * Lighthouse's mobile figures of the first load, on what `npm start` serves (median of a few runs).
 * @param {string[]} notes
 * @param {Results} result
 * @returns {Promise<Row[]>}
 */
async function lighthouseRows(notes, result) {
  try {
    const lh = await lighthouseMobile({ dist: DIST, runs: LIGHTHOUSE_RUNS });
    result.lighthouse = lh;
    const t = LIGHTHOUSE_TARGET;
    const label = `Lighthouse mobile (median of ${LIGHTHOUSE_RUNS} runs, npm start server)`;
    return [
      row(
        `${label}: performance`,
        lh.performance.toFixed(2),
        `≥ ${t.performance}`,
        lh.performance >= t.performance,
      ),
      row(`${label}: largest contentful paint`, ms(lh.lcpMs), `≤ ${t.lcpMs} ms`, lh.lcpMs <= t.lcpMs),
      row(`${label}: total blocking time`, ms(lh.tbtMs), `≤ ${t.tbtMs} ms`, lh.tbtMs <= t.tbtMs),
    ];
  } catch (error) {
    notes.push(`Lighthouse: ${firstLine(error)}.`);
    return [row('Lighthouse mobile', 'skipped', `performance ≥ ${LIGHTHOUSE_TARGET.performance}`)];
  }
}

/**
 * Time to the splash's first frame over a few cold loads.
 * @param {Browser} browser
 * @param {string} url
 * @param {string[]} notes
 * @param {Results} result
 * @returns {Promise<Row[]>}
 */
async function splashRows(browser, url, notes, result) {
  /** @type {(number | null)[]} */
  const loads = [];
  for (let i = 0; i < COLD_LOADS; i += 1) loads.push(await splashFrameTime(browser, url));
  const seen = loads.filter((t) => t !== null);
  result.splashLoadsMs = loads;
  if (seen.length === 0) {
    notes.push(`performance.mark('${SPLASH_MARK}') never appeared within ${SPLASH_WAIT_MS / 1000} s.`);
    return [
      row(`first splash frame (median of ${COLD_LOADS} cold loads, ${CPU_SLOWDOWN}x CPU)`, 'n/a', '≤ 1.0 s'),
    ];
  }
  const mid = median(seen);
  const runs = loads.map((t) => (t === null ? 'n/a' : (t / 1000).toFixed(2))).join(', ');
  return [
    row(
      `first splash frame (median of ${seen.length} cold loads, ${CPU_SLOWDOWN}x CPU)`,
      `${(mid / 1000).toFixed(3)} s (runs: ${runs})`,
      '≤ 1.0 s',
      mid <= TARGET.splashMs,
    ),
  ];
}

/**
 * Frame times of drags on the swipe stack test page.
 * @param {Browser} browser
 * @param {string | undefined} pagesUrl
 * @param {string[]} notes
 * @param {Results} result
 * @returns {Promise<Row[]>}
 */
async function swipeStackRows(browser, pagesUrl, notes, result) {
  const swipe = await swipeFrames(browser, pagesUrl);
  if (!swipe.frames) {
    notes.push(`Swipe stack: ${swipe.note}.`);
    return [row('swipe stack frames', 'skipped', `p95 ≤ ${FRAME_BUDGET_MS} ms, worst ≤ 33 ms`)];
  }
  const f = swipe.frames;
  const p95 = percentile(f, 95);
  const worst = Math.max(...f);
  const over = f.filter((d) => d > FRAME_BUDGET_MS).length;
  const over50 = f.filter((d) => d > 50).length;
  result.swipe = { frames: f.length, median: median(f), p95, worst, over, over50 };
  const label = `swipe stack frames (${f.length}, ${CPU_SLOWDOWN}x CPU)`;
  if (p95 > FRAME_BUDGET_MS && p95 < 17) jitterNote(notes, 'swipe stack');
  return [
    row(`${label}: median`, ms(median(f)), '—'),
    row(`${label}: p95`, ms(p95), `≤ ${FRAME_BUDGET_MS} ms`, p95 <= TARGET.swipeP95Ms),
    row(`${label}: worst`, ms(worst), `≤ ${TARGET.swipeWorstMs} ms`, worst <= TARGET.swipeWorstMs),
    row(`${label}: over ${FRAME_BUDGET_MS} ms`, `${over} of ${f.length}`, '—'),
    row(`${label}: over 50 ms`, String(over50), '0', over50 <= TARGET.framesOver50),
  ];
}

async function main() {
  const started = Date.now();
  const pagesBuilt = await build();
  const executablePath = findChromium();

  const startup = startupFiles(DIST);
  const startupJs = startup.js.reduce((sum, f) => sum + gzipSize(f), 0);
  const startupCss = startup.css.reduce((sum, f) => sum + gzipSize(f), 0);
  const chunks = lazyChunks(DIST, startup);

  console.log('\nStart-up path (gzip -9):');
  for (const file of [startup.html, ...startup.js, ...startup.css]) {
    console.log(`  ${relative(DIST, file).padEnd(48)} ${kb(gzipSize(file)).padStart(9)}`);
  }

  const rows = [
    row(
      `start-up JS (${files(startup.js.length)}, gzip)`,
      kb(startupJs),
      `≤ ${kb(TARGET.startupJs)}`,
      startupJs <= TARGET.startupJs,
    ),
    row(
      `start-up CSS (${files(startup.css.length)}, gzip)`,
      kb(startupCss),
      `≤ ${kb(TARGET.startupCss)}`,
      startupCss <= TARGET.startupCss,
    ),
    row('index.html with its inline code (gzip)', kb(gzipSize(startup.html)), '—'),
  ];
  for (const c of chunks) {
    const total = c.js + c.css;
    const parts = [c.js ? `js ${kb(c.js)}` : '', c.css ? `css ${kb(c.css)}` : ''].filter(Boolean).join(' + ');
    rows.push(
      row(
        `lazy chunk ${c.name} (gzip)`,
        `${kb(total)} (${parts})`,
        `≤ ${kb(TARGET.chunk)}`,
        total <= TARGET.chunk,
      ),
    );
  }

  /** @type {Results} */
  const result = { startupJs, startupCss, chunks: chunks.map(({ name, js, css }) => ({ name, js, css })) };
  /** @type {string[]} */
  const notes = [];

  if (!executablePath) {
    notes.push(`Browser figures skipped. ${CHROMIUM_MISSING_MESSAGE}`);
  } else {
    const app = await serve(DIST);
    const pages = pagesBuilt ? await serve(PAGES_DIST) : undefined;
    const browser = await chromium.launch({ executablePath, args: chromiumArgs });
    try {
      if (PARTS.has('splash')) rows.push(...(await splashRows(browser, `${app.url}/`, notes, result)));
      if (PARTS.has('swipes')) rows.push(...(await swipeStackRows(browser, pages?.url, notes, result)));

      if (PARTS.has('throws')) {
        rows.push(...homeDeckRows(await homeDeckSwipes(browser, app.url, SWIPES_PER_KIND), notes, result));
      }
      if (PARTS.has('inp')) {
        rows.push(
          ...inpRows(
            await interactionsToNextPaint(browser, app.url, REPEATS, ONLY_INTERACTIONS),
            notes,
            result,
          ),
        );
      }

      if (PARTS.has('heap')) {
        const trips =
          pages && existsSync(join(PAGES_DIST, HARNESS_PAGE))
            ? await shellRoundTrips(browser, `${pages.url}/${HARNESS_PAGE}`, NAVIGATION_ROUNDS)
            : { note: `${PAGES_DIST}/${HARNESS_PAGE} does not exist` };
        rows.push(...roundTripRows(trips, notes, result));
      }
    } finally {
      await browser.close();
      await app.close();
      await pages?.close();
    }
    if (PARTS.has('lighthouse')) rows.push(...(await lighthouseRows(notes, result)));
  }

  console.log(`\nBenchmark (kB = 1000 bytes; ${((Date.now() - started) / 1000).toFixed(0)} s)\n`);
  printTable(rows);
  for (const note of notes) console.log(`\nNote: ${note}`);
  mkdirSync('.bench', { recursive: true });
  writeFileSync('.bench/results.json', `${JSON.stringify(result, null, 2)}\n`);
  if (!executablePath) process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
