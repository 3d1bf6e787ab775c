/**
 * Whether the device is keeping what the user does. Without the database's library, so the notice
 * that reads it costs the first screen nothing.
 */
class StoreStatus {
  private notKept = false;
  private dismissed = false;
  private readonly listeners = new Set<() => void>();

  /** Once per run: a second failure does not bring a dismissed notice back. */
  reportNotKept(): void {
    if (this.notKept) return;
    this.notKept = true;
    this.emit();
  }

  dismiss(): void {
    this.dismissed = true;
    this.emit();
  }

  get noticeShown(): boolean {
    return this.notKept && !this.dismissed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const storeStatus = new StoreStatus();
