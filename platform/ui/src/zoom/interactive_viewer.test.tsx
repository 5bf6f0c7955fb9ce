/*
 * Checks zoom limits, panning and pinching through the events a browser would send. Gestures go to
 * the outer element, which holds the handlers, and results are read from the inner one's
 * `data-scale` and transform. Each test renders its own viewer, so it starts at scale 1 with no
 * finger down.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { InteractiveViewer } from "./interactive_viewer";

afterEach(cleanup);

function renderViewer() {
  const { container } = render(<InteractiveViewer child={<img alt="" />} maxScale={4} />);
  const surface = container.firstElementChild as HTMLElement;
  const content = surface.firstElementChild as HTMLElement;
  const pointer = (type: string, pointerId: number, clientX: number, clientY: number) => {
    // A `MouseEvent` carries the coordinates; the pointer id, by which the viewer tells fingers
    // apart, is added by hand.
    const event = new MouseEvent(type, { bubbles: true, clientX, clientY });
    Object.defineProperty(event, "pointerId", { value: pointerId });
    fireEvent(surface, event);
  };
  return { surface, content, pointer };
}

describe("InteractiveViewer", () => {
  it("zooms between the whole child and the maximum, and centres it again at the whole child", () => {
    const { surface, content, pointer } = renderViewer();
    fireEvent.wheel(surface, { deltaY: -300 });
    // The wheel multiplies the scale by exp(300 / 300), so 1 becomes e, about 2.718.
    expect(Number(content.dataset.scale)).toBeCloseTo(Math.E);
    pointer("pointerdown", 1, 0, 0);
    pointer("pointermove", 1, 30, 40);
    pointer("pointerup", 1, 30, 40);
    expect(content.style.transform).toContain("translate(30px, 40px)");
    fireEvent.wheel(surface, { deltaY: -3000 });
    expect(content.dataset.scale).toBe("4");
    fireEvent.wheel(surface, { deltaY: 3000 });
    expect(content.style.transform).toBe("translate(0px, 0px) scale(1)");
  });

  it("zooms with two fingers by how far they spread", () => {
    const { content, pointer } = renderViewer();
    pointer("pointerdown", 1, 100, 100);
    pointer("pointerdown", 2, 200, 100);
    // The fingers go from 100 px apart to 200, which doubles the scale of 1.
    pointer("pointermove", 2, 300, 100);
    expect(content.dataset.scale).toBe("2");
  });

  it("does not move the whole child", () => {
    const { content, pointer } = renderViewer();
    pointer("pointerdown", 1, 0, 0);
    pointer("pointermove", 1, 50, 50);
    expect(content.style.transform).toBe("translate(0px, 0px) scale(1)");
  });
});
