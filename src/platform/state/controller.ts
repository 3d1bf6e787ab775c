import { useSyncExternalStore } from 'react';

/** Base of every controller: plain fields, operations that change them and then call `update()`. */
export abstract class Controller {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  private batching = 0;
  private updatedInBatch = false;

  /** Re-renders the views bound to this controller, and nothing else. */
  update(): void {
    if (this.batching > 0) {
      this.updatedInBatch = true;
      return;
    }
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `operations`; the updates they ask for reach the views as one, at the end. */
  protected batch(operations: () => void): void {
    this.batching++;
    try {
      operations();
    } finally {
      this.batching--;
      if (this.batching === 0 && this.updatedInBatch) {
        this.updatedInBatch = false;
        this.update();
      }
    }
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
