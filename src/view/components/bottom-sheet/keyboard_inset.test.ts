/*
 * Checks the pure inset calculation against a fixed layout height of 915 px.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset, type ViewportMetrics } from './keyboard_inset';

describe('keyboardInset', () => {
  // The panned row gives 915 - 600 - 100 = 215. The zoomed row would give 258 without the scale
  // check, and 314.6 rounds to 315.
  it.each<[string, ViewportMetrics | null, number]>([
    ['no visual viewport', null, 0],
    ['no keyboard', { height: 915, offsetTop: 0, scale: 1 }, 0],
    ['keyboard over the page', { height: 600, offsetTop: 0, scale: 1 }, 315],
    ['keyboard, viewport panned down to the field', { height: 600, offsetTop: 100, scale: 1 }, 215],
    ['pinch-zoomed, no keyboard', { height: 457.5, offsetTop: 200, scale: 2 }, 0],
    ['fractional sizes round', { height: 600.4, offsetTop: 0, scale: 1 }, 315],
  ])('%s', (_name, viewport, expected) => {
    expect(keyboardInset(viewport, 915)).toBe(expected);
  });
});
