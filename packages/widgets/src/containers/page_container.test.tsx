/*
 * Renders the page frame, the app bar and the smaller boxes into a DOM and checks their behaviour
 * and inline styles. The page tests go through `renderPage`, which hands back the guard registry
 * so that a back press can be simulated by asking `allowPop`. Layout is read from style values and
 * class names, since no real layout is measured here.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { KavriIllustrations } from "kavri_assets";
import { BackGuardRegistry, BackGuardScope, EdgeInsets } from "platform_ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SimpleAppBar } from "../app_bar/simple_app_bar";
import { DefaultEmptyState } from "../empty_state/default_empty_state";
import { BottomBar } from "./bottom_bar";
import { PageContainer } from "./page_container";
import { RoundedContainer } from "./rounded_container";

// `screen` searches the whole document, so a tree left mounted would turn up in the next test's
// queries.
afterEach(cleanup);

/**
 * The given props are spread after the defaults, so a test can replace the bar or the body. The
 * returned registry is the one the page's `BackGuard` answers through.
 */
function renderPage(props: Partial<React.ComponentProps<typeof PageContainer>> = {}) {
  const guards = new BackGuardRegistry();
  render(
    <BackGuardScope registry={guards}>
      <PageContainer appBar={<SimpleAppBar title={<span>bar</span>} />} body={<p>body</p>} {...props} />
    </BackGuardScope>,
  );
  return guards;
}

describe("PageContainer", () => {
  it("answers a back press with onBack and never lets the page go by itself", async () => {
    const onBack = vi.fn();
    const guards = renderPage({ onBack });
    // False is the guard's fixed answer: `onWillPop` ignores whatever `onBack` returns, and also
    // gives false when there is no `onBack`.
    expect(await guards.allowPop()).toBe(false);
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("keeps the page on a back press without onBack", async () => {
    const guards = renderPage();
    expect(await guards.allowPop()).toBe(false);
  });

  it("on a tap beside the controls first closes the keyboard, then calls onTapOutside", () => {
    // The focus is captured inside the callback because a look after the click could not tell
    // which of the two steps came first.
    let focusedDuringCallback: Element | null = null;
    const onTapOutside = vi.fn(() => {
      focusedDuringCallback = document.activeElement;
    });
    renderPage({ onTapOutside, body: <input aria-label="name" /> });
    const field = screen.getByRole("textbox", { name: "name" });
    // `fireEvent.click` sends only the click event and does not move the focus, so the field is
    // focused by hand.
    field.focus();
    fireEvent.click(field);
    expect(onTapOutside).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);

    // The title is a plain span outside every selector in `CONTROLS`, so this click counts as one
    // beside the controls, whereas the input above matched and ended the handler early.
    fireEvent.click(screen.getByText("bar"));
    expect(onTapOutside).toHaveBeenCalledOnce();
    // With nothing focused, `document.activeElement` is the body, so the blur had already
    // happened.
    expect(focusedDuringCallback).toBe(document.body);
  });

  it.each([
    ["without body padding", undefined, true, ["56px", "16px", "16px", "16px"]],
    ["with body padding", EdgeInsets.fromLTRB(8, 10, 4, 2), true, ["66px", "4px", "2px", "8px"]],
    ["not scrollable", undefined, false, ["56px", "16px", "16px", "16px"]],
  ])("%s starts the content 56 px lower, below the top bar", (_case, bodyPadding, scrollable, padding) => {
    renderPage({ bodyPadding, scrollable });
    const content = screen.getByText("body").parentElement as HTMLElement;
    const { style } = content;
    // The order is that of CSS (top, right, bottom, left), not the left, top, right, bottom of
    // `fromLTRB`. So (8, 10, 4, 2) gives 10 + 56 = 66 on top, then 4, 2 and 8; without a given
    // padding the top is 0 + 56.
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(padding);
    expect(content.className.includes("scrollVertical")).toBe(scrollable);
  });

  it("scrolls the top bar away with the content when it is not fixed", () => {
    renderPage({ fixedAppBar: false });
    const bar = screen.getByText("bar").closest("div[style*='absolute']") as HTMLElement;
    expect(bar.parentElement?.contains(screen.getByText("body"))).toBe(true);
  });
});

describe("SimpleAppBar", () => {
  it("keeps both side slots as wide as the wider view, and the invisible copies take no taps", () => {
    const onBack = vi.fn();
    render(
      <SimpleAppBar
        leading={
          <button type="button" onClick={onBack}>
            a wide leading button
          </button>
        }
        title={<span>title</span>}
        trailing={<button type="button">x</button>}
      />,
    );
    // Role queries leave out aria-hidden elements, so just the usable button is counted, although
    // a copy of it is in the DOM to give the opposite slot its width.
    expect(screen.getAllByRole("button", { name: "a wide leading button" })).toHaveLength(1);
    expect(screen.getAllByRole("button", { name: "x" })).toHaveLength(1);
    // Text queries do not look at aria-hidden and therefore find the copy as well.
    const copies = screen.getAllByText("a wide leading button", { selector: "button" });
    expect(copies).toHaveLength(2);
    const copy = copies.find((button) => button.closest("[aria-hidden='true']"));
    expect(copy?.closest("[inert]")).not.toBeNull();
  });

  it("leaves the middle empty without a title", () => {
    const { container } = render(<SimpleAppBar leading={<span>l</span>} trailing={<span>t</span>} />);
    // The first child, the leading slot, is skipped. The middle one has to exist even when empty,
    // so that the side slots keep their places.
    const [, middle] = (container.firstElementChild as HTMLElement).children;
    expect(middle?.childNodes).toHaveLength(0);
  });
});

describe("boxes", () => {
  it("rounds a container by 12 unless told otherwise", () => {
    const { container } = render(<RoundedContainer child="a" />);
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe("12px");
  });

  it("draws a bottom bar without shadow unless elevated, its colour filling the bottom inset", () => {
    const { container, rerender } = render(<BottomBar color="white" child="bar" />);
    const [bar, inset] = (container.firstElementChild as HTMLElement).children as unknown as HTMLElement[];
    // An undefined style value leaves the property unset, which reads back as an empty string.
    expect(bar?.style.boxShadow).toBe("");
    expect(inset?.style.background).toBe("white");
    rerender(<BottomBar color="white" child="bar" elevated />);
    const elevated = (container.firstElementChild as HTMLElement).firstElementChild as HTMLElement;
    expect(elevated.style.boxShadow).toContain("4px");
  });

  it("shows the empty state's title on one line with its actions below", () => {
    render(
      <DefaultEmptyState illustration={KavriIllustrations.coffee} title="Nothing here" description={<p>description</p>}>
        <button type="button">act</button>
      </DefaultEmptyState>,
    );
    expect(screen.getByText("Nothing here").style.whiteSpace).toBe("nowrap");
    expect(screen.getByRole("button", { name: "act" })).toBeTruthy();
    expect(document.querySelector("[data-illustration='coffee.svg']")).not.toBeNull();
  });
});

// `bottom` passes through the rest props of `PageContainer` to `CustomPageContainer`, which wraps
// it in `BottomSafeArea`; that wrapper's div is the parent looked up here.
it("renders PageContainer's bottom slot inside the bottom inset", () => {
  renderPage({ bottom: <button type="button">bottom</button> });
  act(() => {});
  expect(screen.getByRole("button", { name: "bottom" }).parentElement?.className).toContain("bottomInset");
});
