/**
 * The position of a horizontal pager, one page per viewport width, first page 0. The page view
 * attaches its scrolling element; the owner keeps the controller across redraws and may move it.
 */
export class PageController {
  private element: HTMLElement | null = null;

  constructor(readonly initialPage = 0) {}

  /** Given to the page view as its ref. */
  readonly attach = (element: HTMLElement | null): void => {
    const first = this.element === null && element !== null;
    this.element = element;
    if (first && this.initialPage !== 0) this.jumpToPage(this.initialPage);
  };

  /** The page nearest to the scroll position. */
  get page(): number {
    const el = this.element;
    if (!el || el.clientWidth <= 0) return this.initialPage;
    return Math.round(el.scrollLeft / el.clientWidth);
  }

  jumpToPage(page: number): void {
    const el = this.element;
    if (el) el.scrollLeft = page * el.clientWidth;
  }
}
