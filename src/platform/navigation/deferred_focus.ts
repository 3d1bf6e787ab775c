import type { Navigator } from './navigator';
import type { ScreenFocus } from './screen_focus';

type Load = () => Promise<ScreenFocus>;

/**
 * `ScreenFocus` with its code fetched once the first screen is drawn (`later`): the splash has no
 * control to focus. The screen drawn meanwhile is handed on as soon as it follows, so the first
 * screen past the splash, or a reload's, gets the focus as it would have.
 */
export class DeferredScreenFocus {
  private focus: ScreenFocus | undefined;
  private following: (() => void) | undefined;
  private drawn: string | undefined;
  private generation = 0;

  constructor(
    navigator: Navigator,
    private readonly later: (work: () => void) => void,
    private readonly load: Load = () =>
      import('./screen_focus').then(({ ScreenFocus }) => new ScreenFocus(navigator)),
  ) {}

  follow(): () => void {
    const generation = ++this.generation;
    this.later(() => {
      this.load()
        .then((focus) => {
          if (generation !== this.generation) return;
          this.focus = focus;
          this.following = focus.follow();
          const drawn = this.drawn;
          this.drawn = undefined;
          if (drawn !== undefined) focus.screenDrawn(drawn);
        })
        .catch((error: unknown) => console.warn('screen focus not loaded', error));
    });
    return () => {
      this.generation++;
      this.following?.();
      this.following = undefined;
    };
  }

  screenDrawn(key: string): void {
    if (this.following && this.focus) this.focus.screenDrawn(key);
    else this.drawn = key;
  }
}
