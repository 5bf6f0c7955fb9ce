/*
 * Checks the star sizes worked out for several widths, then drives the rating bar by pointer and
 * keys and compares the filled stars with the value in the subject.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderWithCatalogue } from "../testing/render_with_catalogue";
import { RatingBarStars, ratingStarsLayout } from "./rating_bar_stars";

describe("ratingStarsLayout", () => {
  // At 320 px, 320 / 8 = 40 is capped at 32, and the gap (320 - 160) / 5 = 32 is capped at 24, so
  // 12 a side. At 200 px neither cap applies: 25 px stars and a gap of 75 / 5 = 15.
  it.each([
    [320, 32, 12],
    [200, 25, 7.5],
    [400, 32, 12],
    [160, 20, 6],
  ])("on %d px gives %d px stars with %d px on either side", (width, starSize, sidePadding) => {
    expect(ratingStarsLayout(width)).toEqual({ starSize, sidePadding });
  });
});

describe("RatingBarStars", () => {
  // jsdom lays nothing out: the bar is given a 320 px wide space.
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 320 });
  });
  afterEach(() => {
    cleanup();
    // Removing the override uncovers the inherited `clientWidth` of `Element.prototype` again.
    Reflect.deleteProperty(HTMLElement.prototype, "clientWidth");
  });

  const press = (element: Element, type: string, clientX: number) =>
    fireEvent(element, new MouseEvent(type, { bubbles: true, clientX }));
  const filled = () => document.querySelectorAll('[data-filled="true"]').length;

  it("starts at the rating and writes whole stars set by a tap, a drag or the keys", async () => {
    const rating = new BehaviorSubject(2);
    await renderWithCatalogue(<RatingBarStars rating={rating} />);
    const bar = screen.getByRole("slider", { name: "Rating" });
    expect(filled()).toBe(2);
    // Each star takes 32 px and 12 px on either side: 56 px.
    press(bar, "pointerdown", 150);
    press(bar, "pointerup", 150);
    // 150 / 56 is about 2.7, which lies in the third star.
    expect(rating.getValue()).toBe(3);
    press(bar, "pointerdown", 10);
    press(bar, "pointermove", 270);
    expect(filled()).toBe(5);
    // A drag fills the stars at once, but the subject keeps the old rating until the pointer is
    // released.
    expect(rating.getValue()).toBe(3);
    press(bar, "pointerup", 270);
    expect(rating.getValue()).toBe(5);
    fireEvent.keyDown(bar, { key: "ArrowLeft" });
    expect(rating.getValue()).toBe(4);
    fireEvent.keyDown(bar, { key: "Home" });
    expect(rating.getValue()).toBe(0);
    expect(filled()).toBe(0);
  });
});
