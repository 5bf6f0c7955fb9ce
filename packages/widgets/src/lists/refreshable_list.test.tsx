/*
 * Tests the refreshable lists from the outside in: the list view with its states and pulls, the
 * bare refresher, the footer content and finally the state controller alone. Pulls are faked as
 * pointer events, and time moves only when a test advances it, so the end of a spinner can be
 * placed exactly. Most list tests share one builder whose defaults show plain items, and override
 * just the flags they are about.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { LoadStatus } from "platform_ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithCatalogue } from "../testing/render_with_catalogue";
import { CustomRefresher } from "./custom_refresher";
import { LoadMoreCustomScrollView } from "./load_more_custom_scroll_view";
import { FooterState, PullToRefreshController, RefreshState } from "./pull_to_refresh_controller";
import { PullToRefreshFooterContent } from "./pull_to_refresh_footer";
import { RefreshController } from "./refresh_controller";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so that timers cleared on unmount belong to
  // the clock that made them.
  cleanup();
  vi.useRealTimers();
});

/** Drags from the top of the element down by `distance` px with a mouse. */
function pull(target: Element, distance: number) {
  // The events bubble because they are fired at the content, while the handlers sit on elements
  // around it.
  const fire = (type: string, clientY: number) => fireEvent(target, new MouseEvent(type, { bubbles: true, clientY }));
  fire("pointerdown", 100);
  fire("pointermove", 100 + distance);
  fire("pointerup", 100 + distance);
}

/**
 * Found by its name, which sets it apart from the LoadingSpinner in the content: that one has the
 * same role but no label.
 */
const refreshSpinner = () => screen.queryByRole("progressbar", { name: "Refresh" });
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function list(props: Partial<React.ComponentProps<typeof LoadMoreCustomScrollView>> = {}) {
  return (
    <LoadMoreCustomScrollView
      isLoading={false}
      hasError={false}
      isEmpty={false}
      onRefresh={() => {}}
      slivers={<p>items</p>}
      {...props}
    />
  );
}

describe("LoadMoreCustomScrollView", () => {
  // Each row clears one more flag, which proves the precedence: loading wins over error, error
  // over empty, and empty over the items.
  it.each([
    { flags: { isLoading: true, hasError: true, isEmpty: true }, shows: "spinner" },
    { flags: { isLoading: false, hasError: true, isEmpty: true }, shows: "Error" },
    { flags: { isLoading: false, hasError: false, isEmpty: true }, shows: "Empty" },
    { flags: { isLoading: false, hasError: false, isEmpty: false }, shows: "items" },
  ])("with $flags shows $shows", async ({ flags, shows }) => {
    await renderWithCatalogue(list(flags));
    const texts = ["Error", "Empty", "items"].filter((text) => screen.queryByText(text));
    expect(texts).toEqual(shows === "spinner" ? [] : [shows]);
    // The count covers both kinds of spinner, so the other rows also show that no refresh header
    // is up.
    expect(screen.queryAllByRole("progressbar")).toHaveLength(shows === "spinner" ? 1 : 0);
  });

  it("uses the screen's error and empty views when given", async () => {
    const { rerender } = await renderWithCatalogue(list({ hasError: true, errorBuilder: () => <p>try again</p> }));
    expect(screen.getByText("try again")).toBeTruthy();
    // The builder starts from its defaults again, so the error flag is off here and the empty view
    // can show.
    rerender(list({ isEmpty: true, emptyBuilder: () => <p>nothing yet</p> }));
    expect(screen.getByText("nothing yet")).toBeTruthy();
  });

  it("refreshes on a pull past the trigger, not on a shorter one, and not while loading", async () => {
    const onRefresh = vi.fn();
    await renderWithCatalogue(list({ onRefresh }));
    // The trigger lies somewhere between the two drags: 40 px does nothing, 90 px refreshes.
    pull(screen.getByText("items"), 40);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(screen.getByText("items"), 90);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(refreshSpinner()).not.toBeNull();
    cleanup();
    await renderWithCatalogue(list({ onRefresh, isLoading: true }));
    pull(screen.getByRole("progressbar"), 90);
    // The spy is shared by both mounts, so still one call means that the pull during loading added
    // none.
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(refreshSpinner()).toBeNull();
  });

  it("does not refresh while the content is scrolled away from its top", async () => {
    const onRefresh = vi.fn();
    await renderWithCatalogue(list({ onRefresh }));
    const items = screen.getByText("items");
    // The closest div is the padded content; its parent is the scrolling element, whose offset
    // decides whether a pull may start.
    (items.closest("div") as HTMLElement).parentElement!.scrollTop = 30;
    pull(items, 120);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("ends a running refresh spinner on a rebuild that is not loading, even with the same data", async () => {
    const { rerender } = await renderWithCatalogue(list());
    pull(screen.getByText("items"), 90);
    // Time alone must not end the spinner: the callback does nothing here and no new state has
    // been handed over.
    advance(1000);
    expect(refreshSpinner()).not.toBeNull();
    // The same props again. The view reports completion in an effect that runs after every render,
    // so even this ends the refresh.
    rerender(list());
    // Gives the finished header its time to leave.
    advance(500);
    expect(refreshSpinner()).toBeNull();
  });
});

describe("CustomRefresher", () => {
  it("shows a refresh the screen started without running onRefresh, and takes no pull meanwhile", async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    await renderWithCatalogue(<CustomRefresher controller={controller} onRefresh={onRefresh} child={<p>feed</p>} />);
    // Started by the screen, not by a finger, so the spinner shows while the refresh action must
    // stay unrun.
    act(() => controller.showRefresh());
    expect(refreshSpinner()).not.toBeNull();
    pull(screen.getByText("feed"), 120);
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => controller.refreshCompleted());
    expect(controller.refreshShown).toBe(false);
    advance(500);
    expect(refreshSpinner()).toBeNull();
    // The same drag that was ignored above now counts, which shows that completion made the
    // refresher ready again.
    pull(screen.getByText("feed"), 120);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe("PullToRefreshFooterContent", () => {
  it.each([
    [LoadStatus.idle, "Pull up to load more"],
    [LoadStatus.canLoading, "Release to load more"],
    [LoadStatus.noMore, "No more data"],
  ])("for %s reads %j", async (status, text) => {
    await renderWithCatalogue(<PullToRefreshFooterContent status={status} retry={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("spins while loading and retries from a failed load", async () => {
    const retry = vi.fn();
    const { rerender } = await renderWithCatalogue(
      <PullToRefreshFooterContent status={LoadStatus.loading} retry={retry} />,
    );
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // A failed load is the one status whose text is a button, so it is tested here by its click
    // rather than in the table above.
    rerender(<PullToRefreshFooterContent status={LoadStatus.failed} retry={retry} />);
    fireEvent.click(screen.getByRole("button", { name: "Loading failed! Click to retry" }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe("PullToRefreshController", () => {
  it("marks completion, and does nothing once disposed", () => {
    const controller = new PullToRefreshController();
    controller.refreshCompleted();
    controller.loadMoreCompleted();
    // Nothing subscribes to this controller, so completed stays; under a mounted PullToRefresh it
    // would go straight back to idle.
    expect([controller.refreshState, controller.footerState]).toEqual([RefreshState.completed, FooterState.completed]);
    controller.dispose();
    // Disposing twice must be harmless, because LoadMoreCustomScrollView and the PullToRefresh
    // inside it both dispose the same controller.
    controller.dispose();
    controller.setRefreshState(RefreshState.refreshing);
    expect([controller.refreshState, controller.footerState]).toEqual([undefined, undefined]);
  });
});
