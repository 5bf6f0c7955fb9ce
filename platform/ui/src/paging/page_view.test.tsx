/*
 * Runs PageView against a real PageController and checks both the pages it draws and the position
 * the controller reports. A patched clientHeight, steered by `laidOut` and counted by
 * `heightReads`, stands in for layout. The first suite has no resize observer, so the view reads
 * its height as it mounts. The second stubs one in, so the height stays unknown until the test
 * calls `notify()`.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PageController, PageUnavailableException } from "./page_controller";
import { PageView } from "./page_view";

const VIEW_HEIGHT = 800;
let laidOut = true;
let heightReads = 0;

// jsdom lays nothing out: the pager (the one focusable element here) gets an 800 px view.
beforeAll(() => {
  // Must stay configurable, or the delete in `afterAll` could not take this override off the
  // prototype again.
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      heightReads += 1;
      return laidOut && this.hasAttribute("tabindex") ? VIEW_HEIGHT : 0;
    },
  });
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, "clientHeight");
});
afterEach(() => {
  cleanup();
  laidOut = true;
});

function renderPager(controller: PageController, onPageChanged?: (page: number) => void) {
  const built = vi.fn((index: number) => <p>page {index}</p>);
  const view = render(
    <PageView controller={controller} itemCount={5} itemBuilder={built} onPageChanged={onPageChanged} />,
  );
  const pager = view.container.querySelector<HTMLElement>("[tabindex]")!;
  // Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand, after the
  // offset that PageView's handler reads back.
  const scrollTo = (top: number) => {
    pager.scrollTop = top;
    fireEvent.scroll(pager);
  };
  return { ...view, built, pager, scrollTo };
}

describe("PageView", () => {
  it("reports the nearest page once, as the scroll passes half-way, and again on the way back", () => {
    const onPageChanged = vi.fn();
    const { scrollTo } = renderPager(new PageController({ viewportFraction: 0.75 }), onPageChanged);
    // Pages are 600 px: half-way to page 1 is 300 px.
    scrollTo(299);
    expect(onPageChanged).not.toHaveBeenCalled();
    // 301 / 600 and 450 / 600 both round to page 1; the view remembers the last page it told, so
    // the second scroll adds no call.
    scrollTo(301);
    scrollTo(450);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    scrollTo(299);
    expect(onPageChanged.mock.calls).toEqual([[1], [0]]);
  });

  it.each([
    [0, 600, "a share of the view"],
    [500, 600, "the share, above the minimum"],
    [1000, 1000, "the minimum, taller than the view"],
  ])("with a minimum of %i px makes pages %i px tall: %s", (minPageExtent, extent) => {
    const controller = new PageController({ viewportFraction: 0.75, minPageExtent });
    const { pager, scrollTo } = renderPager(controller);
    // The pager's children: the leading space, then the pages.
    const firstPages = [...pager.children].slice(1, 3) as HTMLElement[];
    expect(firstPages.map((page) => page.style.height)).toEqual([`${extent}px`, `${extent}px`]);
    scrollTo(extent * 2);
    expect(controller.page).toBe(2);
  });

  it("builds only the pages in view", () => {
    const { built, scrollTo } = renderPager(new PageController({ viewportFraction: 0.75 }));
    expect(screen.queryByText("page 0")).not.toBeNull();
    expect(screen.queryByText("page 1")).not.toBeNull();
    expect(screen.queryByText("page 2")).toBeNull();
    // With 100 px of leading space, page n starts at 100 + 600n. The view now spans 1200 to 2000,
    // which touches pages 1 (to 1300), 2 and 3 (from 1900); page 4 starts at 2500.
    scrollTo(1200);
    expect(screen.queryByText("page 0")).toBeNull();
    expect(screen.queryByText("page 2")).not.toBeNull();
    expect(built).not.toHaveBeenCalledWith(4);
  });

  it("gives the page position of its one view, and fails (or, asked if known, gives nothing) without a laid-out one", () => {
    const controller = new PageController({ viewportFraction: 0.75 });
    expect(() => controller.page).toThrow(PageUnavailableException);
    expect(controller.pageIfKnown).toBeUndefined();
    const { scrollTo } = renderPager(controller);
    scrollTo(900);
    expect(controller.page).toBe(1.5);
    expect(controller.pageIfKnown).toBe(1.5);
    // A second view on the same controller makes the position ambiguous, so `page` throws although
    // both views are laid out.
    render(<PageView controller={controller} itemCount={1} itemBuilder={() => null} />);
    expect(() => controller.page).toThrow(PageUnavailableException);
    expect(controller.pageIfKnown).toBeUndefined();
  });

  it("tells its listeners on every scroll, and starts a view built again at the kept page", () => {
    const controller = new PageController({ viewportFraction: 0.75 });
    const listener = vi.fn();
    controller.addListener(listener);
    const first = renderPager(controller);
    // Mounting already notified the listener once, when the start offset was set; only the scroll
    // is to be counted.
    listener.mockClear();
    first.scrollTo(1200);
    expect(listener).toHaveBeenCalledOnce();
    // Unmounting detaches the position, which saves round(1200 / 600) = 2 as the start page of the
    // next view.
    first.unmount();
    const second = renderPager(controller);
    expect(second.pager.scrollTop).toBe(1200);
    act(() => {});
    expect(controller.page).toBe(2);
  });

  it("has no page while it is not laid out", () => {
    laidOut = false;
    const controller = new PageController({ viewportFraction: 0.75 });
    renderPager(controller);
    expect(() => controller.page).toThrow(PageUnavailableException);
    expect(controller.pageIfKnown).toBeUndefined();
    // A height of 0 gives pages no extent, so no range can be computed and the start page alone is
    // built.
    expect(screen.queryByText("page 0")).not.toBeNull();
  });
});

/** A resize observer the test notifies by hand, as the browser does after a layout and before the paint. */
class ManualResizeObserver {
  static current: ManualResizeObserver | undefined;

  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.current = this;
  }

  /**
   * Does nothing, where a browser's observer would report the element by itself after layout; this
   * holds the view in its unmeasured state.
   */
  observe() {}

  disconnect() {}

  notify() {
    // `act` applies the state updates before the test goes on. PageView's callback ignores its
    // arguments, so an empty list is enough.
    act(() => this.callback([], this as unknown as ResizeObserver));
  }
}

describe("PageView in a browser, before its height is known", () => {
  beforeEach(() => {
    // Has to be in place before a render, because PageView looks for the global in its layout
    // effect.
    vi.stubGlobal("ResizeObserver", ManualResizeObserver);
    heightReads = 0;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    ManualResizeObserver.current = undefined;
  });

  it("draws its first frame sized by CSS, building each page in view once and reading no layout", () => {
    const controller = new PageController({ viewportFraction: 0.75, minPageExtent: 500 });
    const { pager, built } = renderPager(controller);
    expect(() => controller.page).toThrow(PageUnavailableException);
    expect(heightReads).toBe(0);
    // Start page 0 and its one neighbour, each built once: mounting sets no state, so there is no
    // second render.
    expect(built.mock.calls).toEqual([[0], [1]]);
    const [leading, firstPage] = [...pager.children] as HTMLElement[];
    expect(firstPage!.style.height).toBe("max(500px, 75%)");

    ManualResizeObserver.current!.notify();
    // max(800 × 0.75, 500) = 600 px a page, leaving (800 − 600) / 2 = 100 px to centre the first
    // one.
    expect([leading!.style.height, firstPage!.style.height]).toEqual(["100px", "600px"]);
    expect(controller.page).toBe(0);
    expect(screen.queryByText("page 2")).toBeNull();
  });

  it("scrolls to the kept page as the height comes, before anything is painted", () => {
    const controller = new PageController({ viewportFraction: 0.75, initialPage: 2 });
    const { pager } = renderPager(controller);
    expect(screen.queryByText("page 1")).not.toBeNull();
    expect(screen.queryByText("page 3")).not.toBeNull();
    // The first measurement sets the offset to start page × extent, 2 × 600 = 1200; until then
    // only CSS sizes exist and pages 1 to 3 are built around the start page.
    ManualResizeObserver.current!.notify();
    expect(pager.scrollTop).toBe(1200);
    expect(screen.queryByText("page 2")).not.toBeNull();
  });
});
