import { clsx } from 'clsx';
import { type KeyboardEvent, memo, useEffect, useLayoutEffect, useRef } from 'react';
import { attachDrag } from '@/platform/motion/drag';
import styles from './range_slider.module.css';
import {
  closestThumb,
  fractionOf,
  placeValue,
  type SliderScale,
  type StepDirection,
  stepDirection,
  stepFrom,
  stepsOfKey,
  valueAtPointer,
} from './slider_values';

/** The caller's classes for the parts it gives a look to; kept as one object, not made afresh each render. */
export interface SliderParts {
  track: string | undefined;
  range: string | undefined;
  thumb: string | undefined;
  /** The figure each thumb shows. */
  label: string | undefined;
}

export interface RangeSliderProps extends SliderScale {
  /** One value a thumb, in order; two make a range. */
  values: readonly number[];
  /** Each thumb's accessible name. */
  names: readonly string[];
  /** The figure shown on each thumb. */
  labels: readonly string[];
  /** What each thumb announces as its value, where the bare number would not do. */
  valueTexts?: readonly string[] | undefined;
  onValuesChange: (values: number[]) => void;
  /** Replaces the arrow and page keys' own move: where one press goes from `value`. */
  stepValue?: ((value: number, direction: StepDirection) => number) | undefined;
  /** Fixes the direction; by default the slider takes the page's, and mirrors right to left. */
  dir?: 'ltr' | 'rtl' | undefined;
  className?: string | undefined;
  parts: SliderParts;
}

/** What a press reads once for its whole drag. */
interface Drag {
  box: DOMRect;
  rtl: boolean;
}

interface PointerHandlers {
  press(event: PointerEvent): void;
  drag(x: number): void;
}

const isRtl = (element: Element) => getComputedStyle(element).direction === 'rtl';

function sameValues(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/**
 * A horizontal slider with one thumb or two. Its thumbs and range are placed by percentages in
 * CSS, so a render never measures; the slider's box is read once, when a press starts a drag.
 */
function RangeSliderView(props: RangeSliderProps) {
  const { values, min, max, step, names, labels, valueTexts, dir, className, parts } = props;
  const scale = { min, max, step };
  const root = useRef<HTMLSpanElement>(null);
  const thumbs = useRef<(HTMLSpanElement | null)[]>([]);
  // The thumb keys move: the focused one, or the one a drag took.
  const active = useRef(0);
  const drag = useRef<Drag | null>(null);
  // The values last shown or handed out: pointer moves can come faster than the renders they cause.
  const current = useRef(values);
  useLayoutEffect(() => {
    current.current = values;
  }, [values]);

  const move = (value: number, index: number, byKey: boolean) => {
    const placed = placeValue(current.current, value, index, scale);
    if (sameValues(placed.values, current.current)) return;
    current.current = placed.values;
    active.current = placed.index;
    // A thumb pushed past the other hands the move over to it, focus with it.
    thumbs.current[placed.index]?.focus({ preventScroll: true, focusVisible: byKey } as FocusOptions);
    props.onValuesChange(placed.values);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    const last = current.current.length - 1;
    if (event.key === 'Home') {
      move(min, 0, true);
    } else if (event.key === 'End') {
      move(max, last, true);
    } else {
      const direction = stepDirection(event.key, isRtl(event.currentTarget));
      if (direction === undefined) return;
      const index = active.current;
      const from = current.current[index] ?? min;
      const to = props.stepValue
        ? props.stepValue(from, direction)
        : stepFrom(from, scale, direction, stepsOfKey(event.key, event.shiftKey));
      move(to, index, true);
    }
    event.preventDefault();
  };

  const press = (event: PointerEvent) => {
    const surface = event.currentTarget as HTMLElement;
    const target = event.target as Element;
    // No compatibility mouse events: the press neither selects text nor moves the focus by itself.
    event.preventDefault();
    const box = surface.getBoundingClientRect();
    const rtl = isRtl(surface);
    drag.current = { box, rtl };
    const pressed = thumbs.current.findIndex((thumb) => thumb?.contains(target));
    if (pressed >= 0) {
      active.current = pressed;
      thumbs.current[pressed]?.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
      return;
    }
    const value = valueAtPointer(event.clientX, box, scale, rtl);
    // The drag goes on with the nearest thumb even when the press left its value as it was.
    active.current = closestThumb(current.current, value);
    move(value, active.current, false);
  };

  const dragTo = (x: number) => {
    const held = drag.current;
    if (held) move(valueAtPointer(x, held.box, scale, held.rtl), active.current, false);
  };

  // The drag is attached once; it reaches the latest render's handlers through here.
  const handlers = useRef<PointerHandlers>({ press, drag: dragTo });
  useLayoutEffect(() => {
    handlers.current = { press, drag: dragTo };
  });
  useEffect(() => {
    const surface = root.current;
    if (!surface) return;
    // Every movement is the slider's (its box takes no page pan), so a drag starts with the first.
    return attachDrag(surface, {
      slop: 0,
      captureOnPress: true,
      onPress: (event) => {
        handlers.current.press(event);
        return true;
      },
      onMove: ({ x }) => handlers.current.drag(x),
      // A release or a cancel leaves the thumb where the last movement put it.
      onEnd: () => {},
    });
  }, []);

  const rangeStart = values.length > 1 ? fractionOf(values[0] ?? min, scale) : 0;
  const rangeEnd = fractionOf(values[values.length - 1] ?? min, scale);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the keys come from the thumbs (sliders) inside, a press on the track is the pointer's way to them
    <span ref={root} className={clsx(styles.root, className)} dir={dir} onKeyDown={onKeyDown}>
      <span className={clsx(styles.track, parts.track)}>
        <span
          className={clsx(styles.range, parts.range)}
          style={{ insetInlineStart: `${rangeStart * 100}%`, insetInlineEnd: `${(1 - rangeEnd) * 100}%` }}
        />
      </span>
      {values.map((value, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a thumb is its place in the order
          key={index}
          className={styles.place}
          style={{
            insetInlineStart: `calc(${fractionOf(value, scale)} * (100% - var(--slider-thumb-size)))`,
          }}
        >
          <span
            ref={(thumb) => {
              thumbs.current[index] = thumb;
            }}
            role="slider"
            tabIndex={0}
            aria-label={names[index]}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={value}
            aria-valuetext={valueTexts?.[index]}
            aria-orientation="horizontal"
            className={clsx(styles.thumb, parts.thumb)}
            onFocus={() => {
              active.current = index;
            }}
          >
            <span className={parts.label}>{labels[index]}</span>
          </span>
        </span>
      ))}
    </span>
  );
}

/** Props are equal when every array holds the same items: callers may build them afresh each render. */
function sameProps(a: RangeSliderProps, b: RangeSliderProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof RangeSliderProps>;
  for (const key of keys) {
    const [x, y] = [a[key], b[key]];
    if (Array.isArray(x) && Array.isArray(y)) {
      if (x.length !== y.length || x.some((item, index) => !Object.is(item, y[index]))) return false;
    } else if (!Object.is(x, y)) {
      return false;
    }
  }
  return true;
}

export const RangeSlider = memo(RangeSliderView, sameProps);
