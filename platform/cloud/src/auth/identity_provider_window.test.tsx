/*
 * Checks how the popup's promise settles when the page is blocked, closed in silence, answered, or
 * answered just after closing. A spy on `window.open` hands back a plain object whose `closed`
 * flag the tests flip, fake timers drive the polling, and answers are message events dispatched on
 * the test's own window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { popupIdentityProviderWindow } from "./identity_provider_window";

const PAGE = new URL("http://127.0.0.1:9/auth/idp/google/authorize?state=s1");

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("popupIdentityProviderWindow", () => {
  it("fails when the browser blocks the page, so the sign-in reports a failure and not a cancel", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    await expect(popupIdentityProviderWindow().open(PAGE)).rejects.toMatchObject({ code: "popup-blocked" });
  });

  it("answers nothing once the member closed the page, and the provider's answer from its origin only", async () => {
    vi.useFakeTimers();
    const popup = { closed: false };
    vi.spyOn(window, "open").mockReturnValue(popup as unknown as Window);
    const closed = popupIdentityProviderWindow().open(PAGE);
    popup.closed = true;
    // The 500 ms poll sees the closed page and starts the 1000 ms grace, which runs out at 500 +
    // 1000 = 1500.
    await vi.advanceTimersByTimeAsync(1500);
    await expect(closed).resolves.toBeUndefined();

    popup.closed = false;
    const answered = popupIdentityProviderWindow().open(PAGE);
    const answer = { source: "kavri-identity-provider", result: { state: "s1", idToken: "t" } };
    // Fails the listener's origin comparison, so it returns early and keeps listening.
    window.dispatchEvent(new MessageEvent("message", { origin: "http://elsewhere.example", data: answer }));
    window.dispatchEvent(new MessageEvent("message", { origin: PAGE.origin, data: answer }));
    await expect(answered).resolves.toEqual({ state: "s1", idToken: "t" });
  });

  it("takes the answer that arrives just after the page closed itself", async () => {
    vi.useFakeTimers();
    const popup = { closed: false };
    vi.spyOn(window, "open").mockReturnValue(popup as unknown as Window);
    const answered = popupIdentityProviderWindow().open(PAGE);
    popup.closed = true;
    // Past the poll at 500 but before the grace ends at 1500, so the listener is still attached.
    await vi.advanceTimersByTimeAsync(600);
    const answer = { source: "kavri-identity-provider", result: { state: "s1", idToken: "t" } };
    window.dispatchEvent(new MessageEvent("message", { origin: PAGE.origin, data: answer }));
    await expect(answered).resolves.toEqual({ state: "s1", idToken: "t" });
  });
});
