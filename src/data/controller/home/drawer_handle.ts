type Listener = (open: boolean) => void;

/** Opens and closes the home screen's side drawer; the drawer host listens to it. */
export class DrawerHandle {
  private opened = false;
  private readonly listeners = new Set<Listener>();

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  toggle(): void {
    this.set(!this.opened);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(open: boolean): void {
    if (open === this.opened) return;
    this.opened = open;
    for (const listener of [...this.listeners]) listener(open);
  }
}
