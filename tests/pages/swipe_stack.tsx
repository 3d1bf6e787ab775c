// A stand-alone page around one swipe stack, for the browser tests and the frame-time benchmark.
import { type CSSProperties, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MyColor } from '../../src/core/utils/my_color';
import { CardController, type CardSwipeOrientation } from '../../src/platform/motion/swipe_engine';
import { VisibilityProvider } from '../../src/platform/navigation/screen';
import { TinderSwapCard } from '../../src/view/screens/homescreen/widgets/swipe_stack';
import styles from './swipe_stack.module.css';

/**
 * Types only; the values are assigned as the module loads, except that `runSwipeBench` and the
 * rest need a mounted stack to act on.
 */
declare global {
  interface Window {
    /** Frame durations (ms) over three triggers, two thrown and two snapped-back drags. */
    runSwipeBench: () => Promise<number[]>;
    /** Runs ended so far, counted as they end (the log shows them a render later). */
    settleCount: number;
    /** Resolves at the end of the next run. */
    nextSettle: () => Promise<void>;
    /** Throws the front card right, as the Right button does. */
    triggerRight: () => void;
    /** Counts the cards shown in every frame until a run ends; read from `shownCardSamples`. */
    sampleShownCards: () => void;
    /**
     * Each call of `sampleShownCards` puts a new array here, so read it after that call.
     */
    shownCardSamples: number[];
  }
}

const CARD_COUNT = 6;
const CARD_COLORS = [
  [MyColor.primary, MyColor.white],
  [MyColor.orange, MyColor.black],
  [MyColor.yellow, MyColor.black],
  [MyColor.onlineGreen, MyColor.black],
  [MyColor.nightBlue, MyColor.white],
  [MyColor.alertRed, MyColor.white],
] as const;

/**
 * Kept outside React so that the buttons, the `window` functions and the benchmark drive the same
 * stack, also after a reset has mounted a new one.
 */
const handle = new CardController();

let settledWaiters: Array<() => void> = [];
/**
 * The resolver is registered during the call, so call this before starting a run; a run that ended
 * earlier is not reported.
 */
const nextSettle = () => new Promise<void>((resolve) => settledWaiters.push(resolve));
window.settleCount = 0;
window.nextSettle = nextSettle;
window.triggerRight = () => handle.triggerRight();

/**
 * Does nothing until the first render of `App` puts the real reset in.
 */
let resetDeck = (): void => {};

function App() {
  const [deck, setDeck] = useState(0);
  const [log, setLog] = useState<string[]>([]);
  const [taps, setTaps] = useState(0);
  const [hidden, setHidden] = useState(false);
  // The new number becomes the stack's `key`, so React drops the old stack and mounts a fresh one
  // with all its cards.
  resetDeck = () => setDeck((d) => d + 1);

  const onSwipeSettled = (orientation: CardSwipeOrientation, index: number) => {
    window.settleCount++;
    setLog((entries) => [...entries, `${orientation} ${index}`]);
    const waiters = settledWaiters;
    // The list is swapped before anyone is woken, so a waiter added from now on belongs to the
    // next run.
    settledWaiters = [];
    for (const resolve of waiters) resolve();
  };

  return (
    <div className={styles.page}>
      {/* Hidden as a covered screen is: out of the layout and marked not shown. */}
      <div hidden={hidden}>
        <VisibilityProvider visible={!hidden}>
          <div className={styles.stackBox} data-testid="stack">
            <TinderSwapCard
              key={deck}
              cardCount={CARD_COUNT}
              triggerHandle={handle}
              heightCeiling={480}
              widthCeiling={350}
              heightFloor={300}
              widthFloor={200}
              onSwipeSettled={onSwipeSettled}
              onDragMoved={() => {}}
              cardContentBuilder={(k) => {
                // Colours repeat after the sixth card: k = 8 gives 8 % 6 = 2, the yellow pair. The
                // fallback covers an index the table lacks, such as a negative one.
                const [bg, text] = CARD_COLORS[k % CARD_COLORS.length] ?? CARD_COLORS[0];
                const colors = { '--card-bg': bg, '--card-text': text } as CSSProperties;
                return (
                  <button
                    type="button"
                    className={styles.card}
                    style={colors}
                    data-testid="card"
                    onClick={() => setTaps((n) => n + 1)}
                  >
                    {k}
                  </button>
                );
              }}
            />
          </div>
        </VisibilityProvider>
      </div>
      <div className={styles.controls}>
        <button type="button" onClick={() => handle.triggerLeft()}>
          Left
        </button>
        <button type="button" onClick={() => handle.triggerUp()}>
          Up
        </button>
        <button type="button" onClick={() => handle.triggerRight()}>
          Right
        </button>
        <button type="button" onClick={() => setHidden((h) => !h)}>
          {hidden ? 'Show' : 'Hide'}
        </button>
      </div>
      <p>
        Taps: <span data-testid="taps">{taps}</span>
      </p>
      <ol data-testid="log">
        {log.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
          <li key={i}>{entry}</li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Resolves with the frame's timestamp; the awaiting code goes on right after that callback, before
 * the frame is painted.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// Start it after the run has been started, so that in each frame it reads what the stack wrote.
window.shownCardSamples = [];
window.sampleShownCards = () => {
  const samples: number[] = [];
  window.shownCardSamples = samples;
  // With 2 runs ended, sampling stops once the count reaches 3. The frame that sees the 3 is still
  // recorded, because the push comes before the check.
  const until = window.settleCount + 1;
  const sample = () => {
    const cards = document.querySelectorAll('[data-testid="card"]');
    // Only computed `visibility` counts, which a card also inherits from its parents; a
    // transparent or off-screen card is still counted.
    samples.push([...cards].filter((card) => getComputedStyle(card).visibility === 'visible').length);
    if (window.settleCount < until) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
};

/** A touch-like drag of the front card by (dx, dy) px over ~20 frames. */
async function syntheticDrag(dx: number, dy: number, onRelease: () => void): Promise<void> {
  const box = document.querySelector('[data-testid="stack"]')?.getBoundingClientRect();
  if (!box) throw new Error('no stack');
  const x0 = box.left + box.width / 2;
  const y0 = box.top + box.height / 2;
  // Picked once: all events of the drag go to this element, even when the point moves off it, and
  // bubble up from there.
  const target = document.elementFromPoint(x0, y0) ?? document.body;
  const send = (type: string, x: number, y: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        pointerId: 41,
        pointerType: 'touch',
        isPrimary: true,
        clientX: x,
        clientY: y,
        buttons: type === 'pointerup' ? 0 : 1,
      }),
    );
  send('pointerdown', x0, y0);
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await nextFrame();
    // For dx = 100 each move adds 5 px: x0 + 5 first, and exactly x0 + 100 at step 20, where the
    // release happens too.
    send('pointermove', x0 + (dx * i) / steps, y0 + (dy * i) / steps);
  }
  await nextFrame();
  // Called before the release, so the caller is already measuring when the throw or snap-back
  // begins.
  onRelease();
  send('pointerup', x0 + dx, y0 + dy);
}

window.runSwipeBench = async () => {
  resetDeck();
  // Two frames give React time to mount the reset stack before the first trigger reaches it.
  await nextFrame();
  await nextFrame();

  const durations: number[] = [];
  let measuring = false;
  let sampling = true;
  let last: number | null = null;
  const sample = (time: number) => {
    if (measuring && last !== null) durations.push(time - last);
    // Updated in every frame, measured or not, so the first duration of a run is one frame and not
    // the pause since the run before.
    last = time;
    if (sampling) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);

  const run = async (start: (begin: () => void) => Promise<void> | void) => {
    // Registered before the start: a run that ended while `start` was still awaited would
    // otherwise be missed, and the benchmark would hang.
    const settled = nextSettle();
    await start(() => {
      measuring = true;
    });
    await settled;
    measuring = false;
  };
  // Wraps an immediate trigger in the shape `run` expects, with measuring on before the card
  // moves.
  const trigger = (fire: () => void) => (begin: () => void) => {
    begin();
    fire();
  };

  const sw = window.innerWidth;
  const sh = window.innerHeight;
  // The runs go one after another, as they share one stack and one `measuring` flag. Three
  // triggers and two throws use five of the six cards, which leaves one for the two snapped-back
  // drags.
  await run(trigger(() => handle.triggerLeft()));
  await run(trigger(() => handle.triggerRight()));
  await run(trigger(() => handle.triggerUp()));
  // Distances scale with the window: at 400 px wide this is a 140 px drag, against 32 px for the
  // short one that snaps back.
  await run((begin) => syntheticDrag(sw * 0.35, 0, begin));
  await run((begin) => syntheticDrag(-sw * 0.35, sh * 0.02, begin));
  await run((begin) => syntheticDrag(sw * 0.08, 0, begin));
  await run((begin) => syntheticDrag(0, sh * 0.05, begin));
  // The frame loop sees this in its next callback and stops asking for more.
  sampling = false;
  return durations;
};

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
