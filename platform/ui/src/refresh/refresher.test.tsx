/*
 * Exercises the refresher and its controller together: simulated drags or controller calls change
 * a status, and the tests check the drawn header or footer and the action that ran. The stub
 * header prints its status and pull share, and the stub footer is a button that retries, so both
 * can be read from the page. Timers are faked because the completed header returns to idle only
 * after a delay.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadStatus, RefreshStatus } from "./refresh_status";
import { Refresher, type RefresherFooter, type RefresherHeader } from "./refresher";
import { RefresherController } from "./refresher_controller";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so that the refresher clears a pending completion timer while the fake
  // clock that made it is still installed.
  cleanup();
  vi.useRealTimers();
});

const header: RefresherHeader = {
  height: 80,
  triggerDistance: 80,
  completeDurationMs: 500,
  // An `output` element has the implicit role `status`, which is how `headerText` finds it.
  build: (status, pulled) => <output aria-label="header">{`${status.name} ${pulled.toFixed(2)}`}</output>,
};
const footer: RefresherFooter = {
  height: 60,
  build: (status, retry) => (
    <button type="button" onClick={retry}>
      {status.name}
    </button>
  ),
};

function drag(target: Element, from: number, to: number) {
  // A `MouseEvent` under a pointer event's name is enough here, as it carries `clientY` and
  // bubbles from the content to the refresher's handlers.
  const fire = (type: string, clientY: number) => fireEvent(target, new MouseEvent(type, { bubbles: true, clientY }));
  fire("pointerdown", from);
  fire("pointermove", to);
  fire("pointerup", to);
}

function renderRefresher(enablePullUp = false) {
  const controller = new RefresherController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const child = vi.fn((footerView: React.ReactNode) => (
    <div>
      <p>content</p>
      {footerView}
    </div>
  ));
  render(
    <Refresher
      controller={controller}
      header={header}
      footer={footer}
      enablePullDown
      enablePullUp={enablePullUp}
      onRefresh={onRefresh}
      onLoading={onLoading}
      child={child}
    />,
  );
  return { controller, onRefresh, onLoading, child };
}

const headerText = () => screen.getByRole("status", { name: "header" }).textContent;

describe("Refresher", () => {
  it("follows a pull, refreshes when released past the trigger distance, and idles after completion", () => {
    const { controller, onRefresh } = renderRefresher();
    const content = screen.getByText("content");
    fireEvent(content, new MouseEvent("pointerdown", { bubbles: true, clientY: 0 }));
    // The trigger distance is 80 px, so 40 px is a share of 0.50 and 80 px just reaches
    // `canRefresh`. The release then sets the share back to 0 as the status becomes `refreshing`.
    fireEvent(content, new MouseEvent("pointermove", { bubbles: true, clientY: 40 }));
    expect(headerText()).toBe("idle 0.50");
    fireEvent(content, new MouseEvent("pointermove", { bubbles: true, clientY: 80 }));
    expect(headerText()).toBe("canRefresh 1.00");
    fireEvent(content, new MouseEvent("pointerup", { bubbles: true, clientY: 80 }));
    expect(headerText()).toBe("refreshing 0.00");
    expect(onRefresh).toHaveBeenCalledOnce();
    act(() => controller.refreshCompleted());
    expect(headerText()).toBe("completed 0.00");
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it("runs the refresh action when the code asks for a refresh too", () => {
    const { controller, onRefresh } = renderRefresher();
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    // The header is still refreshing, and a pull is taken only from idle, so even 200 px does not
    // start a second refresh.
    drag(screen.getByText("content"), 0, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("gives the scroll view no footer unless loading more is on", () => {
    const { child } = renderRefresher();
    expect(child).toHaveBeenLastCalledWith(undefined);
  });

  it("loads more on a pull up at the end, and again on a retry after a failure", () => {
    const { controller, onLoading } = renderRefresher(true);
    // Pulling up 30 px falls short of the 60 px footer height, so the release loads nothing; the
    // next drag covers 70 px.
    drag(screen.getByText("content"), 200, 170);
    expect(onLoading).not.toHaveBeenCalled();
    drag(screen.getByText("content"), 200, 130);
    expect(onLoading).toHaveBeenCalledOnce();
    expect(screen.getByRole("button").textContent).toBe("loading");
    act(() => controller.loadFailed());
    // Retry works only from `failed`, which is why the failure has to be set before the click.
    fireEvent.click(screen.getByRole("button", { name: "failed" }));
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadComplete());
    expect(controller.footerStatus).toBe(LoadStatus.idle);
  });

  it("answers no status once disposed", () => {
    const controller = new RefresherController();
    controller.dispose();
    // The controller checks for closed subjects before it emits; without that, RxJS would throw on
    // this call.
    controller.requestRefresh();
    expect([controller.headerStatus, controller.footerStatus]).toEqual([undefined, undefined]);
  });
});
