export interface RouteEntry {
  readonly name: string;
  readonly key: string;
  readonly arguments: unknown;
  /** Put back by a reload under the shown route: the screen came in before the reload. */
  readonly restoredUnder?: true;
  /** Plain values the screen keeps over a reload (the page it shows, the tab chosen). */
  readonly kept: Record<string, unknown>;
}

/** A route as a kept stack holds it. */
export interface RestoredRoute {
  name: string;
  arguments: unknown;
  kept?: Record<string, unknown>;
}

type Listener = () => void;

/** A route's argument as a rest list: none, optional, or required, after the route's argument type. */
export type RouteArgs<T> = [T] extends [undefined] ? [] : undefined extends T ? [args?: T] : [args: T];

/** A route table's names; the map holds each name's argument type (`undefined` where it takes none). */
export type RouteNameOf<Routes> = Extract<keyof Routes, string>;

/**
 * Named-route navigator: a stack of route entries. Names outside the route table open nothing
 * and change nothing, so a bad name can never leave the app without a screen. `Routes` maps each
 * name to its argument type, so that a misspelt name or a wrong argument fails the type check;
 * names only known at run time (an address, a test harness) go through `open`.
 */
export class Navigator<Routes extends object = Record<string, unknown>> {
  private entries: RouteEntry[] = [];
  private known: ReadonlySet<string> = new Set();
  private nextKey = 0;
  private readonly listeners = new Set<Listener>();
  private readonly removalListeners = new Set<(entry: RouteEntry) => void>();
  private readonly keptListeners = new Set<Listener>();

  setRouteNames(names: Iterable<string>): void {
    this.known = new Set(names);
  }

  hasRoute(name: string): name is RouteNameOf<Routes> {
    return this.known.has(name);
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The entry below the current one. */
  get previous(): RouteEntry | undefined {
    return this.entries[this.entries.length - 2];
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** Starts with a single route; an unknown name falls back to `fallback`. */
  start(name: string, fallback: string): void {
    const first = this.hasRoute(name) ? name : fallback;
    this.setEntries([this.entry(first, undefined)]);
  }

  /** Push by name; ignored when the name is the current route's or not in the table. */
  push<Name extends RouteNameOf<Routes>>(name: Name, ...args: RouteArgs<Routes[Name]>): boolean {
    return this.open(name, args[0]);
  }

  /** Push by a name and argument only known at run time; the table alone decides. */
  open(name: string, args?: unknown): boolean {
    if (!this.hasRoute(name) || this.current?.name === name) return false;
    this.setEntries([...this.entries, this.entry(name, args)]);
    return true;
  }

  /** Pop, then push by name. */
  replace<Name extends RouteNameOf<Routes>>(name: Name, ...args: RouteArgs<Routes[Name]>): void {
    if (!this.hasRoute(name)) return;
    const removed = this.entries.slice(-1);
    const rest = this.entries.slice(0, -1);
    const next = rest[rest.length - 1]?.name === name ? rest : [...rest, this.entry(name, args[0])];
    this.setEntries(next, removed);
  }

  /** Clears the whole stack and opens `name`. */
  clearAndOpen<Name extends RouteNameOf<Routes>>(name: Name, ...args: RouteArgs<Routes[Name]>): void {
    if (!this.hasRoute(name)) return;
    this.setEntries([this.entry(name, args[0])], this.entries);
  }

  /**
   * Replaces the whole stack by these routes (a stack kept over a reload); all must be known. The
   * routes under the top one are marked: their screens must not run their entry again.
   */
  restore(routes: readonly RestoredRoute[]): boolean {
    if (routes.length === 0 || !routes.every((route) => this.hasRoute(route.name))) return false;
    const last = routes.length - 1;
    this.setEntries(
      routes.map((route, index) => ({
        ...this.entry(route.name, route.arguments),
        kept: { ...route.kept },
        ...(index < last ? { restoredUnder: true as const } : {}),
      })),
      this.entries,
    );
    return true;
  }

  /** Keeps a plain value of the route's screen for a reload; the stack itself does not change. */
  keep(routeKey: string, name: string, value: unknown): void {
    const entry = this.entries.find((each) => each.key === routeKey);
    if (!entry || entry.kept[name] === value) return;
    entry.kept[name] = value;
    for (const listener of [...this.keptListeners]) listener();
  }

  /** Called after a screen has kept a value (see `keep`). */
  onKept(listener: Listener): () => void {
    this.keptListeners.add(listener);
    return () => this.keptListeners.delete(listener);
  }

  /** Pops the top screen when there is one below it. */
  back(): boolean {
    if (!this.canGoBack) return false;
    this.setEntries(this.entries.slice(0, -1), this.entries.slice(-1));
    return true;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.entries;

  /** Called for every entry that leaves the stack, after the stack has changed. */
  onRemoved(listener: (entry: RouteEntry) => void): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  private entry(name: string, args: unknown): RouteEntry {
    this.nextKey++;
    return { name, key: `r${this.nextKey}`, arguments: args, kept: {} };
  }

  private setEntries(next: RouteEntry[], removed: readonly RouteEntry[] = []): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
    for (const entry of [...removed].reverse()) {
      for (const listener of [...this.removalListeners]) listener(entry);
    }
  }
}
