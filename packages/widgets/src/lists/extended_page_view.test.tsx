/*
 * Checks the feed's pager in jsdom: first the opacity formula on bare numbers, then the rendered
 * component. The component tests mount it through one helper that hands back the callback spies. A
 * test that needs real scroll positions has to patch the layout before it renders, because page
 * height comes from the view's height: 800 px times 0.75 makes pages of 600 px. That patch sits on
 * a prototype shared by all elements, so it is removed after each test.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { EdgeInsets, PageController } from "platform_ui";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithCatalogue } from "../testing/render_with_catalogue";
import { ExtendedPageView, pageOpacity } from "./extended_page_view";
import { RefreshController } from "./refresh_controller";

afterEach(() => {
  cleanup();
  // Uncovers the inherited getter again. Deleting is harmless when a test never patched the
  // height, and works on the patch only because it was defined as configurable.
  Reflect.deleteProperty(HTMLElement.prototype, "clientHeight");
});

/** Lays the pager (the one focusable element) out in an 800 px view; jsdom lays nothing out. */
function layOutPager() {
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute("tabindex") ? 800 : 0;
    },
  });
}

describe("pageOpacity", () => {
  // Worked case: page 0 at position 0.5 has been passed by half a page, so 1 - 0.5 * 1.5 = 0.25.
  // Page 3 at position 0 would come to 1 - 3 * 0.6 = -0.8 and is clamped to 0.
  it.each([
    [1, 0, 0.4],
    [0, 0, 1],
    [0, 1, 0],
    [0, 0.5, 0.25],
    [0, 2 / 3, 0],
    [1, 0.5, 0.7],
    [3, 0, 0],
  ])("of page %d at position %d is %d", (index, position, opacity) => {
    expect(pageOpacity(index, position)).toBeCloseTo(opacity, 6);
  });
});

async function renderFeed(pageNotifier: BehaviorSubject<number>, itemCount = 3) {
  const onPageChanged = vi.fn();
  const onRefresh = vi.fn();
  const view = await renderWithCatalogue(
    <ExtendedPageView
      itemCount={itemCount}
      itemBuilder={(_context, index) => <p>card {index}</p>}
      onPageChanged={onPageChanged}
      pageNotifier={pageNotifier}
      padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
      refreshController={new RefreshController()}
      onRefresh={onRefresh}
    />,
  );
  return { view, onPageChanged, onRefresh };
}

describe("ExtendedPageView", () => {
  it("writes 0 to the page notifier while the pager is not laid out, and has no error thrown to learn it", async () => {
    // An error made on a view's first frame costs the start-up its stack's source positions.
    const pageReads = vi.spyOn(PageController.prototype, "page", "get");
    // Starts at 7 so that the 0 expected below can only have been written by the pager itself.
    const pageNotifier = new BehaviorSubject(7);
    await renderFeed(pageNotifier);
    expect(pageNotifier.getValue()).toBe(0);
    expect(pageReads.mock.results.filter((result) => result.type === "throw")).toEqual([]);
    pageReads.mockRestore();
  });

  it("publishes the scroll position in pages, reports page changes and fades the cards around, a faded-out one taking no taps", async () => {
    layOutPager();
    const pageNotifier = new BehaviorSubject(0);
    const { view, onPageChanged } = await renderFeed(pageNotifier);
    // The builder returns a bare paragraph, so its parent is the wrapper that carries opacity,
    // padding and inert.
    const card = (index: number) => screen.getByText(`card ${index}`).parentElement as HTMLElement;
    expect(card(1).style.opacity).toBe("0.4");
    const pager = view.container.querySelector<HTMLElement>("[tabindex]")!;
    act(() => {
      // 600 px is exactly one page of the 800 px view, hence position 1.
      pager.scrollTop = 600;
      fireEvent.scroll(pager);
    });
    expect(pageNotifier.getValue()).toBe(1);
    expect(onPageChanged).toHaveBeenCalledExactlyOnceWith(1);
    expect([card(0).style.opacity, card(1).style.opacity]).toEqual(["0", "1"]);
    // Card 0 is one page behind, where 1 - 1.5 clamps to 0 and makes it inert; card 2 is one page
    // ahead at 0.4 and still takes taps.
    expect([0, 1, 2].map((index) => card(index).hasAttribute("inert"))).toEqual([true, false, false]);
    expect(card(1).style.padding).toBe("0px 16px 16px");
  });

  it("can be pulled down to refresh with a single page", async () => {
    const { onRefresh } = await renderFeed(new BehaviorSubject(0), 1);
    const target = screen.getByText("card 0");
    const fire = (type: string, clientY: number) => fireEvent(target, new MouseEvent(type, { bubbles: true, clientY }));
    fire("pointerdown", 0);
    fire("pointermove", 100);
    fire("pointerup", 100);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
