import { useObservableValue } from "platform_ui";
import { type PointerEvent, type ReactNode, useRef } from "react";
import { BehaviorSubject } from "rxjs";

const SLIDE_MS = 300;
/** How far a horizontal swipe must travel to turn the page. */
const SWIPE_DISTANCE = 48;

/** A drag that starts in a text field selects or moves through its text, so it never turns the page. */
const inTextField = (target: EventTarget) =>
  target instanceof Element && target.closest("input, textarea, [contenteditable]") !== null;

/** Which of the two pages of a `TwoPageView` is shown; turning the page slides it in. */
export class TwoPageController {
  readonly page = new BehaviorSubject<0 | 1>(0);

  animateToPage(page: 0 | 1): void {
    if (!this.page.closed && this.page.value !== page) this.page.next(page);
  }

  dispose(): void {
    this.page.complete();
  }
}

/**
 * Two pages side by side, the controller's page in view; the other one slides in within 300 ms
 * (ease-out) when the controller turns the page or the member swipes horizontally outside a text
 * field. The page out of view takes no focus and is hidden from assistive technology.
 */
export function TwoPageView({ controller, pages }: { controller: TwoPageController; pages: [ReactNode, ReactNode] }) {
  const page = useObservableValue(controller.page);
  const swipeStart = useRef<number | undefined>(undefined);
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    const distance = event.clientX - start;
    if (distance <= -SWIPE_DISTANCE) controller.animateToPage(1);
    if (distance >= SWIPE_DISTANCE) controller.animateToPage(0);
  };
  return (
    <div
      // Clipped, not hidden: a field taking the focus on a sliding page must not scroll the pages sideways.
      style={{ position: "absolute", inset: 0, overflow: "clip", touchAction: "pan-y", overscrollBehavior: "none" }}
      onPointerDown={(event) => {
        swipeStart.current = inTextField(event.target) ? undefined : event.clientX;
      }}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        swipeStart.current = undefined;
      }}
    >
      <div
        data-page={page}
        style={{
          display: "flex",
          width: "200%",
          height: "100%",
          transform: `translateX(${page === 0 ? 0 : -50}%)`,
          transition: `transform ${SLIDE_MS}ms ease-out`,
        }}
      >
        {pages.map((content, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the two pages never change places
            key={index}
            style={{ position: "relative", width: "50%", height: "100%" }}
            aria-hidden={index !== page || undefined}
            inert={index !== page}
          >
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}
