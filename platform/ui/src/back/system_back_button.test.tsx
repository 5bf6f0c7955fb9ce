/*
 * Drives the back listener with real history moves and key events dispatched on the document,
 * checking that presses reach the handler and run in turn. Both tests put their listener in one
 * shared slot, which is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { listenToSystemBackButton, showBrowserPath } from "./system_back_button";

let stop: (() => void) | undefined;
afterEach(() => stop?.());

const nextPopState = () => new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));

describe("system back button", () => {
  it("turns the browser's back into a back press and keeps the app's history entry with its path", async () => {
    const onBack = vi.fn();
    stop = listenToSystemBackButton(onBack);
    showBrowserPath("/topics/1");
    expect(window.location.pathname).toBe("/topics/1");
    // The wait is set up before going back, because popstate arrives later and would otherwise be
    // missed.
    const popped = nextPopState();
    history.back();
    await popped;
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledOnce());
    // The app's entry is pushed again only once the press has settled, so its marker must be
    // polled for.
    await vi.waitFor(() => expect((history.state as { kavri?: string }).kavri).toBe("kavri-top"));
    expect(window.location.pathname).toBe("/topics/1");
  });

  it("turns Escape into a back press, one press at a time", async () => {
    const order: string[] = [];
    let release: () => void = () => {};
    const onBack = vi.fn(async () => {
      order.push("start");
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      order.push("end");
    });
    stop = listenToSystemBackButton(onBack);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    await vi.waitFor(() => expect(order).toEqual(["start"]));
    release();
    await vi.waitFor(() => expect(order).toEqual(["start", "end", "start"]));
    // By now this resolver belongs to the second run.
    release();
  });
});
