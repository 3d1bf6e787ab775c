/*
 * Checks that updates made inside a controller batch reach subscribers as a single call when the
 * outermost batch ends, also when an operation throws. A small counter stands in for a real
 * controller, and a subscriber records the value it sees at each call, so the recorded list shows
 * both how often views were told and at what point.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';

class Counter extends Controller {
  value = 0;
  bump(): void {
    this.value++;
    this.update();
  }
  bumpTwice(nested = false): void {
    this.batch(() => {
      this.bump();
      // The inner batch ends at depth 1, not 0, so it tells nobody; the outer end makes the one
      // call, with the value 2.
      if (nested) this.batch(() => this.bump());
      else this.bump();
    });
  }
  failAfterBump(): void {
    this.batch(() => {
      this.bump();
      throw new Error('stop');
    });
  }
  nothing(): void {
    this.batch(() => {});
  }
}

function watched() {
  const counter = new Counter();
  const seen: number[] = [];
  counter.subscribe(() => seen.push(counter.value));
  return { counter, seen };
}

describe('a controller batch', () => {
  it.each([
    ['two updates', (c: Counter) => c.bumpTwice(), [2]],
    ['a batch inside a batch', (c: Counter) => c.bumpTwice(true), [2]],
    ['no update', (c: Counter) => c.nothing(), []],
  ] as const)('with %s tells the views once, at its end', (_name, act, expected) => {
    const { counter, seen } = watched();
    act(counter);
    expect(seen).toEqual(expected);
  });

  it('still tells the views when an operation throws, and updates plainly after', () => {
    const { counter, seen } = watched();
    expect(() => counter.failAfterBump()).toThrow('stop');
    counter.bump();
    // The 1 is sent from the `finally` block while the error passes through; the 2 shows the depth
    // went back to 0, or the plain bump would have been held.
    expect(seen).toEqual([1, 2]);
  });
});
