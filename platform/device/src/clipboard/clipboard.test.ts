/*
 * Runs the clipboard functions against a stubbed navigator, so no real clipboard or browser
 * permission is involved. Each test installs its own stub, and the hook above the tests takes it
 * away again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClipboardUnavailableException, clipboardText, setClipboardText } from "./clipboard";

afterEach(() => vi.unstubAllGlobals());

describe("the clipboard", () => {
  it("writes and reads the text through the browser's clipboard", async () => {
    let held = "";
    vi.stubGlobal("navigator", {
      clipboard: {
        writeText: async (text: string) => {
          held = text;
        },
        readText: async () => held,
      },
    });
    await setClipboardText("CODE42");
    expect(await clipboardText()).toBe("CODE42");
  });

  // The first row ends at the optional chaining and falls back to the empty string; the second
  // rejects and lands in the catch block.
  it.each([
    ["no clipboard", {}],
    [
      "a refused read",
      { clipboard: { readText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) } },
    ],
  ])("reads as empty with %s", async (_, navigator) => {
    vi.stubGlobal("navigator", navigator);
    expect(await clipboardText()).toBe("");
  });

  it("fails a write where there is no clipboard", async () => {
    vi.stubGlobal("navigator", {});
    await expect(setClipboardText("x")).rejects.toBeInstanceOf(ClipboardUnavailableException);
  });
});
