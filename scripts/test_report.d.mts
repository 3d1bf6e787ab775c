/**
 * Types for `test_report.mjs`; reports enter as `unknown`, and `trace` may be undefined.
 */
export interface FlakyTest {
  title: string;
  trace: string | undefined;
}
export declare function flakyTests(report: unknown): FlakyTest[];
export declare function e2eResult(
  report: unknown,
  code: number,
): { passed: number; failed: number; note: string; flaky: FlakyTest[] };
