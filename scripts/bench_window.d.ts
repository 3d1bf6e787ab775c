// What the benchmark installs in the pages it measures, and what the test pages hand it.

interface BenchSwipe {
  /**
   * Resolves two frames after the deck has held still with no animation of its own playing;
   * `started` when the run has begun before the call.
   */
  quiet(started?: boolean): Promise<void>;
  /** Starts timing frames. */
  begin(): void;
  /** Ends the frame timing and returns the frame durations since `begin`. */
  stop(): number[];
  frame(): Promise<void>;
}

interface BenchNavigator {
  push(route: string): void;
  back(): void;
  clearAndOpen(route: string): void;
}

interface Window {
  __benchSwipe: BenchSwipe;
  __benchInp: { take(): number[] };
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
