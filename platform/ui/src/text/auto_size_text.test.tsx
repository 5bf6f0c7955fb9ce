import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutoSizeText } from "./auto_size_text";

/** A resize observer the test notifies by hand, as the browser does after a layout. */
class ManualResizeObserver {
  static current: ManualResizeObserver | undefined;
  readonly watched = new Set<Element>();
  /** How often an element was put under watch: each time asks the browser for one more observation. */
  observations = 0;

  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.current = this;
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
  Object.defineProperties(element, {
    clientWidth: read(() => 100),
    scrollWidth: read(() => Math.max(100, widthAt(fontSize()))),
    clientHeight: read(() => 20),
    scrollHeight: read(() => 20),
  });
  return reads;
}

beforeEach(() => vi.stubGlobal("ResizeObserver", ManualResizeObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const sizeOf = (text: string) => Number.parseFloat(screen.getByText(text).style.fontSize);

describe("AutoSizeText", () => {
  it("reads its layout only when the browser reports one, and keeps a text that fits at its size", () => {
    const { rerender } = render(<AutoSizeText text="Short" fontSize={20} minFontSize={8} />);
    const reads = layOut(screen.getByText("Short"), (size) => size * 3);
    rerender(<AutoSizeText text="Shorter" fontSize={20} minFontSize={8} />);
    expect(reads.count).toBe(0);
    ManualResizeObserver.current?.notify();
    expect(reads.count).toBeGreaterThan(0);
    expect(sizeOf("Shorter")).toBe(20);
  });

  it.each([
    ["shrinks an overflowing line in proportion at once", (size: number) => size * 10, 20, 10],
    ["stops at the smallest size", (size: number) => size * 50, 20, 8],
  ])("%s", (_, widthAt, from, to) => {
    render(<AutoSizeText text="A long title" fontSize={from} minFontSize={8} />);
    layOut(screen.getByText("A long title"), widthAt);
    ManualResizeObserver.current?.notify();
    ManualResizeObserver.current?.notify();
    expect(sizeOf("A long title")).toBe(to);
  });

  it("asks to be measured again once a web font has loaded, since its box alone does not change", () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
    try {
      render(<AutoSizeText text="A long title" fontSize={20} minFontSize={8} />);
      let widthPerPixel = 3;
      layOut(screen.getByText("A long title"), (size) => size * widthPerPixel);
      ManualResizeObserver.current?.notify();
      expect(sizeOf("A long title")).toBe(20);
      const before = ManualResizeObserver.current?.observations ?? 0;
      widthPerPixel = 10;
      act(() => fonts.dispatchEvent(new Event("loadingdone")));
      expect(ManualResizeObserver.current?.observations).toBeGreaterThan(before);
      ManualResizeObserver.current?.notify();
      expect(sizeOf("A long title")).toBe(10);
    } finally {
      Reflect.deleteProperty(document, "fonts");
    }
  });

  it("starts a new text from the full size again, and watches it anew", () => {
    const { rerender } = render(<AutoSizeText text="A long title" fontSize={20} minFontSize={8} />);
    layOut(screen.getByText("A long title"), (size) => size * 10);
    ManualResizeObserver.current?.notify();
    expect(sizeOf("A long title")).toBe(10);
    rerender(<AutoSizeText text="Fits" fontSize={20} minFontSize={8} />);
    expect(sizeOf("Fits")).toBe(20);
    expect(ManualResizeObserver.current?.watched.size).toBe(1);
  });
});
