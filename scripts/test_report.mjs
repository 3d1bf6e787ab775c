// @ts-check
// Counts for the closing summary of `npm test`, read from the runners' JSON reports.

/**
 * The parts of Playwright's JSON report read here.
 * @typedef {{ name: string; path?: string }} Attachment
 * @typedef {{ status?: string; results?: { attachments?: Attachment[] }[] }} Test
 * @typedef {{ title: string; file: string; line: number; tests: Test[] }} TestCase
 * @typedef {{ title: string; suites?: Suite[]; [list: string]: unknown }} Suite
 * @typedef {{
 *   suites?: Suite[];
 *   errors?: unknown[];
 *   stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
 * }} Report
 * @typedef {{ title: string; trace: string | undefined }} FlakyTest
 */

// The top suites are the files; the ones below them (`suites`) are the describe blocks. A suite's
// test cases are the entries of its other lists that carry `tests`.
/**
 * @param {Suite} suite
 * @param {string[]} path
 * @returns {Generator<{ testCase: TestCase; path: string[] }>}
 */
function* casesOf(suite, path) {
  for (const [key, list] of Object.entries(suite)) {
    if (key === 'suites' || !Array.isArray(list)) continue;
    for (const entry of list) if (isTestCase(entry)) yield { testCase: entry, path };
  }
  for (const child of suite.suites ?? []) yield* casesOf(child, [...path, child.title]);
}

/** @returns {entry is TestCase} */
function isTestCase(/** @type {unknown} */ entry) {
  return typeof entry === 'object' && entry !== null && Array.isArray(/** @type {TestCase} */ (entry).tests);
}

/** Tests that failed first and passed on a retry, each with the trace its retry recorded. */
export function flakyTests(/** @type {Report} */ report) {
  /** @type {FlakyTest[]} */
  const found = [];
  for (const suite of report.suites ?? []) {
    for (const { testCase, path } of casesOf(suite, [])) {
      for (const test of testCase.tests) {
        if (test.status !== 'flaky') continue;
        const trace = test.results
          ?.flatMap((result) => result.attachments ?? [])
          .find((attachment) => attachment.name === 'trace')?.path;
        found.push({
          title: [`${testCase.file}:${testCase.line}`, ...path, testCase.title].join(' › '),
          trace,
        });
      }
    }
  }
  return found;
}

/** Playwright's report and exit code as passed/failed counts: a flaky test is a pass, named in the note. */
/**
 * @param {Report | undefined} report
 * @param {number} code
 */
export function e2eResult(report, code) {
  if (!report?.stats) return { passed: 0, failed: 1, note: `no report (exit ${code})`, flaky: [] };
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  const runErrors = report.errors?.length ?? 0;
  let failed = unexpected;
  // Errors outside any test (a web server that did not start, a broken file) fail no test by themselves.
  if ((runErrors > 0 || code !== 0) && failed === 0) failed = 1;
  const note = [
    flaky ? `${flaky} flaky (passed on retry)` : '',
    skipped ? `${skipped} skipped` : '',
    runErrors ? `${runErrors} error(s) outside tests` : '',
  ]
    .filter(Boolean)
    .join(', ');
  return { passed: expected + flaky, failed, note, flaky: flakyTests(report) };
}

/** @param {string} text */
export function stripAnsi(text) {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the escape is what is stripped
  return text.replace(/\u001b\[[0-9;]*m/g, '');
}

/**
 * One line per error Vitest caught outside a test (a late timer, a rejection, a worker that died),
 * read from its plain-text output: the kind, the message, where it was thrown and which file ran.
 * @param {string} output
 * @returns {string[]}
 */
export function unhandledErrors(output) {
  const lines = output.split('\n');
  /** @type {string[]} */
  const found = [];
  lines.forEach((line, i) => {
    const kind = /^⎯+ (.+?) ⎯+$/.exec(line.trim())?.[1];
    if (!kind || /^(Unhandled Errors|Failed Tests.*)$/.test(kind)) return;
    const rest = lines.slice(i + 1, i + 40);
    const end = rest.findIndex((next) => /^⎯+/.test(next.trim()));
    const body = end < 0 ? rest : rest.slice(0, end);
    const message = body.find((next) => next.trim() !== '')?.trim() ?? '';
    const frame = body
      .find((next) => next.trim().startsWith('❯'))
      ?.trim()
      .replace(/^❯\s*/, '');
    const file = body.map((next) => /^This error originated in "([^"]+)"/.exec(next)?.[1]).find(Boolean);
    found.push(
      [`${kind}: ${message}`, frame && `at ${frame}`, file && `while ${file} ran`].filter(Boolean).join(', '),
    );
  });
  if (found.length > 0) return found;
  // No report of Vitest's own: the last lines that name an error say what stopped it.
  return lines
    .filter((line) => /error/i.test(line) && !/^\s*(Errors|Test Files|Tests)\s/.test(line))
    .slice(-3)
    .map((line) => line.trim());
}
