// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_STEP_MS } from '../../../../platform/motion/animator';
import { CardController, type CardSwipeOrientation } from '../../../../platform/motion/swipe_engine';
import { VisibilityProvider } from '../../../../platform/screen';
import { TinderSwapCard } from './swipe_image';

/** The browser's frames, run by hand at 60 Hz. */
let frameTime = 0;
/**
 * Callbacks waiting for the next frame, by the handle that cancels them.
 */
let frames = new Map<number, FrameRequestCallback>();
/**
 * Not reset between tests, so a late cancel from an earlier test cannot hit a frame of the current
 * one.
 */
let nextFrame = 1;

/**
 * Plays one frame. The waiting callbacks are copied and the map replaced before any of them runs,
 * so a callback that asks for another frame gets the next one, as in a browser. Running inside act
 * applies React's updates before the test reads the result.
 */
function runFrame(): void {
  frameTime += MAX_STEP_MS;
  const due = [...frames.values()];
  frames = new Map();
  act(() => {
    for (const callback of due) callback(frameTime);
  });
}

/** Stands in for a Web Animation: it only records what it was given and asked. */
interface FakeAnimation {
  element: HTMLElement;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /**
   * Set by the component under test. Nothing here calls it by itself; a test calls it to say that
   * the animation has finished.
   */
  onfinish: (() => void) | null;
  currentTime: number;
  /**
   * The calls in the order they came, so a test can check both which were made and how often.
   */
  calls: string[];
  pause(): void;
  play(): void;
  cancel(): void;
}

/**
 * The animations started in the current test, in order of creation.
 */
let animations: FakeAnimation[] = [];

/**
 * Put on the HTMLElement prototype as animate, so "this" is the card being animated. An arrow
 * function would lose it.
 */
function fakeAnimate(this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  const animation: FakeAnimation = {
    element: this,
    keyframes,
    options,
    onfinish: null,
    currentTime: 0,
    calls: [],
    pause() {
      this.calls.push('pause');
    },
    play() {
      this.calls.push('play');
    },
    cancel() {
      this.calls.push('cancel');
    },
  };
  animations.push(animation);
  return animation;
}

beforeEach(() => {
  frameTime = 1000;
  frames = new Map();
  animations = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    const handle = nextFrame++;
    frames.set(handle, callback);
    return handle;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
  // jsdom has no ResizeObserver. This one does not report anything, so the size the stack works
  // with comes from the mocked getters below.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // jsdom does no layout and would report 0 for both sizes. Here the stack has an area of 300 by
  // 480.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(480);
});

afterEach(() => {
  // Unmounting comes first, so the component's teardown still finds the stubbed frame functions
  // and observer.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The tests assign animate directly, so restoring mocks does not remove it. Left behind, it
  // would make a later steppedThrow take the browser-played path instead of frames.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/**
 * Mounts a stack of six cards whose content is their index. Every settled card is recorded in
 * settled, and setVisible renders the same tree again with another visibility, so the stack keeps
 * its state.
 */
function mount(visible = true) {
  const handle = new CardController();
  const settled: Array<[CardSwipeOrientation, number]> = [];
  const stack = (shown: boolean) => (
    <VisibilityProvider visible={shown}>
      <TinderSwapCard
        cardCount={6}
        triggerHandle={handle}
        heightCeiling={480}
        widthCeiling={350}
        heightFloor={300}
        widthFloor={200}
        onSwipeSettled={(orientation, index) => settled.push([orientation, index])}
        onDragMoved={() => {}}
        cardContentBuilder={(k) => <span>{k}</span>}
      />
    </VisibilityProvider>
  );
  const view = render(stack(visible));
  return { handle, settled, setVisible: (shown: boolean) => view.rerender(stack(shown)), view };
}

/**
 * Keyed by the card's text, so places can be compared whatever the order of the elements.
 */
type Placement = Map<string, number[]>;

/** translate3d(x, y, 0) rotate(r) scale(sx, sy) as [x, y, r, sx, sy]. */
function parts(transform: string): number[] {
  const numbers = transform.match(/-?\d+(\.\d+)?(e-?\d+)?/g)?.map(Number) ?? [];
  const [x = Number.NaN, y = Number.NaN, , r = Number.NaN, sx = Number.NaN, sy = Number.NaN] = numbers;
  return [x, y, r, sx, sy];
}

/** What each shown card's inline transform says, by the card's content. */
function placement(container: HTMLElement): Placement {
  const shown: Placement = new Map();
  for (const span of container.querySelectorAll('span')) {
    const card = span.parentElement;
    // Cards that are mounted but not visible are left out, so the size of the map is the number of
    // cards shown.
    if (card?.style.visibility === 'visible') shown.set(span.textContent ?? '', parts(card.style.transform));
  }
  return shown;
}

function expectClose(actual: number[] | undefined, expected: number[] | undefined, where: string): void {
  // Checked first because the loop below is skipped for an undefined list, and the comparison
  // would then pass without comparing anything.
  expect(actual, where).toBeDefined();
  expect(expected, where).toBeDefined();
  actual?.forEach((value, i) => {
    // Scale is a ratio of sizes: 0.01 px over a card of some 300 px.
    const tolerance = i >= 3 ? 0.01 / 300 : 0.01;
    // A missing expected number becomes NaN, which is not less than any tolerance, so a list that
    // is too short fails.
    expect(Math.abs(value - (expected?.[i] ?? Number.NaN)), `${where} [${i}]`).toBeLessThan(tolerance);
  });
}

/** The cards' places at every frame of a Right throw played frame by frame, and its end. */
function steppedThrow() {
  // Relies on animate being absent, as jsdom does not provide it: the stack then draws the throw
  // frame by frame.
  const { handle, settled, view } = mount();
  act(() => handle.triggerRight());
  const steps: Placement[] = [];
  // The frame that settles the card is recorded too, because its placement is pushed before the
  // condition is tested again.
  while (settled.length === 0) {
    runFrame();
    steps.push(placement(view.container));
  }
  // The last placement was read after the card had settled, so it shows the stack in its new order
  // and is kept apart from the steps of the throw.
  const shownAtEnd = steps.pop();
  // Removes this stack before the caller mounts its own.
  cleanup();
  return { steps, shownAtEnd, settled };
}

describe('a throw played by the browser', () => {
  it('hands each shown card one keyframe list with the places the frame by frame throw draws', () => {
    // Has to run before animate is installed on the next line, which switches the stack to
    // animations.
    const stepped = steppedThrow();
    (HTMLElement.prototype as Partial<HTMLElement>).animate =
      fakeAnimate as unknown as HTMLElement['animate'];
    const { handle, view } = mount();
    act(() => handle.triggerRight());
    // The trigger alone starts no animation; the first frame after it does.
    expect(animations).toHaveLength(0);
    runFrame();
    // Three of the six cards are shown at a time, and each gets its own animation.
    expect(animations).toHaveLength(3);
    // Nothing else is asked of the page's frames while it plays.
    expect(frames.size).toBe(0);

    for (const animation of animations) {
      const content = animation.element.textContent ?? '';
      expect(animation.options).toMatchObject({ duration: 800, easing: 'linear' });
      // One keyframe for each recorded step, and one more for the end of the throw.
      expect(animation.keyframes).toHaveLength(stepped.steps.length + 1);
      stepped.steps.forEach((step, i) => {
        const keyframe = animation.keyframes[i];
        // The first step stands at offset 0. With 60 frames a second, step 24 falls at 400 ms of
        // the 800, which is offset 0.5.
        expect(keyframe?.offset).toBeCloseTo((i * MAX_STEP_MS) / 800, 9);
        expectClose(parts(String(keyframe?.transform)), step.get(content), `card ${content}, step ${i}`);
      });
      const last = animation.keyframes.at(-1);
      expect(last?.offset).toBe(1);
      // A card that is no longer shown once the throw has settled has no place to compare with, so
      // its last keyframe is checked for its offset only.
      const after = stepped.shownAtEnd?.get(content);
      if (after) expectClose(parts(String(last?.transform)), after, `card ${content}, last step`);
    }
    expect(placement(view.container).size).toBe(3);
  });

  it('ends once, when its animation finishes, with what the frame by frame throw reports', () => {
    const stepped = steppedThrow();
    (HTMLElement.prototype as Partial<HTMLElement>).animate =
      fakeAnimate as unknown as HTMLElement['animate'];
    const { handle, settled, view } = mount();
    act(() => handle.triggerRight());
    runFrame();
    // Just one of the animations carries the finish handler, so the throw reports its end once and
    // not once per card.
    const finishing = animations.filter((animation) => animation.onfinish);
    expect(finishing).toHaveLength(1);
    expect(settled).toEqual([]);

    act(() => finishing[0]?.onfinish?.());
    // The second call shows that a repeated finish changes nothing: settled still holds a single
    // entry.
    act(() => finishing[0]?.onfinish?.());
    expect(settled).toEqual(stepped.settled);
    // Every animation is cancelled exactly once, the ones without a finish handler included.
    for (const animation of animations) expect(animation.calls).toEqual(['cancel']);
    // The inline places take over where the animations end: the stack in its new order.
    const shown = placement(view.container);
    // Sorted, because only the set of shown cards matters here, not the order of their elements.
    expect([...shown.keys()].sort()).toEqual([...(stepped.shownAtEnd?.keys() ?? [])].sort());
    for (const [content, place] of shown)
      expectClose(place, stepped.shownAtEnd?.get(content), `card ${content}`);
  });

  it('pauses while its screen is hidden and plays on once it is shown', () => {
    (HTMLElement.prototype as Partial<HTMLElement>).animate =
      fakeAnimate as unknown as HTMLElement['animate'];
    const { handle, settled, setVisible } = mount();
    act(() => handle.triggerLeft());
    runFrame();
    setVisible(false);
    // All the cards have to pause together, not only the one whose animation ends the throw.
    for (const animation of animations) expect(animation.calls).toEqual(['pause']);
    setVisible(true);
    // The same animations play on. A stack that started new ones would leave these without a
    // "play" call.
    for (const animation of animations) expect(animation.calls).toEqual(['pause', 'play']);
    act(() => animations.find((animation) => animation.onfinish)?.onfinish?.());
    // A new stack starts with card 0 in front, so a left throw reports that index.
    expect(settled).toEqual([['left', 0]]);
  });

  it('leaves no run behind when the stack goes mid-throw', () => {
    (HTMLElement.prototype as Partial<HTMLElement>).animate =
      fakeAnimate as unknown as HTMLElement['animate'];
    const { handle, settled, view } = mount();
    act(() => handle.triggerUp());
    runFrame();
    // Taken before the unmount so that its handler can still be called afterwards, like a finish
    // event that arrives late.
    const finishing = animations.find((animation) => animation.onfinish);
    view.unmount();
    for (const animation of animations) expect(animation.calls).toEqual(['cancel']);
    act(() => finishing?.onfinish?.());
    // The late finish reports nothing, so the owner does not hear of a throw from a stack that is
    // gone.
    expect(settled).toEqual([]);
  });
});
