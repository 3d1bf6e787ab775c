import { describe, expect, it } from 'vitest';
import { formatCallDuration } from './call_duration';

describe('formatCallDuration', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [1000, '00:01'],
    [59_999, '00:59'],
    [60_000, '01:00'],
    [45_000 + 60_000 * 12, '12:45'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [36_061_000, '10:01:01'],
    // A clock set back during the call never shows a negative length.
    [-5000, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatCallDuration(ms)).toBe(text);
  });
});
