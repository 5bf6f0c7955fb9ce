/*
 * Checks AutoSizeText with the test playing the browser's part. `layOut` gives a drawn span sizes
 * that follow its current font size, and `ManualResizeObserver` hands the component an observation
 * when the test calls `notify`. A test therefore renders, lays out, then notifies, and reads the
 * outcome from the span's inline font size. Font loads are played as `loadingdone` events on an
 * `EventTarget` put in place of `document.fonts`.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutoSizeText } from "./auto_size_text";

/** A resize observer the test notifies by hand, as the browser does after a layout. */
class ManualResizeObserver {
  /**
   * The observer made last, which is the mounted text's own where a test draws one text. It is not
   * reset between tests, so render before using it.
   */
  static current: ManualResizeObserver | undefined;
  /** Every observer made since the test began, one per mounted text. */
  static made: ManualResizeObserver[] = [];
  readonly watched = new Set<Element>();
  /** How often an element was put under watch: each time asks the browser for one more observation. */
  observations = 0;

  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.current = this;
    ManualResizeObserver.made.push(this);
  }

  observe(element: Element) {
    this.observations += 1;
    this.watched.add(element);
  }

  unobserve(element: Element) {
    this.watched.delete(element);
  }

  disconnect() {
    this.watched.clear();
  }

  /** The browser's observation after a layout. */
  notify() {
    // Only `target` is filled in, as the component reads nothing else. After `disconnect` the list
    // is empty, which the component's callback ignores.
    const entries = [...this.watched].map((target) => ({ target }) as ResizeObserverEntry);
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
}

/** Lays the text out as a box 100 px wide whose content is `widthAt(fontSize)` wide; counts layout reads. */
function layOut(element: HTMLElement, widthAt: (fontSize: number) => number) {
  const reads = { count: 0 };
  const fontSize = () => Number.parseFloat(element.style.fontSize);
  const read = (value: () => number) => ({
    configurable: true,
    get: () => {
      reads.count += 1;
      return value();
    },
  });
  // `scrollWidth` never goes below the box, as in a browser: a 60 px text reads 100, a 200 px text
  // reads 200. The equal heights leave width as the one possible overflow.
  Object.defineProperties(element, {
    clientWidth: read(() => 100),
    scrollWidth: read(() => Math.max(100, widthAt(fontSize()))),
    clientHeight: read(() => 20),
    scrollHeight: read(() => 20),
  });
  return reads;
}

beforeEach(() => {
  ManualResizeObserver.made = [];
  vi.stubGlobal("ResizeObserver", ManualResizeObserver);
});
afterEach(() => {
  // Unmounting also lets go of the font listener that `font_loads.ts` keeps for the whole module;
  // still held, it would keep the next test's font set from getting one.
  cleanup();
  vi.unstubAllGlobals();
});

const sizeOf = (text: string) => Number.parseFloat(screen.getByText(text).style.fontSize);

/** Runs `body` with a document whose font set is `fonts`, as the browser's is. */
function withFonts(fonts: EventTarget, body: () => void) {
  Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
  try {
    body();
  } finally {
    Reflect.deleteProperty(document, "fonts");
  }
}

describe("AutoSizeText", () => {
  it("reads its layout only when the browser reports one, and keeps a text that fits at its size", () => {
    const { rerender } = render(<AutoSizeText text="Short" fontSize={20} minFontSize={8} />);
    const reads = layOut(screen.getByText("Short"), (size) => size * 3);
    // React keeps the same span here, so the counting getters stay in place for the new text.
    rerender(<AutoSizeText text="Shorter" fontSize={20} minFontSize={8} />);
    expect(reads.count).toBe(0);
    ManualResizeObserver.current?.notify();
    expect(reads.count).toBeGreaterThan(0);
    expect(sizeOf("Shorter")).toBe(20);
  });

  // With a box of 100 and a text of 200, floor(20 * 100 / 200) = 10 in one step. At 1000 wide the
  // proportion gives 2, which is raised to the minimum of 8.
  it.each([
    ["shrinks an overflowing line in proportion at once", (size: number) => size * 10, 20, 10],
    ["stops at the smallest size", (size: number) => size * 50, 20, 8],
  ])("%s", (_, widthAt, from, to) => {
    render(<AutoSizeText text="A long title" fontSize={from} minFontSize={8} />);
    layOut(screen.getByText("A long title"), widthAt);
    ManualResizeObserver.current?.notify();
    // A second observation must change nothing: at 10 the text is exactly 100 wide, and at 8 it
    // still overflows but may not shrink further.
    ManualResizeObserver.current?.notify();
    expect(sizeOf("A long title")).toBe(to);
  });

  it("asks to be measured again once a web font has loaded, since its box alone does not change", () => {
    const fonts = new EventTarget();
    withFonts(fonts, () => {
      render(<AutoSizeText text="A long title" fontSize={20} minFontSize={8} />);
      let widthPerPixel = 3;
      layOut(screen.getByText("A long title"), (size) => size * widthPerPixel);
      ManualResizeObserver.current?.notify();
      expect(sizeOf("A long title")).toBe(20);
      const before = ManualResizeObserver.current?.observations ?? 0;
      widthPerPixel = 10;
      // The size is 20 before and after; the new state object alone makes the component observe
      // again.
      act(() => fonts.dispatchEvent(new Event("loadingdone")));
      expect(ManualResizeObserver.current?.observations).toBeGreaterThan(before);
      ManualResizeObserver.current?.notify();
      expect(sizeOf("A long title")).toBe(10);
    });
  });

  it("shares one font listener among every mounted text, which a font load fits again, and drops it with the last", () => {
    const fonts = new EventTarget();
    const added = vi.spyOn(fonts, "addEventListener");
    const removed = vi.spyOn(fonts, "removeEventListener");
    withFonts(fonts, () => {
      const texts = ["First title", "Second title", "Third title"];
      const drawn = (shown: readonly string[]) => (
        <div>
          {shown.map((text) => (
            <AutoSizeText key={text} text={text} fontSize={20} minFontSize={8} />
          ))}
        </div>
      );
      const shrinkAll = () => {
        // Unmounted texts' observers are in the list too, but watch nothing by then.
        for (const observer of ManualResizeObserver.made) observer.notify();
      };
      const { rerender, unmount } = render(drawn(texts));
      for (const text of texts) layOut(screen.getByText(text), (size) => size * 10);
      shrinkAll();
      expect(texts.map(sizeOf)).toEqual([10, 10, 10]);
      act(() => fonts.dispatchEvent(new Event("loadingdone")));
      // Back at full size, since no observation has followed the load yet.
      expect(texts.map(sizeOf)).toEqual([20, 20, 20]);
      expect(added).toHaveBeenCalledOnce();

      rerender(drawn(texts.slice(0, 1)));
      shrinkAll();
      expect(sizeOf("First title")).toBe(10);
      act(() => fonts.dispatchEvent(new Event("loadingdone")));
      expect(sizeOf("First title")).toBe(20);
      expect(removed).not.toHaveBeenCalled();
      unmount();
      expect(removed).toHaveBeenCalledOnce();
      expect(removed.mock.calls[0]?.[1]).toBe(added.mock.calls[0]?.[1]);
    });
  });

  it("starts a new text from the full size again, and watches it anew", () => {
    const { rerender } = render(<AutoSizeText text="A long title" fontSize={20} minFontSize={8} />);
    layOut(screen.getByText("A long title"), (size) => size * 10);
    ManualResizeObserver.current?.notify();
    expect(sizeOf("A long title")).toBe(10);
    rerender(<AutoSizeText text="Fits" fontSize={20} minFontSize={8} />);
    // The reset happens while drawing, before any observation: by `layOut` this text would be 200
    // wide, yet it still shows 20.
    expect(sizeOf("Fits")).toBe(20);
    expect(ManualResizeObserver.current?.watched.size).toBe(1);
  });
});
