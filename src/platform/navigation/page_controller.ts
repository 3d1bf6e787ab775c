/** Position of a horizontal snap scroller whose pages each fill the view. */
export class PageController {
  private element: HTMLElement | null = null;

  constructor(readonly initialPage = 0) {}

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** The page nearest to the scroll position (also in right-to-left layout). */
  get page(): number {
    const el = this.element;
    if (!el || el.clientWidth === 0) return this.initialPage;
    return Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
  }

  /** Moves to `page` at once. */
  jumpToPage(page: number): void {
    const el = this.element;
    if (!el) return;
    const direction = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    el.scrollTo({ left: direction * page * el.clientWidth, behavior: 'instant' });
  }
}
