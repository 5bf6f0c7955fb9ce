/*
 * Checks that a view using `useObservableValue` redraws after writes to its subject, including one
 * made between a draw and its passive effects. For that case a timer draws the counter outside
 * act, and a mutation observer taps the button as soon as it enters the document. React's act flag
 * is switched off for the draw and on again for the tap.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { useObservableValue } from "./use_observable_value";

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

afterEach(() => {
  cleanup();
  // The flag is global, so a test that stopped while it was off must not pass that on.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

function Counter({ subject }: { subject: BehaviorSubject<number> }) {
  const count = useObservableValue(subject);
  return (
    <button type="button" onClick={() => subject.next(count + 1)}>
      count {count}
    </button>
  );
}

/** Draws the counter from a timer, as a post-frame callback does, outside any test act. */
function CounterLater({ subject }: { subject: BehaviorSubject<number> }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      setShown(true);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <Counter subject={subject} /> : null;
}

/** Taps the button the moment it is on screen, before React has run the draw's passive effects; answers its text after the tap. */
function tapWhenDrawn(): Promise<string | null> {
  return new Promise((resolve) => {
    // Mutation callbacks run as microtasks, right after the code that changed the document, which
    // leaves no room for an effect scheduled in a later task.
    const observer = new MutationObserver(() => {
      const button = screen.queryByRole("button");
      if (!button) return;
      observer.disconnect();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
      // `fireEvent` runs inside act, so the redraw is done when it returns.
      fireEvent.click(button);
      resolve(button.textContent);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

describe("useObservableValue", () => {
  it("redraws with every new value", () => {
    const subject = new BehaviorSubject(0);
    render(<Counter subject={subject} />);
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button").textContent).toBe("count 2");
  });

  it("redraws at once with a value written right after a draw that no event caused", async () => {
    const subject = new BehaviorSubject(0);
    const tapped = tapWhenDrawn();
    render(<CounterLater subject={subject} />);
    expect(await tapped).toBe("count 1");
  });
});
