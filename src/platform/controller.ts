import { useSyncExternalStore } from 'react';

/** Base of every controller: plain fields, operations that change them and then call `update()`. */
export abstract class Controller {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Re-renders the views bound to this controller, and nothing else. */
  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs when the registry first hands the instance out. */
  onInit(): void {}

  /** Runs when the registry removes the instance. */
  onClose(): void {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/** Binds the calling view to `controller`: it renders again on every `update()`. */
export function useController<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/**
 * Binds the calling view to one value of `controller`: it renders again only when an `update()`
 * changes that value (compared with `Object.is`, so `read` returns a plain value or a kept object).
 */
export function useControllerValue<T extends Controller, V>(controller: T, read: (controller: T) => V): V {
  const snapshot = () => read(controller);
  return useSyncExternalStore(controller.subscribe, snapshot, snapshot);
}
