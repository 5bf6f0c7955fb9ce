/*
 * Drives a pair of real navigators and checks what can be seen, reached and focused as routes and
 * overlay entries come and go. Each case mounts a root navigator whose first page holds a nested
 * one, works on the two state objects directly and reads the outcome from the DOM. State changes
 * run inside `act`, so React has redrawn before the next assertion. The clock is fake, so exit
 * animations and frames progress only when a case advances it. Pages go onto either navigator,
 * while dialogs and sheets opened from the nested context land on the root.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackGuard } from "../back/back_guard";
import { handleBackPress } from "../back/handle_back_press";
import { listenToSystemBackButton } from "../back/system_back_button";
import type { BuildContext } from "./build_context";
import { useBuildContext } from "./build_context_scope";
import { Navigator } from "./navigator";
import { NavigatorKey } from "./navigator_key";
import type { NavigatorObserver } from "./navigator_observer";
import { OverlayEntry } from "./overlay";
import { PageRoute } from "./route";
import { showDialog, showModalBottomSheet } from "./show_modal";

/**
 * The name doubles as the page's heading and as its `data-route` attribute, so cases can find a
 * page by either.
 */
function page(name: string, body: (context: BuildContext) => React.ReactNode = () => <h1>{name}</h1>) {
  return new PageRoute({ builder: body, settings: { name } });
}

/**
 * Gives the nested navigator no `home`, so its first page "/" comes from `onGenerateRoute`, with
 * the name as heading.
 */
function Shell({ nestedKey, observers }: { nestedKey: NavigatorKey; observers?: NavigatorObserver[] }) {
  return (
    <Navigator
      navigatorKey={nestedKey}
      onGenerateRoute={(settings) => page(settings.name ?? "?")}
      observers={observers}
    />
  );
}

/**
 * Both keys are filled while the views render, because `Navigator` attaches its key in the state
 * initializer; that is why the states can be read right after `render`. The observers go to the
 * nested navigator alone and also hear the push of its first page.
 */
function mountApp(observers?: NavigatorObserver[]) {
  const rootKey = new NavigatorKey("root");
  const nestedKey = new NavigatorKey("nested-navigator");
  render(<Navigator navigatorKey={rootKey} home={() => <Shell nestedKey={nestedKey} observers={observers} />} />);
  const root = rootKey.currentState!;
  const nested = nestedKey.currentState!;
  return { root, nested };
}

beforeEach(() => vi.useFakeTimers());

/** Lets the next frame come: the page focus moves in it. */
const nextFrame = () => act(() => vi.advanceTimersByTime(16));
// Unmounting comes first: disposing a navigator clears its pending leave timers, and those belong
// to the fake clock that the next call takes away.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("Navigator", () => {
  it("draws only the top page as reachable and resolves a pushed route with its pop result", async () => {
    const didPush = vi.fn();
    const { nested } = mountApp([{ didPush }]);
    const heading = (name: string) => screen.queryByRole("heading", { name });
    expect(heading("/")).not.toBeNull();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nested.push(page("/topics/1"));
    });
    // Queries by role skip `aria-hidden` content, so null here means out of reach; the page below
    // is still mounted.
    expect(heading("/")).toBeNull();
    expect(heading("/topics/1")).not.toBeNull();
    expect(didPush).toHaveBeenLastCalledWith(nested.topRoute, nested.routes[0]);
    act(() => nested.pop("done"));
    // The result arrives with the pop itself, before the exit animation has run: no time has been
    // advanced yet.
    await expect(result).resolves.toBe("done");
    expect(heading("/")).not.toBeNull();
    // A query by text ignores `aria-hidden`, so it still finds the popped page, which stays drawn
    // until its leave timer fires.
    expect(screen.getByText("/topics/1")).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByText("/topics/1")).toBeNull();
  });

  it("gives views the context of their own navigator and the root navigator above it", () => {
    const seen: BuildContext[] = [];
    function Probe() {
      seen.push(useBuildContext());
      return null;
    }
    const { root, nested } = mountApp();
    act(() => {
      void nested.push(page("/probe", () => <Probe />));
    });
    const context = seen.at(-1)!;
    expect(context.navigator).toBe(nested);
    expect(context.route?.name).toBe("/probe");
    expect(nested.context.navigator).toBe(nested);
    // The nested navigator registered itself with the root page it was created under, which gives
    // a way down from the root to the deepest stack.
    expect(root.topRoute?.nestedNavigator).toBe(nested);
  });

  it("draws overlay entries above the pages and removes them again", () => {
    const { nested } = mountApp();
    const entry = new OverlayEntry(() => <p>overlay</p>);
    act(() => nested.overlay.insert(entry));
    expect(screen.getByText("overlay")).toBeTruthy();
    expect(entry.context?.navigator).toBe(nested);
    // The entry belongs to the navigator's overlay and not to a page, so changing the stack
    // underneath must leave it alone.
    act(() => {
      void nested.push(page("/next"));
    });
    expect(screen.getByText("overlay")).toBeTruthy();
    act(() => entry.remove());
    expect(screen.queryByText("overlay")).toBeNull();
    expect(entry.mounted).toBe(false);
  });

  it("ends its own pages above the band an overlay entry covers, and puts them out of reach under a full cover", () => {
    const { root, nested } = mountApp();
    act(() => {
      // The page goes onto the root because the entry below is inserted in the root's overlay, and
      // a navigator shortens only its own pages.
      void root.push(page("/details"));
    });
    const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
    const entry = new OverlayEntry(() => <p>bar</p>);
    act(() => root.overlay.insert(entry));
    act(() => entry.cover(68));
    expect([layer("/details").style.bottom, layer("/details").hasAttribute("inert")]).toEqual(["68px", false]);
    // A navigator inside a page is inside that shortened page already.
    expect(nested.overlay.reservedBottom).toBe(0);
    // A full cover reserves no band at the bottom: the page gets its whole height back but turns
    // inert.
    act(() => entry.cover("all"));
    expect([layer("/details").style.bottom, layer("/details").hasAttribute("inert")]).toEqual(["0px", true]);
    act(() => entry.cover(68));
    // Removed while it still covers 68 pixels, the entry has to give the band back without a
    // further `cover` call.
    act(() => entry.remove());
    expect([layer("/details").style.bottom, layer("/details").hasAttribute("inert")]).toEqual(["0px", false]);
  });
});

describe("back press", () => {
  // The inner refusal ends the matter: the outer guard is not consulted, and both "/" and "/edit"
  // remain on the nested stack. The press is handed to the root, yet it is the nested page that
  // answers.
  it("asks the deepest guard first and keeps the page when it refuses", async () => {
    const calls: string[] = [];
    const { root, nested } = mountApp();
    act(() => {
      void nested.push(
        page("/edit", () => (
          <BackGuard
            onWillPop={() => {
              calls.push("outer");
              return false;
            }}
          >
            <BackGuard
              onWillPop={() => {
                calls.push("inner");
                return false;
              }}
            >
              <p>edit</p>
            </BackGuard>
          </BackGuard>
        )),
      );
    });
    // Guards may answer asynchronously, so the press is awaited inside `act` to let the decision
    // and any redraw settle.
    await act(() => handleBackPress(root));
    expect(calls).toEqual(["inner"]);
    expect(nested.routes).toHaveLength(2);
  });

  it("pops a page whose guards all agree, but never the first page of a navigator", async () => {
    const { root, nested } = mountApp();
    act(() => {
      void nested.push(page("/a", () => <BackGuard onWillPop={() => true}>a</BackGuard>));
    });
    await act(() => handleBackPress(root));
    expect(nested.routes.map((r) => r.name)).toEqual(["/"]);
    // With both navigators down to their first page nothing is left to pop, and the false result
    // tells the caller that the press went unused.
    expect(await act(() => handleBackPress(root))).toBe(false);
    expect(nested.routes).toHaveLength(1);
  });

  it("closes a dialog on Escape only when its barrier may be dismissed", async () => {
    const { root, nested } = mountApp();
    const dispose = listenToSystemBackButton(() => handleBackPress(root));
    act(() => {
      void showDialog(nested.context, {
        builder: () => <button type="button">stay</button>,
        barrierDismissible: false,
      });
    });
    await act(async () => {
      fireEvent.keyDown(document, { key: "Escape" });
    });
    // The root's first page plus the dialog make two, which also shows that a dialog opened from
    // the nested context joins the root stack.
    expect(root.routes).toHaveLength(2);
    expect(screen.getByRole("dialog")).toBeTruthy();
    act(() => {
      void showDialog(nested.context, { builder: () => <button type="button">go</button> });
    });
    await act(async () => {
      fireEvent.keyDown(document, { key: "Escape" });
    });
    // The second dialog raised the count to three and Escape took it back to two, leaving the
    // undismissible one in place.
    expect(root.routes).toHaveLength(2);
    dispose();
  });

  it("moves focus into a dialog, keeps Tab inside it and hides the page below", () => {
    const { nested } = mountApp();
    act(() => {
      void nested.push(page("/page", () => <button type="button">under</button>));
    });
    act(() => {
      void showDialog(nested.context, {
        builder: () => (
          <div>
            <button type="button">first</button>
            <button type="button">last</button>
          </div>
        ),
      });
    });
    const dialog = screen.getByRole("dialog");
    // Focus may rest on the dialog element itself, since `contains` also accepts the node it is
    // called on.
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(screen.queryByRole("button", { name: "under" })).toBeNull();
    screen.getByRole("button", { name: "last" }).focus();
    // A synthetic key event moves no focus by itself, so the jump from the last button to the
    // first is the work of the trap's key handler.
    fireEvent.keyDown(document.activeElement!, { key: "Tab" });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "first" }));
  });

  it("gives focus back to the opener on close, but not once the member focused a field meanwhile", () => {
    const { root, nested } = mountApp();
    act(() => {
      void nested.push(
        page("/form", () => (
          <>
            <input aria-label="field" />
            <button type="button">open</button>
          </>
        )),
      );
    });
    const opener = screen.getByRole("button", { name: "open" });
    const field = screen.getByRole("textbox", { name: "field" });
    // Runs one round: focus the opener, open, pop, then act while the dialog may still be fading.
    // The focus trap decides about returning focus when it unmounts, so the callback has to come
    // before the timers are run out.
    const openAndClose = (duringFadeOut: () => void) => {
      opener.focus();
      act(() => {
        void showDialog(nested.context, { builder: () => <button type="button">inside</button> });
      });
      act(() => root.pop());
      duringFadeOut();
      act(() => vi.runAllTimers());
      expect(screen.queryByRole("dialog")).toBeNull();
    };

    openAndClose(() => {});
    expect(document.activeElement).toBe(opener);

    // Focus now sits outside the dialog on a deliberate target, which the closing trap must not
    // override.
    openAndClose(() => field.focus());
    expect(document.activeElement).toBe(field);
  });

  it("moves focus onto a page opened from a control and back onto that control on return, leaving it where a page put it", () => {
    const { nested } = mountApp();
    // Restricted to `section`, the element pages are drawn in; modal layers are drawn in a `div`.
    const pageOf = (name: string) => document.querySelector(`section[data-route="${name}"]`);
    // Mounting the first pages has not pulled focus away from the document body.
    expect(document.activeElement).toBe(document.body);
    act(() => {
      void nested.push(page("/feed", () => <button type="button">card</button>));
    });
    const card = screen.getByRole("button", { name: "card" });
    nextFrame();
    expect(document.activeElement).toBe(pageOf("/feed"));
    // Focusing the card gives the page something to return to; without it there would be no
    // control to restore after the pop.
    card.focus();
    act(() => {
      void nested.push(page("/topics/1", () => <button type="button">back</button>));
    });
    nextFrame();
    expect(document.activeElement).toBe(pageOf("/topics/1"));
    act(() => nested.pop());
    nextFrame();
    expect(document.activeElement).toBe(card);
    act(() => {
      // The ref callback runs as the page is committed, ahead of the frame in which page focus
      // would move.
      void nested.push(page("/form", () => <input aria-label="title" ref={(field) => field?.focus()} />));
    });
    const field = screen.getByRole("textbox", { name: "title" });
    // The page's own focus stays where it put it, also after the frame.
    nextFrame();
    expect(document.activeElement).toBe(field);
  });

  it("names a bottom sheet by its label and dismisses it by a tap on its barrier", async () => {
    const { root, nested } = mountApp();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showModalBottomSheet(nested.context, {
        builder: () => <p>sheet</p>,
        backgroundColor: "white",
        label: "Repeat",
      });
    });
    expect(screen.getByRole("dialog", { name: "Repeat" }).textContent).toBe("sheet");
    // The barrier is hidden from assistive technology and has no role, so its data attribute is
    // the way to find it.
    const barrier = document.querySelector("[data-barrier]") as HTMLElement;
    act(() => {
      barrier.click();
    });
    // A barrier tap pops without a result, so the caller's promise resolves to undefined rather
    // than staying open.
    await expect(closed).resolves.toBeUndefined();
    expect(root.routes).toHaveLength(1);
  });
});
