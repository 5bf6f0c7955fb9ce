/*
 * Checks which addresses launchUrl opens and what it logs on the way. Log lines and clicks on a
 * stubbed document's anchor go into two module-level recorders, which are emptied around each test
 * so that a case sees its own calls alone.
 */
import { LoggerConfig } from "kavri_logger";
import { onEveryLogLine } from "kavri_logger/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { launchUrl } from "./launch_url";

const lines: { level: string; message: string; error: unknown }[] = [];

const clicks = vi.fn();

beforeEach(() => {
  lines.length = 0;
  onEveryLogLine(({ level, message, error }) => {
    // Other levels are dropped, so the exact comparisons below concern info and error lines.
    if (level === "info" || level === "error") lines.push({ level, message, error });
  });
  // The stubbed element records itself on click, so a test can read the href and target that were
  // set on it beforehand.
  vi.stubGlobal("document", {
    createElement: () => ({
      click() {
        clicks(this);
      },
    }),
  });
});

afterEach(() => {
  LoggerConfig.reset();
  vi.unstubAllGlobals();
  clicks.mockReset();
});

describe("launchUrl", () => {
  it("logs the address and opens it", async () => {
    await launchUrl("https://kavri.app/terms");
    expect(lines).toEqual([{ level: "info", message: "Opening URL https://kavri.app/terms", error: undefined }]);
    expect(clicks.mock.calls[0]?.[0]).toMatchObject({ href: "https://kavri.app/terms", target: "_blank" });
  });

  it("logs a text that is no URI with the failure and completes normally", async () => {
    await expect(launchUrl("not a uri")).resolves.toBeUndefined();
    expect(lines.map((l) => l.message)).toEqual(["Opening URL not a uri", "Could not open URL not a uri"]);
    // The URL constructor throws a TypeError for a text it cannot parse, and launchUrl hands that
    // error to the log.
    expect(lines[1]?.error).toBeInstanceOf(TypeError);
    expect(clicks).not.toHaveBeenCalled();
  });

  it.each(["javascript:alert(1)", "file:///etc/passwd", "intent://x#Intent;end"])(
    "does not open a member's link %s, which is not http or https",
    async (url) => {
      await launchUrl(url, { memberSupplied: true });
      expect(clicks).not.toHaveBeenCalled();
      // These addresses do parse, so the refusal is no exception and the line carries no error
      // object.
      expect(lines.at(-1)).toEqual({ level: "error", message: `Could not open URL ${url}`, error: undefined });
    },
  );

  it("opens a member's https link and the app's own mail links", async () => {
    await launchUrl("https://www.linkedin.com/in/someone", { memberSupplied: true });
    await launchUrl("mailto:support@kavri.app");
    expect(clicks).toHaveBeenCalledTimes(2);
  });
});
