/** Why a page controller has no page to give. */
export class PageUnavailableException extends Error {
  constructor(reason: string) {
    super(`No page: ${reason}`);
    this.name = "PageUnavailableException";
  }
}

/**
 * The scroll element of one page view and the height of its pages. The view's height is the one
 * its view last observed (undefined before the first observation), so reading a position never
 * forces a layout of its own.
 */
export class PagePosition {
  constructor(
    readonly element: HTMLElement,
    private readonly controller: Pick<PageController, "pageExtentIn">,
    private readonly viewHeight: () => number | undefined,
  ) {}

  get pageExtent(): number {
    return this.controller.pageExtentIn(this.viewHeight() ?? 0);
  }

  /** The scroll offset in pages; undefined while the view is not laid out. */
  get page(): number | undefined {
    const extent = this.pageExtent;
    return extent > 0 ? this.element.scrollTop / extent : undefined;
  }
}

/**
 * Drives page views: the first page, the page height as a share of the view, and the
 * scroll position in pages, told to its listeners on every scroll. With `keepPage`
 * a view that is built again starts where the last one was.
 */
export class PageController {
  readonly viewportFraction: number;
  /** A page is never less tall than this; in a short view it is taller than the view and scrolls through it. */
  readonly minPageExtent: number;
  readonly keepPage: boolean;
  private readonly positions = new Set<PagePosition>();
  private readonly listeners = new Set<() => void>();
  private savedPage: number;

  constructor({
    initialPage = 0,
    keepPage = true,
    viewportFraction = 1,
    minPageExtent = 0,
  }: { initialPage?: number; keepPage?: boolean; viewportFraction?: number; minPageExtent?: number } = {}) {
    this.savedPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this.minPageExtent = minPageExtent;
  }

  /** The height of a page in a view of `viewHeight`: its share of the view, at least the minimum. */
  pageExtentIn(viewHeight: number): number {
    const share = viewHeight * this.viewportFraction;
    return share > 0 ? Math.max(share, this.minPageExtent) : 0;
  }

  /** The page a newly attached view starts at. */
  get startPage(): number {
    return this.savedPage;
  }

  get hasClients(): boolean {
    return this.positions.size > 0;
  }

  /** The scroll position in pages of the one attached view. */
  get page(): number {
    if (this.positions.size !== 1) {
      throw new PageUnavailableException(`${this.positions.size} views are attached, not one`);
    }
    const page = this.pageIfKnown;
    if (page === undefined) throw new PageUnavailableException("the view is not laid out yet");
    return page;
  }

  /**
   * The page, or nothing while no one view is attached and laid out: for a reader that expects
   * that case, without making an error on a view's first frame.
   */
  get pageIfKnown(): number | undefined {
    const [position] = this.positions;
    return this.positions.size === 1 ? position?.page : undefined;
  }

  attach(position: PagePosition): void {
    this.positions.add(position);
  }

  detach(position: PagePosition): void {
    const page = position.page;
    if (this.keepPage && page !== undefined) this.savedPage = Math.round(page);
    this.positions.delete(position);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.positions.clear();
  }
}
