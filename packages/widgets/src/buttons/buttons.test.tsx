/*
 * Checks the shared buttons through their accessible names, as a user of assistive technology
 * would find them. Most cases render one button, press it and look at the handler or at the inline
 * style. Buttons that take their words from the string catalogue go through `renderWithCatalogue`,
 * which is awaited; the others get their label as a prop and use plain `render`.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { KavriColors } from "kavri_theme";
import { asDrawn } from "kavri_theme/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithCatalogue } from "../testing/render_with_catalogue";
import { DownButton } from "./down_button";
import { MoreButton } from "./more_button";
import { RoundedContentButton } from "./rounded_content_button";
import { SignOutAppBarButton, SmallButton } from "./small_button";
import { squareRoundedButtonLayout } from "./square_rounded_button";
import { RoundedOutlineButton } from "./text_button_presets";

// Unmounts after each test, so that a later role query cannot match a button left from an earlier
// one.
afterEach(cleanup);

describe("RoundedContentButton", () => {
  it("calls onPressed on a tap while enabled", () => {
    const onPressed = vi.fn();
    render(<RoundedContentButton child="go" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "go" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("takes no taps when not enabled, even with onPressed", () => {
    const onPressed = vi.fn();
    // `enabled` wins over the handler: the DOM button itself is disabled, so the click never
    // reaches `onPressed`.
    render(<RoundedContentButton child="go" onPressed={onPressed} enabled={false} />);
    const button = screen.getByRole("button", { name: "go" });
    expect(button).toHaveProperty("disabled", true);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("stays pressable without onPressed and does nothing", () => {
    render(<RoundedContentButton child="go" />);
    const button = screen.getByRole("button", { name: "go" });
    // Here a missing handler does not disable the button, unlike in RoundedButton, where
    // `onPressed` alone decides.
    expect(button).toHaveProperty("disabled", false);
    fireEvent.click(button);
  });
});

describe("SmallButton", () => {
  it("is disabled in the disabled green when not enabled, whatever onPressed", () => {
    const onPressed = vi.fn();
    // SmallButton drops the handler when not enabled, and RoundedButton then paints its default
    // disabled colour instead of `color`.
    render(<SmallButton label="Next" onPressed={onPressed} enabled={false} />);
    const button = screen.getByRole("button", { name: "Next" });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.style.background).toBe(asDrawn(KavriColors.disabledGreen));
  });

  it("signs out from the app bar as 'Sign out' in green on off-white", async () => {
    const onPressed = vi.fn();
    // The label comes from the catalogue, so the button can be found by "Sign out" only once this
    // has resolved.
    await renderWithCatalogue(<SignOutAppBarButton onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Sign out" });
    expect(button.style.background).toBe(asDrawn(KavriColors.offWhite));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe("other buttons", () => {
  it("draws the outline button white with a 2 px green border", () => {
    render(<RoundedOutlineButton label="Edit" onPressed={() => {}} />);
    const button = screen.getByRole("button", { name: "Edit" });
    // `asDrawn` puts the theme colour in the form in which the style reads back, so the two
    // strings can be compared.
    expect(button.style.border).toBe(`2px solid ${asDrawn(KavriColors.primaryGreen)}`);
    expect(button.style.background).toBe(asDrawn(KavriColors.white));
  });

  it.each([
    [true, "down"],
    [false, "up"],
  ])("points the chevron of DownButton (isExpanded %s) %s", (isExpanded, pointing) => {
    render(<DownButton isExpanded={isExpanded} onPressed={() => {}} label="Collapse" />);
    // The chevron is found by its `data-pointing` attribute, which states the direction without
    // relying on the icon's drawing.
    const chevron = screen.getByRole("button", { name: "Collapse" }).querySelector("[data-pointing]") as HTMLElement;
    expect(chevron.dataset.pointing).toBe(pointing);
    expect(chevron.style.rotate).toBe(isExpanded ? "0deg" : "180deg");
  });

  it("calls MoreButton's onPressed; it shows three dots", () => {
    const onPressed = vi.fn();
    render(<MoreButton onPressed={onPressed} label="More" />);
    const button = screen.getByRole("button", { name: "More" });
    // Counts direct children, so each dot must render exactly one root element.
    expect(button.children).toHaveLength(3);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The side is the shorter dimension and the padding a quarter of it: 100 by 60 gives 60 and 60 /
  // 4 = 15. An empty space gives zeros.
  it.each([
    [100, 60, 60, 15],
    [40, 80, 40, 10],
    [0, 0, 0, 0],
  ])("fits SquareRoundedButton in %d by %d: side %d, padding %d", (width, height, side, padding) => {
    expect(squareRoundedButtonLayout(width, height)).toEqual({ side, padding });
  });
});
