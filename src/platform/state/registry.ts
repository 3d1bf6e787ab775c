/** A class used as the registry key. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of any class are accepted as keys
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?: () => void;
  onClose?: () => void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  recreate: boolean;
  /** Route key of the owner; null when handed out before any screen existed. */
  owner?: string | null;
}

export class UnregisteredServiceError extends Error {}

/**
 * Service registry keyed by class.
 * - A second registration of a live type keeps the first instance; the newcomer is dropped unseen.
 * - Lazy factories run at the first look-up; a second lazy registration is ignored.
 * - An instance belongs to the route that is current when it is first handed out, and is closed
 *   and removed when that route leaves the stack (its factory survives only with `recreate`).
 */
export class Registry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();
  private ownerSource: () => string | null = () => null;

  /** Tells the registry which route is current when an instance is first handed out. */
  setOwnerSource(source: () => string | null): void {
    this.ownerSource = source;
  }

  put<T>(type: ServiceType<T>, instance: T): T {
    if (this.entries.has(type)) return this.find(type);
    this.entries.set(type, { instance, recreate: false });
    return this.find(type);
  }

  lazyPut<T>(type: ServiceType<T>, factory: () => T, options: { recreate?: boolean } = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, recreate: options.recreate ?? false });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** How many entries hold an instance now; lets the benchmark see instances outlive their route. */
  get liveCount(): number {
    let count = 0;
    for (const entry of this.entries.values()) if (entry.instance !== undefined) count++;
    return count;
  }

  find<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new UnregisteredServiceError(`${type.name} is not registered`);
    if (entry.owner === undefined) {
      if (entry.instance === undefined) entry.instance = entry.factory?.();
      entry.owner = this.ownerSource();
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  /** Closes and removes every instance owned by the route that left the stack. */
  routeRemoved(routeKey: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner !== routeKey) continue;
      const instance = entry.instance as Lifecycle;
      if (entry.recreate && entry.factory) {
        entry.instance = undefined;
        entry.owner = undefined;
      } else {
        this.entries.delete(type);
      }
      instance.onClose?.();
    }
  }

  /** Drops everything; for tests. */
  reset(): void {
    this.entries.clear();
  }
}
