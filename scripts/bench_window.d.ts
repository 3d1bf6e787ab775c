// What the benchmark installs in the pages it measures, and what the test pages hand it.

interface BenchSwipe {
  /** Resolves two frames after the deck has held still with no animation of its own playing. */
  quiet(): Promise<void>;
  begin(): void;
  frame(): Promise<void>;
  /** Resolves with the frame durations once the run that followed the release has ended. */
  end(): Promise<number[]>;
}

interface BenchFrames {
  begin(): void;
  /** The frame durations since `begin`. */
  end(): number[];
}

interface BenchNavigator {
  push(route: string): void;
  back(): void;
  clearAndOpen(route: string): void;
}

interface Window {
  __benchSwipe: BenchSwipe;
  __benchInp: { take(): number[] };
  __benchFrames: BenchFrames;
  /** The swipe stack bench page's run. */
  runSwipeBench?: () => Promise<unknown>;
  /** The app harness page's navigator and registry. */
  appNavigator?: BenchNavigator;
  appRegistry?: { liveCount: number };
}

// The Event Timing entry as Chromium reports it; the DOM library lacks these members.
interface PerformanceEntry {
  readonly interactionId?: number;
}

interface PerformanceObserverInit {
  durationThreshold?: number;
}
