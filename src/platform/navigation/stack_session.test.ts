// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { keepable, restoreStack, saveStack } from './stack_session';

/**
 * The start route stands for the screen the address names: restoreStack compares it with the last
 * saved route.
 */
function make(start: string) {
  const navigator = new Navigator();
  navigator.setRouteNames(['/a', '/b', '/preview']);
  navigator.start(start, '/a');
  return navigator;
}

const shape = (navigator: Navigator) => navigator.stack.map((entry) => [entry.name, entry.arguments]);

describe('keepable arguments', () => {
  // Undefined passes as a whole argument, since saveStack then omits the field, but fails inside a
  // list, where JSON would write null: [1, undefined] stops at its second item. The record holding
  // a Blob passes its own prototype check and fails one level down.
  it.each([
    ['a text', 'assets/images/girl1.jpg', true],
    ['a list with a flag', [true], true],
    ['a plain record', { id: 3, tags: ['a'] }, true],
    ['no argument', undefined, true],
    ['an object address, which dies with the page', 'blob:http://x/1', false],
    ['a function', () => 1, false],
    ['a file', new File(['x'], 'x.png'), false],
    ['a date, which would come back as text', new Date(0), false],
    ['a list with a hole that would come back as null', [1, undefined], false],
    ['an endless number', Number.NaN, false],
    ['a file inside a record', { photo: new Blob(['x']) }, false],
  ])('%s', (_, value, kept) => {
    expect(keepable(value)).toBe(kept);
  });
});

describe('the stack kept over a reload', () => {
  beforeEach(() => window.sessionStorage.clear());

  it('comes back with each route and its argument, each under its own key', () => {
    const before = make('/a');
    before.push('/b', [true]);
    before.push('/preview', 'assets/images/girl1.jpg');
    saveStack(before);

    const after = make('/preview');
    expect(restoreStack(after)).toBe(true);
    expect(shape(after)).toEqual(shape(before));
    expect(new Set(after.stack.map((entry) => entry.key)).size).toBe(3);
  });

  // saveStack writes the second route with its name alone, and readSaved accepts a missing
  // argument, so one value that cannot be kept does not cost the stack.
  it('drops an argument that cannot be kept and keeps the route', () => {
    const before = make('/a');
    before.push('/preview', () => 'picture');
    saveStack(before);
    const after = make('/preview');
    expect(restoreStack(after)).toBe(true);
    expect(shape(after)).toEqual([
      ['/a', undefined],
      ['/preview', undefined],
    ]);
  });

  it('is not used when the address names another screen', () => {
    const before = make('/a');
    before.push('/b');
    saveStack(before);
    const after = make('/preview');
    expect(restoreStack(after)).toBe(false);
    expect(shape(after)).toEqual([['/preview', undefined]]);
  });

  it('is not used when a route of it left the route table', () => {
    const before = make('/a');
    before.push('/b');
    saveStack(before);
    const after = new Navigator();
    after.setRouteNames(['/b']);
    after.start('/b', '/b');
    // The saved top '/b' matches the start here, so the name check passes and the refusal comes
    // from navigator.restore, as '/a' is not among the route names.
    expect(restoreStack(after)).toBe(false);
    expect(shape(after)).toEqual([['/b', undefined]]);
  });
});

describe('what screens keep over a reload', () => {
  beforeEach(() => window.sessionStorage.clear());

  it('comes back with its route; the routes under the top are marked as entered before', () => {
    const before = make('/a');
    before.push('/b');
    before.keep(before.stack[0]?.key ?? '', 'page', 2);
    before.keep(before.stack[1]?.key ?? '', 'tab', 3);
    saveStack(before);

    const after = make('/b');
    expect(restoreStack(after)).toBe(true);
    expect(after.stack.map((entry) => [entry.kept, entry.restoredUnder])).toEqual([
      [{ page: 2 }, true],
      [{ tab: 3 }, undefined],
    ]);
  });

  it('is saved at once, without a change of the stack, and only as plain data', () => {
    const navigator = make('/a');
    const saves: unknown[] = [];
    navigator.onKept(() => saves.push(navigator.current?.kept));
    const changes: unknown[] = [];
    navigator.subscribe(() => changes.push(1));
    const key = navigator.current?.key ?? '';
    navigator.keep(key, 'page', 1);
    navigator.keep(key, 'page', 1);
    navigator.keep('no such route', 'page', 2);
    navigator.keep(key, 'file', new Blob(['x']));
    // Four calls give two notices, so a call to keep does not always announce a change.
    expect(saves).toHaveLength(2);
    expect(changes).toEqual([]);
    saveStack(navigator);
    // saveStack filters each kept value through keepable, so the Blob under 'file' does not reach
    // the record, and the absent argument leaves no field.
    expect(JSON.parse(window.sessionStorage.getItem('velmora.stack') ?? '{}').routes).toEqual([
      { name: '/a', kept: { page: 1 } },
    ]);
  });

  // The list and the text fail the shape check in readSaved. In the nested record the value of
  // page is at level 1, that of a at 2, of b at 3 and of c at 4, where keepable refuses any
  // further object.
  it.each([
    ['a list', '[1]'],
    ['a text', '"page"'],
    ['a record nested too deep', '{"page":{"a":{"b":{"c":{"d":1}}}}}'],
  ])('a kept record that is %s makes the whole record unsound', (_, kept) => {
    window.sessionStorage.setItem(
      'velmora.stack',
      `{"version":1,"routes":[{"name":"/a","kept":${kept}},{"name":"/b"}]}`,
    );
    // '/b' is the last route in the record, so the name check would pass and the kept value alone
    // causes the refusal.
    const after = make('/b');
    expect(restoreStack(after)).toBe(false);
  });
});
