/*
 * Checks two services by their effect on the page: the theme-colour meta element in the document,
 * and the anchor that gets clicked to open an address. The spy on the anchor prototype is undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentSystemUiOverlayStyle, setSystemUiOverlayStyle } from "./status_bar/system_ui_overlay_style";
import { openUrl } from "./url/open_url";

afterEach(() => vi.restoreAllMocks());

describe("page services", () => {
  it("paints the status-bar colour as the page's theme colour", () => {
    setSystemUiOverlayStyle({ statusBarColor: "#f6f6f3", statusBarIconBrightness: "dark" });
    setSystemUiOverlayStyle({ statusBarColor: "#181818", statusBarIconBrightness: "light" });
    const metas = document.querySelectorAll('meta[name="theme-color"]');
    // Two calls must leave one element, with the later colour.
    expect(metas).toHaveLength(1);
    expect(metas[0]?.getAttribute("content")).toBe("#181818");
    expect(currentSystemUiOverlayStyle()?.statusBarIconBrightness).toBe("light");
  });

  it("opens an address in a new tab without handing the app to it", async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    await expect(openUrl("https://kavri.app/")).resolves.toBe(true);
    // The mock's contexts hold the "this" of each call, which here is the clicked anchor itself.
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect([link.href, link.target, link.rel]).toEqual(["https://kavri.app/", "_blank", "noopener noreferrer"]);
  });
});
