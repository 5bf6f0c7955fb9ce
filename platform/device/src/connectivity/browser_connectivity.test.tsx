/*
 * Checks both connectivity sources through the same two views, the stream of changes and the
 * current value. For the browser source, the tests first alter what navigator reports and then
 * dispatch the event, because the event carries no kind: the listener reads navigator anew. The
 * manual source needs no browser at all.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BrowserConnectivity } from "./browser_connectivity";
import type { NetworkKind } from "./device_connectivity";
import { ManualConnectivity } from "./manual_connectivity";

function setOnline(online: boolean) {
  // Without configurable, the second call would throw, since a fixed property cannot be defined
  // again.
  Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => online });
}

function setConnection(connection: (EventTarget & { type?: string }) | undefined) {
  Object.defineProperty(window.navigator, "connection", { configurable: true, get: () => connection });
}

afterEach(() => {
  setOnline(true);
  setConnection(undefined);
});

describe("BrowserConnectivity", () => {
  it("reports offline as none and online as wifi when the browser names no type", () => {
    const connectivity = new BrowserConnectivity(window);
    const seen: NetworkKind[] = [];
    const subscription = connectivity.changes.subscribe((kind) => seen.push(kind));

    setOnline(false);
    window.dispatchEvent(new Event("offline"));
    setOnline(true);
    window.dispatchEvent(new Event("online"));
    subscription.unsubscribe();
    // A listener that outlived the unsubscribe would add a third entry to the list.
    window.dispatchEvent(new Event("offline"));

    expect(seen).toEqual(["none", "wifi"]);
  });

  // "mixed" is missing from the lookup table and so becomes "other", while "unknown" is caught
  // before the lookup and counts as Wi-Fi.
  it.each([
    ["cellular", "mobile"],
    ["wifi", "wifi"],
    ["ethernet", "ethernet"],
    ["mixed", "other"],
    ["unknown", "wifi"],
  ])("maps a Network Information type %s to %s and follows its changes", (type, kind) => {
    const connection = Object.assign(new EventTarget(), { type: "wifi" });
    // Has to come before subscribing, which is when the change listener is attached to the
    // connection.
    setConnection(connection);
    const connectivity = new BrowserConnectivity(window);
    const seen: NetworkKind[] = [];
    connectivity.changes.subscribe((next) => seen.push(next));

    connection.type = type;
    connection.dispatchEvent(new Event("change"));

    expect(seen).toEqual([kind]);
    expect(connectivity.current()).toBe(kind);
  });
});

describe("ManualConnectivity", () => {
  it("reports what it is told, to watchers subscribed before the change", () => {
    const connectivity = new ManualConnectivity();
    const early: NetworkKind[] = [];
    connectivity.changes.subscribe((kind) => early.push(kind));
    connectivity.set("none");
    const late: NetworkKind[] = [];
    connectivity.changes.subscribe((kind) => late.push(kind));
    connectivity.set("mobile");

    expect(early).toEqual(["none", "mobile"]);
    expect(late).toEqual(["mobile"]);
    expect(connectivity.current()).toBe("mobile");
  });
});
