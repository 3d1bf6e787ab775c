// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { draftName, draftOf, dropDraft, keepDraft } from './drafts';

/**
 * Returns a new object at each call, which matters because `draftName` looks the entry up in the
 * stack by identity.
 */
const route = (name: string, key: string) => ({ name, key, arguments: undefined, kept: {} });

afterEach(() => sessionStorage.clear());

describe('draft names', () => {
  const entry = route('/enter-email-screen', 'r2');
  const stack = [route('/login_screen', 'r1'), entry, route('/other', 'r3')];

  it('name the stack up to the screen and the field, so another place of the same screen differs', () => {
    const shown = draftName(stack, entry, 'Enter your email');
    // The route above the screen, '/other', is no part of the name, so pushing a screen on top
    // leaves the draft's name as it was.
    expect(shown).toBe(JSON.stringify(['/login_screen', '/enter-email-screen', 'Enter your email']));
    expect(draftName([entry], entry, 'Enter your email')).not.toBe(shown);
    // Same route name, but this object is not in the stack, so there is no name and nothing would
    // be kept.
    expect(draftName(stack, route('/enter-email-screen', 'r9'), 'Enter your email')).toBeUndefined();
  });
});

describe('the draft record', () => {
  it('keeps an emptied field as empty, and drops a draft with its field', () => {
    keepDraft('a', 'ana@example.org');
    keepDraft('a', '');
    expect(draftOf('a')).toBe('');
    dropDraft('a');
    expect(draftOf('a')).toBeUndefined();
    // Dropping the last draft removes the whole record instead of storing an empty one.
    expect(sessionStorage.length).toBe(0);
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '["a"]'],
    ['a number', '7'],
  ])('reads a record that is %s as none', (_, record) => {
    sessionStorage.setItem('velmora.drafts', record);
    // '0' is the key under which a list taken for a record would give out its first item, 'a'.
    expect(draftOf('0')).toBeUndefined();
    // A record that can't be read does not block later drafts: the next write replaces it.
    keepDraft('a', 'x');
    expect(draftOf('a')).toBe('x');
  });

  it('lets the oldest drafts go beyond 64, and keeps no text longer than 4000', () => {
    // From d64 on, each write finds 64 drafts and drops the oldest, so d0 to d5 go and d6 to d69
    // stay.
    for (let index = 0; index < 70; index++) keepDraft(`d${index}`, 'x');
    expect(draftOf('d0')).toBeUndefined();
    expect(draftOf('d69')).toBe('x');
    expect(Object.keys(JSON.parse(sessionStorage.getItem('velmora.drafts') ?? '{}'))).toHaveLength(64);
    // One character over the limit. The earlier 'x' goes too, since the old text is deleted before
    // the length is checked; a reload then can't bring back a stale text.
    keepDraft('d69', 'x'.repeat(4001));
    expect(draftOf('d69')).toBeUndefined();
  });
});
