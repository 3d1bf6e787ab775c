// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_STEP_MS } from '@/platform/motion/animator';
import { CardController, type CardSwipeOrientation } from '@/platform/motion/swipe_engine';
import { VisibilityProvider } from '@/platform/navigation/screen';
import { ManualFrameClock } from '@/test_support/frame_clock';
import { HOLD_AFTER_RUN_MS, TinderSwapCard } from './swipe_stack';

/** The browser's frames, run by hand at 60 Hz. */
let frames: ManualFrameClock;
const runFrame = () => act(() => frames.frame());

/** Stands in for a Web Animation: it only records what it was given and asked. */
interface FakeAnimation {
  element: HTMLElement;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  onfinish: (() => void) | null;
  currentTime: number;
  playState: AnimationPlayState;
  ready: Promise<unknown>;
  calls: string[];
  pause(): void;
  play(): void;
  cancel(): void;
}

let animations: FakeAnimation[] = [];

/** The keyframes as the browser reads them, from a list of keyframes or one list per property. */
function keyframeList(given: Keyframe[] | PropertyIndexedKeyframes): Keyframe[] {
  if (Array.isArray(given)) return given;
  const lists = Object.entries(given).map(([name, values]) => [name, [values].flat()] as const);
  const length = Math.max(0, ...lists.map(([, values]) => values.length));
  return Array.from({ length }, (_, i) =>
    Object.fromEntries(lists.map(([name, values]) => [name, values[i]])),
  );
}

function fakeAnimate(
  this: HTMLElement,
  keyframes: Keyframe[] | PropertyIndexedKeyframes,
  options: KeyframeAnimationOptions,
) {
  const animation: FakeAnimation = {
    element: this,
    keyframes: keyframeList(keyframes),
    options,
    onfinish: null,
    currentTime: 0,
    playState: 'running',
    ready: Promise.resolve(),
    calls: [],
    pause() {
      this.calls.push('pause');
      this.playState = 'paused';
    },
    play() {
      this.calls.push('play');
      this.playState = 'running';
    },
    cancel() {
      this.calls.push('cancel');
      this.playState = 'idle';
    },
  };
  animations.push(animation);
  return animation;
}

beforeEach(() => {
  frames = new ManualFrameClock(1000, MAX_STEP_MS).installGlobally();
  animations = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(480);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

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

type Placement = Map<string, number[]>;

/** translate3d(x, y, 0) or translate(x, y), rotate(r), scale(sx, sy) as [x, y, r, sx, sy]. */
function parts(transform: string): number[] {
  // A keyframe leaves out a turn or a scale that stays at identity through its whole list.
  const args = (name: string) =>
    new RegExp(`${name}\\(([^)]*)\\)`)
      .exec(transform)?.[1]
      ?.split(',')
      .map((part) => Number.parseFloat(part));
  const [x = Number.NaN, y = Number.NaN] = args('translate3d') ?? args('translate') ?? [];
  const [r = 0] = args('rotate') ?? [];
  const [sx = 1, sy = 1] = args('scale') ?? [];
  return [x, y, r, sx, sy];
}

/** What each shown card's inline transform says, by the card's content. */
function placement(container: HTMLElement): Placement {
  const shown: Placement = new Map();
  for (const span of container.querySelectorAll('span')) {
    const card = span.parentElement;
    if (card?.style.visibility === 'visible') shown.set(span.textContent ?? '', parts(card.style.transform));
  }
  return shown;
}

function expectClose(
  actual: number[] | undefined,
  expected: number[] | undefined,
  where: string,
  px = 0.01,
  deg = 0.01,
): void {
  expect(actual, where).toBeDefined();
  expect(expected, where).toBeDefined();
  actual?.forEach((value, i) => {
    // Scale is a ratio of sizes: so many px over a card of some 300 px.
    const tolerance = i >= 3 ? px / 300 : i === 2 ? deg : px;
    expect(Math.abs(value - (expected?.[i] ?? Number.NaN)), `${where} [${i}]`).toBeLessThan(tolerance);
  });
}

/** The cards' places at every frame of a Right throw played frame by frame, and its end. */
function steppedThrow() {
  const { handle, settled, view } = mount();
  act(() => handle.triggerRight());
  const steps: Placement[] = [];
  while (settled.length === 0) {
    runFrame();
    steps.push(placement(view.container));
  }
  const shownAtEnd = steps.pop();
  cleanup();
  return { steps, shownAtEnd, settled };
}

/** The place a keyframe list gives at `offset`, going linearly between its keyframes as the browser does. */
function placeAt(keyframes: Keyframe[], offset: number): number[] {
  const after = keyframes.findIndex((keyframe) => (keyframe.offset ?? 0) >= offset - 1e-12);
  const b = keyframes[after];
  const a = keyframes[Math.max(0, after - 1)];
  if (!a || !b) return [];
  const from = parts(String(a.transform));
  const to = parts(String(b.transform));
  const span = (b.offset ?? 0) - (a.offset ?? 0);
  const f = span > 0 ? (offset - (a.offset ?? 0)) / span : 1;
  return from.map((value, i) => value + ((to[i] ?? Number.NaN) - value) * f);
}

/** Lets the lists' `ready` settle, then moves the timers on by `ms`. */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => vi.advanceTimersByTime(ms));
}

function playOnFakes() {
  (HTMLElement.prototype as Partial<HTMLElement>).animate = fakeAnimate as unknown as HTMLElement['animate'];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

describe('a throw played by the browser', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands each shown card one keyframe list through the places the frame by frame throw draws, held past its end', () => {
    const stepped = steppedThrow();
    playOnFakes();
    const { handle, view } = mount();
    act(() => handle.triggerRight());
    expect(animations).toHaveLength(0);
    runFrame();
    expect(animations).toHaveLength(3);
    // Nothing else is asked of the page's frames while it plays.
    expect(frames.pendingFrames).toBe(0);

    const span = 800 + HOLD_AFTER_RUN_MS;
    let listed = 0;
    let steps = 0;
    for (const animation of animations) {
      const content = animation.element.textContent ?? '';
      expect(animation.options).toMatchObject({ duration: span, easing: 'linear' });
      // Only the steps the linear way between their neighbours would miss are listed; at every
      // step the list gives the place drawn then, within a tenth of a pixel.
      listed += animation.keyframes.length;
      steps += stepped.steps.length + 2;
      stepped.steps.forEach((step, i) => {
        const at = placeAt(animation.keyframes, (i * MAX_STEP_MS) / span);
        expectClose(at, step.get(content), `card ${content}, step ${i}`, 0.3, 0.06);
      });
      const [end, held] = animation.keyframes.slice(-2);
      expect(end?.offset).toBeCloseTo(800 / span, 9);
      expect(held?.offset).toBe(1);
      expect(held?.transform).toBe(end?.transform);
      const after = stepped.shownAtEnd?.get(content);
      if (after) expectClose(parts(String(end?.transform)), after, `card ${content}, last step`);
    }
    expect(placement(view.container).size).toBe(3);
    expect(listed).toBeLessThan(steps * 0.5);
  });

  it("ends once, 800 ms after the browser started it, before the lists' own ends, with what the frame by frame throw reports", async () => {
    const stepped = steppedThrow();
    playOnFakes();
    const { handle, settled, view } = mount();
    act(() => handle.triggerRight());
    runFrame();
    await advance(799);
    expect(settled).toEqual([]);
    await advance(1);
    expect(settled).toEqual(stepped.settled);
    // Played to their own end as well (a test moving the page's animations), they report nothing more.
    for (const animation of animations) act(() => animation.onfinish?.());
    await advance(1000);
    expect(settled).toEqual(stepped.settled);
    for (const animation of animations) expect(animation.calls).toEqual(['cancel']);
    // The inline places take over where the animations end: the stack in its new order.
    const shown = placement(view.container);
    expect([...shown.keys()].sort()).toEqual([...(stepped.shownAtEnd?.keys() ?? [])].sort());
    for (const [content, place] of shown)
      expectClose(place, stepped.shownAtEnd?.get(content), `card ${content}`);
  });

  it('pauses while its screen is hidden and plays on from where it was once it is shown', async () => {
    playOnFakes();
    const { handle, settled, setVisible } = mount();
    act(() => handle.triggerLeft());
    runFrame();
    await advance(300);
    setVisible(false);
    for (const animation of animations) expect(animation.calls).toEqual(['pause']);
    await advance(2000);
    expect(settled).toEqual([]);
    for (const animation of animations) animation.currentTime = 300;
    setVisible(true);
    for (const animation of animations) expect(animation.calls).toEqual(['pause', 'play']);
    await advance(499);
    expect(settled).toEqual([]);
    await advance(1);
    expect(settled).toEqual([['left', 0]]);
  });

  it('leaves no run behind when the stack goes mid-throw', async () => {
    playOnFakes();
    const { handle, settled, view } = mount();
    act(() => handle.triggerUp());
    runFrame();
    await advance(200);
    view.unmount();
    for (const animation of animations) expect(animation.calls).toEqual(['cancel']);
    await advance(2000);
    for (const animation of animations) act(() => animation.onfinish?.());
    expect(settled).toEqual([]);
  });
});
