/*
 * Checks how "next" finds its target, using handles and names alone with no rendered field. The
 * first group asks a `FocusChain` for the handle after a given one, including the cases that have
 * no answer. The second builds `FormFields` and follows its default chain, then a custom one.
 */
import { describe, expect, it } from 'vitest';
import { FocusChain, FocusNode, FormFields } from './text_input';

/**
 * None is attached to an element: `after` only compares handles by identity.
 */
const [a, b, c, stranger] = [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()];
const chain = new FocusChain(a, b, c);

describe('FocusChain.after', () => {
  it.each([
    { case: 'the first leads to the second', handle: a, next: b },
    { case: 'the second leads to the third', handle: b, next: c },
    { case: 'the last leads nowhere', handle: c, next: undefined },
    { case: 'a handle outside the chain leads nowhere', handle: stranger, next: undefined },
    { case: 'a field without a handle leads nowhere', handle: undefined, next: undefined },
  ])('$case', ({ handle, next }) => {
    // For `c`, index 2 leads to the empty slot 3; for `stranger`, `indexOf` gives -1, which must
    // not become slot 0.
    expect(chain.after(handle)).toBe(next);
  });

  it('answers for each chain on its own when two chains share a handle', () => {
    const other = new FocusChain(b, stranger);
    expect([chain.after(b), other.after(b)]).toEqual([c, stranger]);
  });

  it('a chain of one handle leads nowhere', () => {
    expect(new FocusChain(a).after(a)).toBeUndefined();
  });
});

describe('FormFields', () => {
  it('gives each field a text input and a focus handle of its own, "next" in the order named', () => {
    const fields = new FormFields('first', 'second', 'third');
    const { focus } = fields;
    // A set drops repeats, so size 3 means no two fields share an instance.
    expect(new Set(Object.values(fields.input)).size).toBe(3);
    expect(new Set(Object.values(focus)).size).toBe(3);
    expect([focus.first, focus.second, focus.third].map((handle) => fields.focusChain.after(handle))).toEqual(
      [focus.second, focus.third, undefined],
    );
  });

  it('chains some of its fields, and a handle kept elsewhere, in the order given', () => {
    const fields = new FormFields('first', 'second', 'third');
    const outside = new FocusNode();
    const chain = fields.chain('third', 'first', outside);
    expect(chain.after(fields.focus.third)).toBe(fields.focus.first);
    expect(chain.after(fields.focus.first)).toBe(outside);
    // `second` belongs to the form but not to this chain.
    expect(chain.after(fields.focus.second)).toBeUndefined();
  });
});
