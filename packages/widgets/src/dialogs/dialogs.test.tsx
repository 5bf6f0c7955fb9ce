/*
 * Checks dialogs, the loading overlay and bottom sheets at two levels. Some tests render a dialog
 * directly with mock callbacks, so nothing closes it and several buttons can be pressed in a row.
 * The others take a page context from `renderInApp`, open the dialog, overlay or sheet through its
 * own function, and look at the route stack or the focused element. The platform kind and the
 * spies outlive a single test, so they are reset after each one.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { setPlatformKindForTesting } from "platform_device";
import { BackGuardRegistry, BackGuardScope, BuildContext } from "platform_ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppUpdateRequiredDialog } from "../app_update/app_update_required_dialog";
import { FullscreenLoadingOverlay } from "../loading/fullscreen_loading_overlay";
import { RemindMeBottomSheet } from "../sheets/remind_me_bottom_sheet";
import { showDefaultBottomSheet } from "../sheets/show_default_bottom_sheet";
import { renderInApp } from "../testing/render_in_app";
import { ConfirmDiscardChangesDialog } from "./confirm_discard_changes_dialog";
import { DefaultDialog } from "./default_dialog";

// The Android test overrides the platform kind and replaces the anchor's `click`; without this
// reset both would leak into the tests that follow.
afterEach(() => {
  cleanup();
  setPlatformKindForTesting(undefined);
  vi.restoreAllMocks();
});

/**
 * Finds the tap layer by the attribute `DefaultDialog` puts on it. It is looked up again at each
 * call because each test renders a new one, and a dialog has to be on screen first.
 */
const outside = () => document.querySelector("[data-dialog-outside]") as HTMLElement;

describe("DefaultDialog", () => {
  // The given props are spread last, so a test can replace the defaults as well as add callbacks.
  function renderDialog(props: Partial<React.ComponentProps<typeof DefaultDialog>>) {
    return renderInApp(() => (
      <DefaultDialog onWillPop={() => false} contentBuilder={() => <p>content</p>} {...props} />
    ));
  }

  it("without close or tap-outside action shows no close button and ignores taps beside the card", async () => {
    await renderDialog({});
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    fireEvent.click(outside());
    expect(screen.getByText("content")).toBeTruthy();
  });

  // The two calls come by different ways: one from the close button, the other from the tap layer,
  // which falls back to `onClose` when `onTapOutside` is absent.
  it("with onClose only shows the close button and calls onClose for a tap beside the card", async () => {
    const onClose = vi.fn();
    await renderDialog({ onClose });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(outside());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("prefers onTapOutside for taps beside the card", async () => {
    const onClose = vi.fn();
    const onTapOutside = vi.fn();
    await renderDialog({ onClose, onTapOutside });
    fireEvent.click(outside());
    expect(onTapOutside).toHaveBeenCalledOnce();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe("ConfirmDiscardChangesDialog", () => {
  it("offers save and discard, closes by its button or a tap beside it, and ignores the back key", async () => {
    const onSave = vi.fn();
    const onDiscard = vi.fn();
    const onClose = vi.fn();
    // The test supplies its own registry so that it can ask the dialog's back guard directly,
    // without a navigator.
    const guards = new BackGuardRegistry();
    await renderInApp(() => (
      <BackGuardScope registry={guards}>
        <ConfirmDiscardChangesDialog onSave={onSave} onDiscard={onDiscard} onClose={onClose} />
      </BackGuardScope>
    ));
    expect(screen.getByText("Discard changes?")).toBeTruthy();
    expect(screen.getByText("You have unsaved changes")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Save changes" }));
    fireEvent.click(screen.getByRole("button", { name: "Discard changes" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(outside());
    // `onClose` counts 2 because the close button and the tap beside the card both lead to it,
    // while save and discard fire once and do not call it.
    expect([onSave.mock.calls.length, onDiscard.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1, 2]);
    expect(await guards.allowPop()).toBe(false);
  });
});

describe("AppUpdateRequiredDialog", () => {
  // The default mock is created anew at each call and handed back, so a caller can check it
  // without building one.
  async function showUpdate(app: Awaited<ReturnType<typeof renderInApp>>, onWhatsNew = vi.fn()) {
    await act(() => AppUpdateRequiredDialog.show(app.pageContext(), onWhatsNew, "https://store.example/kavri"));
    return onWhatsNew;
  }

  // Tries two surfaces as well as the back key: the dialog's own tap layer and the barrier
  // element. The unchanged route names show that none of them removed the dialog.
  it("cannot be dismissed: no close button, taps beside it and the back key do nothing", async () => {
    const app = await renderInApp(() => <h1>start</h1>);
    await showUpdate(app);
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Level up - update required\uFE0F")).toBeTruthy();
    expect(within(dialog).queryByRole("button", { name: "Close" })).toBeNull();
    fireEvent.click(outside());
    fireEvent.click(document.querySelector("[data-barrier]") as HTMLElement);
    await app.backPress();
    expect(app.root.routes.map((route) => route.name)).toEqual(["/", "app-update-required-dialog"]);
  });

  // The second request arrives while the first dialog is on top, and it must not add another.
  it("is shown once while it is on top", async () => {
    const app = await renderInApp(() => <h1>start</h1>);
    await showUpdate(app);
    await showUpdate(app);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("leads on only through the release notes and the store button, labelled for the platform", async () => {
    // Replaced by a no-op so that pressing the store button records the click without a real
    // navigation.
    const open = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    setPlatformKindForTesting("android");
    const app = await renderInApp(() => <h1>start</h1>);
    const onWhatsNew = await showUpdate(app);
    fireEvent.click(screen.getByRole("button", { name: "what’s new here" }));
    expect(onWhatsNew).toHaveBeenCalledOnce();
    // The async form of `act` also waits for promise work that the press may start before the link
    // is checked.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Open Play Store" }));
    });
    expect(open).toHaveBeenCalledOnce();
    // `mock.contexts` holds the `this` of each call, here the anchor that was clicked, which gives
    // access to the address it would open.
    expect((open.mock.contexts[0] as HTMLAnchorElement).href).toBe("https://store.example/kavri");
  });

  // Sets no platform kind, so it relies on the reset after the Android test.
  it("names the App Store on every platform but Android", async () => {
    const app = await renderInApp(() => <h1>start</h1>);
    await showUpdate(app);
    expect(screen.getByRole("button", { name: "Open App Store" })).toBeTruthy();
  });
});

describe("a dialog's name", () => {
  // Each row gives a description for the test's name, a function that opens the dialog, and the
  // title expected as its accessible name.
  it.each([
    [
      "the discard question",
      (context: BuildContext) => ConfirmDiscardChangesDialog.ask(context, { onSave: () => {}, onDiscard: () => {} }),
      "Discard changes?",
    ],
    [
      "the forced update",
      (context: BuildContext) => AppUpdateRequiredDialog.show(context, () => {}, "https://store.example"),
      "Level up - update required\uFE0F",
    ],
  ])("is the title of %s, which a screen reader hears as focus moves into it", async (_, show, title) => {
    const app = await renderInApp(() => <h1>start</h1>);
    let nameOnFocus: string | null = null;
    // Reads the label at the moment focus arrives. A name added afterwards would satisfy the role
    // query below but leave `nameOnFocus` null or wrong.
    const readName = (event: FocusEvent) => {
      nameOnFocus = (event.target as HTMLElement).getAttribute("aria-label");
    };
    // `focusin` bubbles up to the document, which `focus` does not, and the listener has to be in
    // place before the dialog opens.
    document.addEventListener("focusin", readName);
    await act(() => show(app.pageContext()));
    document.removeEventListener("focusin", readName);
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: title }));
    expect(nameOnFocus).toBe(title);
  });
});

describe("FullscreenLoadingOverlay", () => {
  it("shows one overlay for two requests and closes only when it is on top", async () => {
    const app = await renderInApp(() => <h1>start</h1>);
    await act(() => FullscreenLoadingOverlay.show(app.pageContext()));
    await act(() => FullscreenLoadingOverlay.show(app.pageContext()));
    expect(app.root.routes.map((r) => r.name)).toEqual(["/", "fullscreen-loading-overlay"]);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The back key must leave the overlay standing, so there are still two routes.
    await app.backPress();
    expect(app.root.routes).toHaveLength(2);

    // Puts another dialog above the overlay; closing the overlay now must remove neither of them,
    // so all three routes remain.
    await act(() => AppUpdateRequiredDialog.show(app.pageContext(), () => {}, "https://store.example"));
    await act(() => FullscreenLoadingOverlay.close(app.pageContext()));
    expect(app.root.routes.map((r) => r.name)).toEqual([
      "/",
      "fullscreen-loading-overlay",
      "app-update-required-dialog",
    ]);
  });
});

describe("bottom sheets", () => {
  it("returns once the sheet is requested and closes it by a tap beside it", async () => {
    const app = await renderInApp(() => <h1>start</h1>);
    const onKeepReminder = vi.fn();
    const onTurnOffReminder = vi.fn();
    // This await finishes while the sheet is still open, which lets the test go on to press its
    // buttons.
    await act(() =>
      showDefaultBottomSheet(app.pageContext(), () => (
        <RemindMeBottomSheet onKeepReminder={onKeepReminder} onTurnOffReminder={onTurnOffReminder} />
      )),
    );
    expect(app.root.topRoute?.kind).toBe("sheet");
    fireEvent.click(screen.getByRole("button", { name: "Keep reminder on" }));
    fireEvent.click(screen.getByRole("button", { name: "Turn off reminder" }));
    expect([onKeepReminder.mock.calls.length, onTurnOffReminder.mock.calls.length]).toEqual([1, 1]);
    // A native `click()` is not wrapped by the testing library as `fireEvent` is, so the state
    // change it causes needs its own `act`.
    act(() => {
      (document.querySelector("[data-barrier]") as HTMLElement).click();
    });
    expect(app.root.routes).toHaveLength(1);
  });

  // The call stands directly inside `expect`, so the failure has to arrive as a rejected promise;
  // a synchronous throw would escape before `rejects` could see it.
  it("fails when no navigator encloses the context", async () => {
    await expect(showDefaultBottomSheet(BuildContext.detached, () => null)).rejects.toThrow();
  });
});
