/*
 * Runs the navigator against a small route table and compares the stack's names, bottom to top,
 * and the names reported as removed. The table-driven cases each act on a fresh navigator and
 * check both lists, so a refused call must leave the stack as it was and report nothing. The cases
 * after them cover keys, arguments, the start fallback and restoring a stack.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';

function names(navigator: Navigator) {
  return navigator.stack.map((entry) => entry.name);
}

/**
 * The names must be set before `start`, which looks its name up in them; with an empty table even
 * '/b' would start as the fallback '/a'.
 */
function make(start = '/a') {
  const navigator = new Navigator();
  navigator.setRouteNames(['/a', '/b', '/c', '/match-screen', '/login_screen']);
  navigator.start(start, '/a');
  const removed: string[] = [];
  navigator.onRemoved((entry) => removed.push(entry.name));
  return { navigator, removed };
}

describe('Navigator', () => {
  it.each([
    ['push', (n: Navigator) => n.push('/b'), ['/a', '/b'], []],
    ['push of the current name is ignored', (n: Navigator) => n.push('/a'), ['/a'], []],
    [
      'replace pops then pushes',
      (n: Navigator) => {
        n.push('/b');
        // The stack is ['/a', '/b'] here: '/b' is dropped and '/c' added in one change, so '/a'
        // stays and only '/b' is reported.
        n.replace('/c');
      },
      ['/a', '/c'],
      ['/b'],
    ],
    [
      'clear and open',
      (n: Navigator) => {
        n.push('/b');
        // Removals are reported from the top down, so clearing ['/a', '/b'] gives '/b' first.
        n.clearAndOpen('/c');
      },
      ['/c'],
      ['/b', '/a'],
    ],
    [
      'back pops',
      (n: Navigator) => {
        n.push('/b');
        n.back();
      },
      ['/a'],
      ['/b'],
    ],
    ['back at the bottom does nothing', (n: Navigator) => n.back(), ['/a'], []],
    ['unknown push', (n: Navigator) => n.push('/nope'), ['/a'], []],
    ['hyphen is not underscore', (n: Navigator) => n.push('/login-screen'), ['/a'], []],
    [
      'unknown replace keeps the screen',
      (n: Navigator) => {
        n.push('/b');
        n.replace('/nope');
      },
      ['/a', '/b'],
      [],
    ],
    [
      'unknown clear keeps the stack',
      (n: Navigator) => {
        n.push('/b');
        n.clearAndOpen('/nope');
      },
      ['/a', '/b'],
      [],
    ],
  ])('%s', (_, act, stack, removed) => {
    const made = make();
    act(made.navigator);
    expect(names(made.navigator)).toEqual(stack);
    expect(made.removed).toEqual(removed);
  });

  it('does not push a second copy of the current route', () => {
    const { navigator } = make();
    navigator.push('/match-screen');
    const key = navigator.current?.key;
    expect(navigator.push('/match-screen')).toBe(false);
    expect(navigator.current?.key).toBe(key);
  });

  it('carries navigation arguments and gives each entry its own key', () => {
    const { navigator } = make();
    navigator.push('/b', ['x', true]);
    navigator.push('/c');
    // Accepted although '/b' is already in the stack: a push compares its name with the current
    // entry only, here '/c'.
    navigator.push('/b', 42);
    expect(navigator.stack.map((e) => e.arguments)).toEqual([undefined, ['x', true], undefined, 42]);
    expect(new Set(navigator.stack.map((e) => e.key)).size).toBe(4);
  });

  it('starts on an unknown name with the fallback route', () => {
    expect(names(make('/nowhere').navigator)).toEqual(['/a']);
  });

  it('tells the previous route', () => {
    const { navigator } = make();
    navigator.push('/b');
    expect(navigator.previous?.name).toBe('/a');
  });

  it('restores a whole stack only when every name is in the table, telling what left', () => {
    const { navigator, removed } = make();
    // One unknown name refuses the whole list, so '/b' is not opened either.
    expect(
      navigator.restore([
        { name: '/b', arguments: 1 },
        { name: '/nope', arguments: undefined },
      ]),
    ).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
    expect(navigator.restore([])).toBe(false);
    expect(
      navigator.restore([
        { name: '/b', arguments: 1 },
        { name: '/c', arguments: 'x' },
      ]),
    ).toBe(true);
    expect(navigator.stack.map((e) => [e.name, e.arguments])).toEqual([
      ['/b', 1],
      ['/c', 'x'],
    ]);
    // Only the successful restore reports a removal; the two refused ones add nothing.
    expect(removed).toEqual(['/a']);
  });
});
