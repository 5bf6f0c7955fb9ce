/*
 * Shows toasts inside a fully mounted app and steps fake time to check when they slide out, where
 * they sit and what ends them. The phase is read from the data attribute on the status element,
 * and the offset from the layer around it. The module under test keeps one toast at a time, so the
 * cases also cover replacement by a newer toast and removal together with the page that showed it.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { KavriRouter, RoutePath } from "kavri_router";
import { OverlayEntry } from "platform_ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../testing/render_in_app";
import { slideInToastFromBottom } from "./slide_in_toast";
import { CopiedToClipboard, RemindMeConfirmation } from "./toast_messages";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives undefined when no toast is on screen.
 */
const phase = () => screen.queryByRole("status")?.getAttribute("data-toast-phase");
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

async function appWithFakeTimers() {
  const app = await renderInApp(() => <h1>page</h1>);
  // Fake timers start only after the app is ready, because renderInApp waits with waitFor, which
  // needs time to move on its own.
  vi.useFakeTimers();
  return app;
}

describe("slideInToastFromBottom", () => {
  it("slides in, starts leaving 600 ms before its 4 s are up and is gone at 4 s", async () => {
    const app = await appWithFakeTimers();
    act(() => RemindMeConfirmation.show(app.pageContext(), 80));
    expect(screen.getByRole("status").textContent).toBe(
      "We’ll add this topic to your calendar and send an email reminder",
    );
    expect((screen.getByRole("status").parentElement as HTMLElement).style.bottom).toBe("80px");
    expect(phase()).toBe("in");
    // Leaving starts at 4000 - 600 = 3400 ms, so 3399 is the last millisecond of the "in" phase;
    // the steps below go on to 3999 and 4000 for the removal.
    advance(3399);
    expect(phase()).toBe("in");
    advance(1);
    expect(phase()).toBe("out");
    advance(599);
    expect(phase()).toBe("out");
    advance(1);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("sits its offset above the band an overlay entry covers at the bottom, following the band as it changes", async () => {
    const app = await appWithFakeTimers();
    const band = new OverlayEntry(() => <div>collapsed bar</div>);
    act(() => {
      app.nested.overlay.insert(band);
      band.cover(68);
    });
    act(() => RemindMeConfirmation.show(app.pageContext(), 60));
    const bottom = () => (screen.getByRole("status").parentElement as HTMLElement).style.bottom;
    // The offset of 60 plus the 68 covered by the band.
    expect(bottom()).toBe("128px");
    // An entry that covers everything reserves no band, so the toast falls back to its bare
    // offset.
    act(() => band.cover("all"));
    expect(bottom()).toBe("60px");
    act(() => band.cover(68));
    expect(bottom()).toBe("128px");
    act(() => band.remove());
    expect(bottom()).toBe("60px");
  });

  it("replaces a toast still on screen at once; the new one keeps its own 4 s", async () => {
    const app = await appWithFakeTimers();
    act(() => slideInToastFromBottom(app.pageContext(), 20, <span>first</span>));
    advance(2000);
    act(() => CopiedToClipboard.show(app.pageContext()));
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.getByRole("status").textContent).toBe("Copied to clipboard");
    // This is 5400 ms after the first toast, whose own timers would have fired at 3400 and 4000.
    // Replacing it cleared them, so the second toast starts leaving 3400 ms after it was shown.
    advance(3400);
    expect(phase()).toBe("out");
    advance(600);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("starts leaving at the given duration less 600 ms, and with zero stays until replaced", async () => {
    const app = await appWithFakeTimers();
    act(() => slideInToastFromBottom(app.pageContext(), 20, <span>short</span>, { durationMs: 1000 }));
    // 1000 - 600 = 400 ms, when the slide out begins.
    advance(400);
    expect(phase()).toBe("out");
    advance(600);
    expect(screen.queryByRole("status")).toBeNull();

    act(() => slideInToastFromBottom(app.pageContext(), 20, <span>sticky</span>, { durationMs: 0 }));
    // A zero duration sets no timers, so however much time passes the toast stays, until the next
    // call ends it.
    advance(60_000);
    expect(screen.getByRole("status").textContent).toBe("sticky");
    act(() => slideInToastFromBottom(app.pageContext(), 20, <span>next</span>));
    expect(screen.getByRole("status").textContent).toBe("next");
  });

  it("ends with the screen that showed it, its timers with it", async () => {
    const app = await appWithFakeTimers();
    await act(() => KavriRouter.navigateTo(app.pageContext(), new RoutePath("/other")));
    // Taken while "/other" is on top; after the pop, pageContext would give the page beneath
    // instead.
    const screenContext = app.pageContext();
    act(() => slideInToastFromBottom(screenContext, 20, <span>from other</span>));
    await act(() => KavriRouter.pop(screenContext));
    // Far short of the 3400 ms at which the toast would start leaving by itself, so its absence
    // comes from the page's unmount listener.
    advance(250);
    expect(screenContext.mounted).toBe(false);
    expect(screen.queryByRole("status")).toBeNull();
    // Ending the toast clears both its slide-out and its removal timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
