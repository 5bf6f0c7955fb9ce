/*
 * Drives the three sign-in dialogs through a rendered "/login" screen and checks them on two
 * levels: the stack of route names and the text in the document. The shared table covers opening
 * and closing for all three; the later tests pin down the onClose contract, the "only on top" rule
 * of close and the display of a long address.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderSignIn } from "../../../../testing/render_sign_in";
import { CheckYourInboxDialog, EmailLinkExpiredErrorDialog, LoginFailedDialog } from "./sign_in_dialogs";

// Unmounts the rendered tree after each test, so a query by role or text cannot match a dialog
// left over from the previous one.
afterEach(cleanup);

/**
 * The async act also flushes promises and state updates started by the click before the caller
 * goes on.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole("button", { name })));
const tapOutside = () =>
  act(async () => fireEvent.click(document.querySelector("[data-dialog-outside]") as HTMLElement));

describe("the sign-in dialogs", () => {
  // Each row gives the test title, the route name expected on the stack, the function that opens
  // the dialog and its heading. The inbox dialog is wrapped because its show takes an address
  // before onClose.
  it.each([
    ["LoginFailedDialog", "login-failed-dialog", LoginFailedDialog.show, "Oops, something went wrong"],
    [
      "CheckYourInboxDialog",
      "check-your-inbox-dialog",
      (context: never, onClose?: () => unknown) => CheckYourInboxDialog.show(context, "ann@example.com", onClose),
      "Check your inbox",
    ],
    [
      "EmailLinkExpiredErrorDialog",
      "email-link-expired-error-dialog",
      EmailLinkExpiredErrorDialog.show,
      "Error signing in with email",
    ],
  ])(
    "%s opens once however often it is asked, and its close button, a tap beside it and the back key each close it",
    async (_, name, show, heading) => {
      const signIn = await renderSignIn("/login");
      const open = async () => {
        // Two shows in a row must leave a single route and a single heading, which proves the
        // second call adds nothing.
        await act(async () => {
          await show(signIn.pageContext() as never);
          await show(signIn.pageContext() as never);
        });
        expect(signIn.routeNames()).toEqual(["/login", name]);
        expect(screen.getAllByText(heading)).toHaveLength(1);
        expect(screen.getByRole("button", { name: /Get in touch/ })).toBeTruthy();
      };
      // The dialog is opened afresh for each way of closing. No onClose is passed, so this also
      // shows that a dialog closes by itself without one.
      for (const close of [() => tap("Close"), tapOutside, signIn.backPress]) {
        await open();
        await close();
        await waitFor(() => expect(signIn.routeNames()).toEqual(["/login"]));
        // The route can be gone before the dialog's content has left the document, so the heading
        // gets its own wait.
        await waitFor(() => expect(screen.queryByText(heading)).toBeNull());
      }
    },
  );

  it("hands every way of closing to onClose, once, and 'Try again' does nothing else", async () => {
    const signIn = await renderSignIn("/login");
    // The mock closes the dialog itself, so the stack returning to "/login" depends on onClose
    // being called.
    const onClose = vi.fn(() => LoginFailedDialog.close(signIn.pageContext()));
    const open = () => act(() => LoginFailedDialog.show(signIn.pageContext(), onClose));
    for (const close of [() => tap("Try again"), () => tap("Close"), tapOutside, signIn.backPress]) {
      await open();
      await close();
      await waitFor(() => expect(signIn.routeNames()).toEqual(["/login"]));
    }
    // Four ways of closing with one call each make 4; a way that called onClose twice would give
    // 5.
    expect(onClose).toHaveBeenCalledTimes(4);
  });

  it("keeps a dialog without onClose open on 'Try again'", async () => {
    const signIn = await renderSignIn("/login");
    await act(() => LoginFailedDialog.show(signIn.pageContext()));
    await tap("Try again");
    expect(signIn.routeNames()).toEqual(["/login", "login-failed-dialog"]);
  });

  it("closes the login-failed dialog only when it is on top", async () => {
    const signIn = await renderSignIn("/login");
    // The inbox dialog is put over the failed dialog before close is called, so the failed one is
    // open but not on top.
    await act(async () => {
      await LoginFailedDialog.show(signIn.pageContext());
      await CheckYourInboxDialog.show(signIn.pageContext(), "ann@example.com");
      await LoginFailedDialog.close(signIn.pageContext());
    });
    expect(signIn.routeNames()).toEqual(["/login", "login-failed-dialog", "check-your-inbox-dialog"]);
  });

  it("shows the whole address a link was sent to, on its own line", async () => {
    const signIn = await renderSignIn("/login");
    // The local part repeats a 21-character piece three times, giving a long address without a
    // space to break at.
    const address = `${"very.long.local.part.".repeat(3)}ann@example.com`;
    await act(() => CheckYourInboxDialog.show(signIn.pageContext(), address));
    expect(screen.getByText("Email address:")).toBeTruthy();
    // Lets the browser break the address at any character when it would overflow the line.
    expect(screen.getByText(address).style.overflowWrap).toBe("anywhere");
  });
});
