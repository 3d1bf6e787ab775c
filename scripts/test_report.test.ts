/*
 * Feeds hand-written samples of runner output to the summary's helpers and compares the results,
 * without starting Playwright or Vitest. One half passes report objects and exit codes to
 * e2eResult; the other passes console text through stripAnsi and then unhandledErrors.
 */
import { describe, expect, it } from 'vitest';
import { e2eResult, stripAnsi, unhandledErrors } from './test_report.mjs';

// Playwright's JSON report (trimmed) for one flaky test in a describe block and one pass; a suite's list
// of test cases is found by its entries' `tests`, not by its key.
const result = (status: string, retry: number, trace?: string) => ({
  status,
  retry,
  attachments: trace ? [{ name: 'trace', contentType: 'application/zip', path: trace }] : [],
});
/**
 * The flaky case sits one level down, so its title must pick up `group` on the way; the top
 * suite's title is not added, as the file name already comes from the case itself.
 */
const report = {
  suites: [
    {
      title: 'roads.e2e.ts',
      file: 'roads.e2e.ts',
      cases: [
        {
          title: 'passes',
          file: 'roads.e2e.ts',
          line: 9,
          tests: [{ status: 'expected', results: [result('passed', 0)] }],
        },
      ],
      suites: [
        {
          title: 'group',
          file: 'roads.e2e.ts',
          cases: [
            {
              title: 'fails first',
              file: 'roads.e2e.ts',
              line: 3,
              tests: [
                {
                  status: 'flaky',
                  results: [result('failed', 0), result('passed', 1, 'out/retry1/trace.zip')],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
  errors: [],
  stats: { expected: 1, unexpected: 0, flaky: 1, skipped: 0 },
};

describe('e2eResult', () => {
  it('counts a test that passed on its retry as a pass and names it with its trace', () => {
    // One expected and one flaky test give 2 passed. The failed first run has no attachments, so
    // the trace found is the retry's.
    expect(e2eResult(report, 0)).toEqual({
      passed: 2,
      failed: 0,
      note: '1 flaky (passed on retry)',
      flaky: [{ title: 'roads.e2e.ts:3 › group › fails first', trace: 'out/retry1/trace.zip' }],
    });
  });

  // The first row has both a failed test and a non-zero exit, yet counts 1: the extra failure is
  // added only when no test failed. The other two rows have no `unexpected` count, which is read
  // as 0 and then raised to 1.
  it.each([
    { case: 'a failed test', stats: { expected: 1, unexpected: 1 }, errors: [], code: 1, failed: 1 },
    {
      case: 'an error outside any test',
      stats: { expected: 2 },
      errors: [{ message: 'web server' }],
      code: 1,
      failed: 1,
    },
    { case: 'a non-zero exit alone', stats: { expected: 2 }, errors: [], code: 1, failed: 1 },
  ])('fails the run on $case', ({ stats, errors, code, failed }) => {
    expect(e2eResult({ suites: [], errors, stats }, code).failed).toBe(failed);
  });

  it('fails the run when there is no report', () => {
    // A missing report counts as one failure, so a runner that died early cannot look like a run
    // with nothing to do.
    expect(e2eResult(undefined, 1)).toMatchObject({ passed: 0, failed: 1, note: 'no report (exit 1)' });
  });
});

describe('unhandledErrors', () => {
  // Vitest's own report of an error thrown by a timer a test left behind, as it prints it.
  const lateTimer = [
    ' ✓ src/zz_sample.test.ts (2 tests) 52ms',
    '\u001b[31m⎯⎯⎯⎯⎯⎯ Unhandled Errors ⎯⎯⎯⎯⎯⎯\u001b[39m',
    '',
    'Vitest caught 1 unhandled error during the test run.',
    '',
    '⎯⎯⎯⎯⎯ Uncaught Exception ⎯⎯⎯⎯⎯',
    'TypeError: late boom',
    ' ❯ Timeout._onTimeout src/zz_sample.test.ts:3:28',
    "      3|   setTimeout(() => { throw new TypeError('late boom'); }, 5);",
    ' ❯ listOnTimeout node:internal/timers:581:17',
    '',
    'This error originated in "src/zz_sample.test.ts" test file. It doesn\'t mean the error was thrown inside the file itself.',
    '⎯⎯⎯⎯⎯⎯⎯⎯⎯⎯⎯⎯⎯⎯⎯⎯',
    '',
    '      Tests  2 passed (2)',
    '     Errors  1 error',
  ].join('\n');

  // In the first sample the `Unhandled Errors` heading is skipped as a mere title, and `Uncaught
  // Exception` opens an entry that runs to the next ruled line; only its first `❯` frame is kept.
  // The second has no such heading, so lines mentioning an error are used instead, minus the
  // `Errors  1 error` total. The third has neither and gives an empty list.
  it.each([
    [
      'a late timer, from Vitest report',
      lateTimer,
      [
        'Uncaught Exception: TypeError: late boom, at Timeout._onTimeout src/zz_sample.test.ts:3:28, while src/zz_sample.test.ts ran',
      ],
    ],
    [
      'a runner that stopped without a report',
      'RUN v4\nError: [vitest-pool]: Timeout starting forks runner.\n     Errors  1 error\n',
      ['Error: [vitest-pool]: Timeout starting forks runner.'],
    ],
    ['a clean run', ' ✓ a.test.ts (1 test)\n      Tests  1 passed (1)\n', []],
  ])('%s', (_name, output, lines) => {
    // Colours are stripped first because headings are matched from the start of the line, where an
    // escape code would hide them.
    expect(unhandledErrors(stripAnsi(output))).toEqual(lines);
  });
});
