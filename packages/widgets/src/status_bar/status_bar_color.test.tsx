/*
 * Checks how a page's status bar theme reaches the system under two platform kinds. On iOS a bar
 * element is drawn and the overlay style is set as well; on Android only the overlay style is set.
 * Each test chooses the platform before it renders.
 */
import { cleanup, render } from "@testing-library/react";
import { KavriColors, StatusBarTheme } from "kavri_theme";
import { asDrawn } from "kavri_theme/testing";
import { currentSystemUiOverlayStyle, setPlatformKindForTesting } from "platform_device";
import { afterEach, describe, expect, it } from "vitest";
import { StatusBarColor } from "./status_bar_color";

afterEach(() => {
  cleanup();
  // The platform kind is shared by the whole module, so it is reset to keep one test's choice out
  // of the next.
  setPlatformKindForTesting(undefined);
});

describe("StatusBarColor", () => {
  it("on iOS adds a zero-high bar in the colour, dark for light icons", () => {
    setPlatformKindForTesting("ios");
    const dark = StatusBarTheme.dark.copyWith({ color: KavriColors.black });
    render(<StatusBarColor statusBarTheme={dark} child={<p>page</p>} />);
    const bar = document.querySelector("[data-ios-status-bar]") as HTMLElement;
    // The attribute names the bar's own brightness, the opposite of its icons: a dark bar goes
    // with light icons.
    expect(bar.getAttribute("data-ios-status-bar")).toBe("dark");
    expect(bar.style.height).toBe("0px");
    expect(bar.style.background).toBe(asDrawn(KavriColors.black));
    expect(currentSystemUiOverlayStyle()).toEqual({
      statusBarColor: KavriColors.black,
      statusBarIconBrightness: "light",
      systemNavigationBarColor: KavriColors.black,
    });
  });

  it("elsewhere adds no bar and hands the look to the platform while on screen, the page below taking over after", () => {
    setPlatformKindForTesting("android");
    const below = render(<StatusBarColor statusBarTheme={StatusBarTheme.light} child={<p>below</p>} />);
    // Rendered second, so its style replaces that of the page below while both are mounted.
    const above = render(<StatusBarColor statusBarTheme={StatusBarTheme.dark} child={<p>above</p>} />);
    expect(document.querySelector("[data-ios-status-bar]")).toBeNull();
    expect(currentSystemUiOverlayStyle()?.statusBarColor).toBe(KavriColors.white);
    above.unmount();
    // Once the upper page unmounts, the lower page's style applies again without that page being
    // rendered anew.
    expect(currentSystemUiOverlayStyle()).toEqual({
      statusBarColor: KavriColors.pageBackground,
      statusBarIconBrightness: "dark",
      systemNavigationBarColor: KavriColors.black,
    });
    below.unmount();
  });
});
