/*
 * Checks the native sharing class against stubbed browser globals. The address-based channels are
 * compared with the complete address that was opened, while the share sheet is judged by its
 * outcome and by what reached the stubbed navigator. Globals are stubbed per test and restored
 * afterwards, and the record of opened addresses is cleared before each test.
 */
import { recordLogs } from "kavri_core/testing";
import { forgetOpenedUrls, openedUrls } from "platform_device";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KavriShare, NativeKavriShare } from "./kavri_share";

const share = new NativeKavriShare();
/**
 * Mixes characters that are special in a query (&, #, +, %), both line break styles, and letters
 * and an emoji beyond ASCII. The lone \n and the \r\n must both come out as %0D%0A, without
 * doubling the carriage return.
 */
const TEXT = "Tom & Jerry #1 + 50% off\nsecond line\r\nthird — Zürich 🎉";
const ENCODED =
  "Tom%20%26%20Jerry%20%231%20%2B%2050%25%20off%0D%0Asecond%20line%0D%0Athird%20%E2%80%94%20Z%C3%BCrich%20%F0%9F%8E%89";

beforeEach(() => {
  // The list of opened addresses outlives a test; without this, the exact one-element comparison
  // below would also see earlier addresses.
  forgetOpenedUrls();
  // Node has no page; a stand-in document takes every address, as a browser does.
  vi.stubGlobal("document", { createElement: () => ({ click() {} }) });
});
afterEach(() => vi.unstubAllGlobals());

describe("KavriShare", () => {
  it.each<[string, () => Promise<void>, string]>([
    ["SMS", () => share.shareWithSMS(TEXT), `sms:?&body=${ENCODED}`],
    ["WhatsApp", () => share.shareOnWhatsApp(TEXT), `https://wa.me/?text=${ENCODED}`],
    ["Twitter", () => share.shareOnTwitter(TEXT), `https://twitter.com/intent/tweet?text=${ENCODED}`],
    [
      "e-mail with recipients and copies",
      () =>
        share.shareWithEmail(TEXT, "Hi & bye?", { to: ["a@x.org", "b+c@x.org"], cc: ["c@x.org"], bcc: ["d@x.org"] }),
      `mailto:a%40x.org,b%2Bc%40x.org?cc=c%40x.org&bcc=d%40x.org&subject=Hi%20%26%20bye%3F&body=${ENCODED}`,
    ],
    ["e-mail with body and subject only", () => share.shareWithEmail("", ""), "mailto:?subject=&body="],
    [
      "e-mail with empty lists",
      () => share.shareWithEmail("b", "s", { to: [], cc: [], bcc: [] }),
      "mailto:?subject=s&body=b",
    ],
  ])("opens %s with every value encoded and line breaks as CR LF", async (_, act, address) => {
    await act();
    expect(openedUrls()).toEqual([address]);
  });

  it("never fails: a refused address or share sheet is one error line with the operation's message", async () => {
    // Replaces the document from beforeEach, so addresses can no longer be opened; the navigator
    // stub makes the sheet fail with an ordinary error.
    vi.stubGlobal("document", undefined);
    vi.stubGlobal("navigator", {
      share: async () => {
        throw new Error("no targets");
      },
    });
    const logs = recordLogs();
    await expect(share.shareOnWhatsApp("x")).resolves.toBeUndefined();
    await expect(share.shareWithEmail("b", "s")).resolves.toBeUndefined();
    await expect(share.shareWithNativeDialog("x", "s")).resolves.toBe("failed");
    // One entry per call, in call order; an exact comparison also rules out a failure being logged
    // twice.
    expect(logs.at("error")).toEqual([
      "NativeKavriShare: Failed to share on WhatsApp",
      "NativeKavriShare: Failed to share with Email",
      "NativeKavriShare: Failed to share with native dialog",
    ]);
  });

  it("hands the text and subject to the share sheet, and copies the text where the browser refuses the sheet", async () => {
    const shared: unknown[] = [];
    const copied: string[] = [];
    // An object rather than a plain flag at the stub, switched halfway through so that the same
    // navigator first accepts and then refuses.
    const refuse = { value: false };
    vi.stubGlobal("navigator", {
      share: async (data: unknown) => {
        if (refuse.value) throw new DOMException("no user gesture", "NotAllowedError");
        shared.push(data);
      },
      clipboard: { writeText: async (text: string) => void copied.push(text) },
    });
    expect(await share.shareWithNativeDialog("", undefined)).toBe("shared");
    expect(await share.shareWithNativeDialog("Join us", "Kavri")).toBe("shared");
    refuse.value = true;
    expect(await share.shareWithNativeDialog("Join us", "Kavri")).toBe("copied");
    // The refused third call adds nothing here, and a missing subject leaves the title key out of
    // the data.
    expect(shared).toEqual([{ text: "" }, { text: "Join us", title: "Kavri" }]);
    expect(copied).toEqual(["Join us"]);
  });

  it("is one shared instance", () => {
    expect(KavriShare.instance).toBe(KavriShare.instance);
    expect(KavriShare.instance).toBeInstanceOf(NativeKavriShare);
  });
});
