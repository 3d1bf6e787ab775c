// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RangeSlider, type RangeSliderProps } from './range_slider';

/**
 * Plain class names, so the tests can find the track, range and label by selector without knowing
 * the names the style module gives.
 */
const parts = { track: 'track', range: 'range', thumb: 'thumb', label: 'label' };
const ageNames = ['Minimum age', 'Maximum age'];

/**
 * `values` and `onValuesChange` are left out because the owner supplies them itself; `start` takes
 * their place.
 */
type Harness = Partial<Omit<RangeSliderProps, 'values' | 'onValuesChange'>> & { start: number[] };

/** A slider whose values live in its owner's state, as a controller's would. */
function Owner({ start, ...props }: Harness) {
  // `start` only seeds the state. In the JSX below, a test's props are spread after the defaults
  // so that they win over them, but before `values` and `onValuesChange`, which therefore stay
  // tied to this state.
  const [values, setValues] = useState(start);
  return (
    <RangeSlider
      min={18}
      max={100}
      step={1}
      names={ageNames}
      labels={values.map(String)}
      parts={parts}
      {...props}
      values={values}
      onValuesChange={setValues}
    />
  );
}

/**
 * `getByRole` throws unless exactly one slider has the name, so two sliders mounted at once would
 * fail here.
 */
const thumb = (name: string) => screen.getByRole('slider', { name });
/**
 * Reads the value as rendered, so a change counts only once it has gone through the owner's state
 * and come back as a prop.
 */
const now = (name: string) => Number(thumb(name).getAttribute('aria-valuenow'));
const ages = () => [now('Minimum age'), now('Maximum age')];

// jsdom lays nothing out and has no pointer capture: the slider's box and the capture are set here.
const captured = new Map<number, Element>();
/**
 * Counts the measurements of any HTML element, not the slider's alone, so a stray read elsewhere
 * would show up too.
 */
let boxReads = 0;
beforeEach(() => {
  captured.clear();
  boxReads = 0;
  // A `function`, not an arrow, because the capturing element arrives as `this`. The map keeps one
  // element per pointer id, so a later capture of the same pointer replaces the earlier one.
  Element.prototype.setPointerCapture = function (this: Element, id: number) {
    captured.set(id, this);
  };
  Element.prototype.hasPointerCapture = function (this: Element, id: number) {
    return captured.get(id) === this;
  };
  Element.prototype.releasePointerCapture = function (this: Element, id: number) {
    if (captured.get(id) === this) captured.delete(id);
  };
  // Nothing is laid out, so no point is over an element.
  document.elementFromPoint = () => null;
  // Every element gets this same box, from x = 100 to x = 510, whichever one the code measures.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
    boxReads++;
    return DOMRect.fromRect({ x: 100, y: 0, width: 410, height: 48 });
  });
});
// `restoreAllMocks` takes the box spy off again. The page direction is reset by hand, because the
// right-to-left tests set it on the document element, which outlives the unmounted slider.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  document.documentElement.dir = '';
});

// 410 px for 82 years: 5 px a year from 18 at x = 100.
const xOfAge = (age: number) => 100 + (age - 18) * 5;
/**
 * Climbs from the thumb to the span that places it and from there to the slider's root. It depends
 * on exactly that nesting: another wrapper around the thumb would make it return the wrong
 * element.
 */
const rootOf = (element: HTMLElement) =>
  element.closest('[role="slider"]')?.parentElement?.parentElement as HTMLElement;

function press(target: HTMLElement, x: number, pointerId = 1) {
  fireEvent.pointerDown(target, { pointerId, clientX: x, isPrimary: true });
}
/**
 * Sends the move where a browser would: to the element holding the pointer, wherever x lies, or to
 * the body when none does. A drag that failed to capture would therefore miss its moves.
 */
function moveTo(x: number, pointerId = 1) {
  const target = captured.get(pointerId) ?? document.body;
  fireEvent.pointerMove(target, { pointerId, clientX: x });
}

describe('RangeSlider', () => {
  // The value 10 lies off the 3.8 grid (8.8 and 12.6 are its neighbours), which shows that a given
  // value is announced as it is, and snapped only when it is moved.
  it('names each thumb and tells its value, range and orientation', () => {
    render(
      <RangeSlider
        min={5}
        max={100}
        step={3.8}
        values={[10]}
        names={['Distance']}
        labels={['10 Km']}
        valueTexts={['10 Km']}
        parts={parts}
        onValuesChange={() => {}}
      />,
    );
    const distance = thumb('Distance');
    expect(
      [
        'aria-valuemin',
        'aria-valuemax',
        'aria-valuenow',
        'aria-valuetext',
        'aria-orientation',
        'tabindex',
      ].map((name) => distance.getAttribute(name)),
    ).toEqual(['5', '100', '10', '10 Km', 'horizontal', '0']);
    expect(distance.textContent).toBe('10 Km');
    expect(distance.querySelector('.label')).not.toBeNull();
  });

  // 38.5 is 20.5 of 82 years along, a fraction of 0.25, and 79.5 is 61.5 of 82, or 0.75. The
  // range's end inset counts from the far edge, (1 - 0.75) × 100, hence 25% on both sides.
  it('places the thumbs and the range between them by fractions of the track', () => {
    render(<Owner start={[38.5, 79.5]} />);
    const root = rootOf(thumb('Minimum age'));
    const range = root.querySelector<HTMLElement>('.range');
    const places = [...root.querySelectorAll<HTMLElement>('[role="slider"]')].map(
      (element) => element.parentElement?.getAttribute('style') ?? '',
    );
    expect([range?.style.insetInlineStart, range?.style.insetInlineEnd]).toEqual(['25%', '25%']);
    // Takes the bare factor out of the `calc()`, since the rest of the expression depends on the
    // thumb size, a CSS variable with no value here.
    expect(places.map((style) => style.match(/calc\(([\d.]+) \*/)?.[1])).toEqual(['0.25', '0.75']);
  });

  describe('keys', () => {
    // The thumbs start at 30 and 50. End leaves the start thumb at 30 and sends the other one to
    // 100, though the key was pressed on the start thumb.
    it.each([
      ['ArrowRight', {}, [31, 50]],
      ['ArrowUp', {}, [31, 50]],
      ['ArrowLeft', {}, [29, 50]],
      ['ArrowDown', {}, [29, 50]],
      ['PageUp', {}, [40, 50]],
      ['PageDown', {}, [20, 50]],
      ['ArrowRight', { shiftKey: true }, [40, 50]],
      ['Home', {}, [18, 50]],
      ['End', {}, [30, 100]],
    ])('%s %o on the start thumb gives %o', (key, modifiers, after) => {
      render(<Owner start={[30, 50]} />);
      fireEvent.focus(thumb('Minimum age'));
      fireEvent.keyDown(thumb('Minimum age'), { key, ...modifiers });
      expect(ages()).toEqual(after);
    });

    // Each press goes to the thumb with the focus, which a move may hand over.
    it.each([
      [
        'stops at the ends',
        [19, 99],
        'Maximum age',
        [
          ['ArrowRight', [19, 100], 'Maximum age'],
          ['PageUp', [19, 100], 'Maximum age'],
          ['Home', [18, 100], 'Minimum age'],
          ['PageDown', [18, 100], 'Minimum age'],
        ],
      ],
      [
        'lets a thumb meet the other and hands the move and the focus over past it',
        [49, 50],
        'Minimum age',
        [
          ['ArrowRight', [50, 50], 'Minimum age'],
          ['ArrowRight', [50, 51], 'Maximum age'],
          ['ArrowRight', [50, 52], 'Maximum age'],
          ['ArrowLeft', [50, 51], 'Maximum age'],
        ],
      ],
      [
        'takes Home to the start thumb and End to the end thumb, whichever has the focus',
        [30, 50],
        'Maximum age',
        [
          ['Home', [18, 50], 'Minimum age'],
          ['End', [18, 100], 'Maximum age'],
        ],
      ],
    ] as const)('%s', (_, start, first, presses) => {
      // The table is `as const`, so its tuples are read-only; the copy gives the owner the mutable
      // array its type asks for.
      render(<Owner start={[...start]} />);
      // A real `focus()` rather than a fired event, because the loop sends each key to
      // `document.activeElement`, which a fired event would not change.
      thumb(first).focus();
      for (const [key, after, focused] of presses) {
        fireEvent.keyDown(document.activeElement as HTMLElement, { key });
        // The key is compared with itself only so that a failure shows which press of the sequence
        // went wrong. From [50, 50], for example, ArrowRight places 51, the sorted values become
        // [50, 51], and the focus follows 51 to the end thumb.
        expect([key, ages(), document.activeElement?.getAttribute('aria-label')]).toEqual([
          key,
          after,
          focused,
        ]);
      }
    });

    // Right goes back to 29, Up on to 30 as in either direction, and the two Lefts on to 32.
    it('mirrors the arrows right to left, the page direction or its own', () => {
      document.documentElement.dir = 'rtl';
      const { unmount } = render(<Owner start={[30, 50]} />);
      fireEvent.focus(thumb('Minimum age'));
      fireEvent.keyDown(thumb('Minimum age'), { key: 'ArrowRight' });
      fireEvent.keyDown(thumb('Minimum age'), { key: 'ArrowUp' });
      fireEvent.keyDown(thumb('Minimum age'), { key: 'ArrowLeft' });
      fireEvent.keyDown(thumb('Minimum age'), { key: 'ArrowLeft' });
      expect(ages()).toEqual([32, 50]);
      // The first slider has to go before the second is rendered, or the lookup by name would find
      // two. The page stays right to left, so the 31 below comes from the slider's own `dir`.
      unmount();

      render(<Owner start={[30, 50]} dir="ltr" />);
      fireEvent.focus(thumb('Minimum age'));
      fireEvent.keyDown(thumb('Minimum age'), { key: 'ArrowRight' });
      expect(ages()).toEqual([31, 50]);
    });

    it("gives the arrow and page keys to the owner's step, Home and End not", () => {
      // Moves by 5, which neither one step nor ten would give, so the result shows whose step was
      // used.
      const stepValue = vi.fn((value: number, direction: 1 | -1) => value + direction * 5);
      render(<Owner start={[30, 50]} stepValue={stepValue} />);
      fireEvent.focus(thumb('Minimum age'));
      for (const key of ['ArrowRight', 'PageUp', 'ArrowDown', 'Home']) {
        fireEvent.keyDown(thumb('Minimum age'), { key, shiftKey: key === 'ArrowDown' });
      }
      // PageUp and Shift with an arrow pass only a direction, with no count of ten. Home makes no
      // fourth call: it goes straight to `min`, which is why the start thumb ends at 18.
      expect(stepValue.mock.calls).toEqual([
        [30, 1],
        [35, 1],
        [40, -1],
      ]);
      expect(ages()).toEqual([18, 50]);
    });

    it('leaves other keys to the page', () => {
      render(<Owner start={[30, 50]} />);
      // `fireEvent` returns false when the event's default was prevented, so true means that Tab
      // still moves the focus in a browser.
      const unhandled = fireEvent.keyDown(thumb('Minimum age'), { key: 'Tab' });
      const handled = fireEvent.keyDown(thumb('Minimum age'), { key: 'ArrowRight' });
      expect([unhandled, handled]).toEqual([true, false]);
    });
  });

  describe('pointer', () => {
    // 45 is 15 from the start thumb and 5 from the end one, so the end thumb takes the press. The
    // last move lies beyond the right edge and is clamped to 100.
    it('moves the nearest thumb to a press on the track and drags it, reading the box once', () => {
      render(<Owner start={[30, 50]} />);
      const track = rootOf(thumb('Minimum age')).querySelector<HTMLElement>('.track') as HTMLElement;
      press(track, xOfAge(45));
      expect(ages()).toEqual([30, 45]);
      expect(document.activeElement).toBe(thumb('Maximum age'));
      for (const age of [60, 75.4, 120]) moveTo(xOfAge(age));
      expect(ages()).toEqual([30, 100]);
      expect(boxReads).toBe(1);
    });

    it('drags on the nearest thumb after a press on the track at its very value', () => {
      render(<Owner start={[30, 50]} />);
      // Makes the end thumb the active one first. The press at 30 changes no value and so moves no
      // focus, yet it must still pick the start thumb; otherwise the move to 40 would give [30,
      // 40].
      thumb('Maximum age').focus();
      const track = rootOf(thumb('Minimum age')).querySelector<HTMLElement>('.track') as HTMLElement;
      press(track, xOfAge(30));
      moveTo(xOfAge(40));
      expect(ages()).toEqual([40, 50]);
    });

    // The press lands 3 years off the thumb's value and is not taken as a new value. From the
    // first move on, the thumb goes to the pointer's own place, with no offset kept from the
    // press.
    it('drags a pressed thumb without moving it on the press', () => {
      render(<Owner start={[30, 50]} />);
      press(thumb('Minimum age'), xOfAge(33));
      expect(ages()).toEqual([30, 50]);
      expect(document.activeElement).toBe(thumb('Minimum age'));
      moveTo(xOfAge(40));
      expect(ages()).toEqual([40, 50]);
    });

    it('takes the pointer on the pressed element, and lets it go on release', () => {
      render(<Owner start={[30, 50]} />);
      press(thumb('Minimum age'), xOfAge(30));
      expect(captured.get(1)).toBe(thumb('Minimum age'));
      fireEvent.pointerUp(thumb('Minimum age'), { pointerId: 1, clientX: xOfAge(30) });
      // A stubbed capture does not end by itself on pointer up, so the map is empty only if the
      // code released the pointer.
      expect(captured.size).toBe(0);
    });

    it.each([
      ['released', 'pointerUp'],
      ['cancelled', 'pointerCancel'],
      ['whose capture is lost', 'lostPointerCapture'],
    ] as const)('ends a drag %s, the value kept where it was', (_, ending) => {
      render(<Owner start={[30, 50]} />);
      press(thumb('Minimum age'), xOfAge(30));
      moveTo(xOfAge(36));
      // The end comes to the element holding the pointer; a lost capture, once it no longer does.
      const holder = captured.get(1) ?? thumb('Minimum age');
      // Dropped before the event is fired, so that `hasPointerCapture` already answers false when
      // the handler runs.
      if (ending === 'lostPointerCapture') captured.delete(1);
      fireEvent[ending](holder, { pointerId: 1, clientX: xOfAge(36) });
      // Whatever the element still receives from that pointer no longer moves the thumb.
      fireEvent.pointerMove(thumb('Minimum age'), { pointerId: 1, clientX: xOfAge(44) });
      expect(ages()).toEqual([36, 50]);
    });

    it('follows only the pointer that pressed', () => {
      render(<Owner start={[30, 50]} />);
      press(thumb('Minimum age'), xOfAge(30), 1);
      // Sent straight to the thumb that pointer 1 holds, so only the pointer id can tell this move
      // apart; if followed, it would give 44.
      fireEvent.pointerMove(thumb('Minimum age'), { pointerId: 2, clientX: xOfAge(44) });
      expect(ages()).toEqual([30, 50]);
    });

    // Had the second press been taken, the end thumb would have become the active one, and the
    // first finger's move to 36 would have given [34, 36].
    it('lets a second finger move nothing while the first drags', () => {
      render(<Owner start={[30, 50]} />);
      press(thumb('Minimum age'), xOfAge(30), 1);
      moveTo(xOfAge(34), 1);
      press(thumb('Maximum age'), xOfAge(50), 2);
      fireEvent.pointerMove(thumb('Maximum age'), { pointerId: 2, clientX: xOfAge(70) });
      moveTo(xOfAge(36), 1);
      expect(ages()).toEqual([36, 50]);
    });

    it('takes no press of a mouse button other than the main one', () => {
      render(<Owner start={[30, 50]} />);
      const track = rootOf(thumb('Minimum age')).querySelector<HTMLElement>('.track') as HTMLElement;
      // Taken as a press, this would bring the end thumb to 45, and the move after it to 60.
      fireEvent.pointerDown(track, { pointerId: 1, clientX: xOfAge(45), button: 2, pointerType: 'mouse' });
      fireEvent.pointerMove(track, { pointerId: 1, clientX: xOfAge(60), pointerType: 'mouse' });
      expect(ages()).toEqual([30, 50]);
    });

    // At 50 the thumbs meet and the start thumb still holds the move; at 62 the end thumb takes it
    // over and 50 stays behind as the start. Going back to 20 hands it over the other way, past
    // that same 50.
    it('drags a thumb past the other without crossing: the other one follows the pointer', () => {
      render(<Owner start={[30, 50]} />);
      press(thumb('Minimum age'), xOfAge(30));
      moveTo(xOfAge(50));
      moveTo(xOfAge(62));
      expect(ages()).toEqual([50, 62]);
      expect(document.activeElement).toBe(thumb('Maximum age'));
      moveTo(xOfAge(20));
      expect(ages()).toEqual([20, 50]);
    });

    // Read left to right, the same x = 150 would be 28 and would move the start thumb instead.
    it('runs from the right edge right to left', () => {
      document.documentElement.dir = 'rtl';
      render(<Owner start={[30, 50]} />);
      const track = rootOf(thumb('Minimum age')).querySelector<HTMLElement>('.track') as HTMLElement;
      // 90 years from the right edge's 18 is x = 510 - 5 × (90 - 18).
      press(track, 510 - 5 * (90 - 18));
      expect(ages()).toEqual([30, 90]);
    });

    // The values prop stays fixed here, so each call can be counted without a state change in
    // between. 30.2 and 29.8 both snap to 30, which the thumb already holds; only 31 is handed
    // out.
    it('hands out no value that did not change', () => {
      const onValuesChange = vi.fn();
      render(
        <RangeSlider
          min={18}
          max={100}
          step={1}
          values={[30, 50]}
          names={ageNames}
          labels={['30', '50']}
          parts={parts}
          onValuesChange={onValuesChange}
        />,
      );
      const track = rootOf(thumb('Minimum age')).querySelector<HTMLElement>('.track') as HTMLElement;
      act(() => press(track, xOfAge(30.2)));
      moveTo(xOfAge(29.8));
      moveTo(xOfAge(31));
      // The nesting is the list of calls, then one call's arguments, then the array of values.
      expect(onValuesChange.mock.calls).toEqual([[[31, 50]]]);
    });
  });
});
