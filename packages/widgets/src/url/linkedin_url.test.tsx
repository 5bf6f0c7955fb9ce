/*
 * Renders the LinkedIn link and the button that opens LinkedIn, and checks them by role, tap, key
 * and resulting address. The link cases pass in handlers and look at which one ran, while the
 * button case records analytics and intercepts anchor clicks. Timers and spies are restored after
 * each test so that one case cannot affect the next.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type RecordedAnalytics, recordAnalytics } from "kavri_core/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OpenLinkedInTextButton } from "../buttons/open_linkedin_text_button";
import { renderWithCatalogue } from "../testing/render_with_catalogue";
import { LinkedInUrl } from "./linkedin_url";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("LinkedInUrl", () => {
  it.each([
    ["https://www.linkedin.com/in/ada", "https://www.linkedin.com/in/ada"],
    ["http://linkedin.com/in/ada", "http://linkedin.com/in/ada"],
    ["javascript:alert(1)", null],
    ["file:///etc/passwd", null],
    ["linkedin.com/in/ada", null],
  ])("makes %j a link target only when it is a web address", (url, href) => {
    render(<LinkedInUrl url={url} onTap={() => {}} />);
    // The rows without a target are found by role too: an anchor without href has no link role of
    // its own, so the component sets one.
    const link = screen.getByRole("link", { name: url });
    // getAttribute gives the text as written, or null when the attribute is absent; the href
    // property would give a normalized address or an empty string.
    expect(link.getAttribute("href")).toBe(href);
  });

  it("calls onTap on a tap and on Enter, never following the address itself", () => {
    const onTap = vi.fn();
    render(<LinkedInUrl url="https://www.linkedin.com/in/ada" onTap={onTap} />);
    const link = screen.getByRole("link");
    // Built by hand so that defaultPrevented can be read after the dispatch; it can turn true only
    // on a cancelable event.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    fireEvent.keyDown(link, { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("tells a long press from a tap", () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<LinkedInUrl url="https://www.linkedin.com/in/ada" onTap={onTap} onLongPress={onLongPress} />);
    const link = screen.getByRole("link");
    fireEvent.pointerDown(link);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.pointerUp(link);
    // A browser sends a click once the pointer is released, so the test does as well; after a long
    // press it must not count as a tap.
    fireEvent.click(link);
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  it("without an address is an empty underlined line that still takes taps", () => {
    const onTap = vi.fn();
    render(<LinkedInUrl onTap={onTap} />);
    const link = screen.getByRole("link");
    expect(link.textContent).toBe("");
    expect(link.style.minHeight).toBe("20px");
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("OpenLinkedInTextButton", () => {
  let analytics: RecordedAnalytics;
  beforeEach(() => {
    analytics = recordAnalytics();
  });

  it("records the press, then opens the LinkedIn site", async () => {
    const opened: string[] = [];
    // The anchor's click is replaced by a recorder, so the test sees the address without
    // navigating.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    await renderWithCatalogue(<OpenLinkedInTextButton />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Open LinkedIn" }));
    });
    expect(analytics.names).toEqual(["open_linkedin_pressed"]);
    expect(opened).toEqual(["https://www.linkedin.com/"]);
  });
});
