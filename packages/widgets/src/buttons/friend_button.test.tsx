/*
 * Checks that each friendship state leads to the right label, background and reported action. Each
 * state's colours differ, so a mix-up between the colour props shows as a wrong background. The
 * labels come from the string catalogue, hence the awaited render in every test.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { FriendRequestAction, FriendRequestStatus } from "kavri_core";
import { KavriColors } from "kavri_theme";
import { asDrawn } from "kavri_theme/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithCatalogue } from "../testing/render_with_catalogue";
import { FriendButton, type FriendButtonColors } from "./friend_button";

afterEach(cleanup);

/**
 * Only the background varies; the black foreground is a filler that no test looks at.
 */
const colors = (backgroundColor: string): FriendButtonColors => ({ backgroundColor, foregroundColor: "#000000" });

/**
 * The default mock is made anew on each call, so no calls carry over between renders.
 */
function renderFriendButton(status: FriendRequestStatus, onPressed = vi.fn()) {
  return renderWithCatalogue(
    <FriendButton
      status={status}
      onPressed={onPressed}
      noneColors={colors("#000001")}
      friendsColors={colors("#000002")}
      requestSentColors={colors("#000003")}
    />,
  );
}

describe("FriendButton", () => {
  // The hex colours passed in read back in rgb() form: #000003 becomes rgb(0, 0, 3).
  // `requestReceived` has no colour prop and must show the fixed dark grey.
  it.each([
    [FriendRequestStatus.none, "Add friend", FriendRequestAction.sendFriendRequest, "rgb(0, 0, 1)"],
    [FriendRequestStatus.friends, "Friends", FriendRequestAction.unfriend, "rgb(0, 0, 2)"],
    [FriendRequestStatus.requestSent, "Request sent", FriendRequestAction.unsendFriendRequest, "rgb(0, 0, 3)"],
    [
      FriendRequestStatus.requestReceived,
      "Confirm as friend",
      FriendRequestAction.acceptFriendRequest,
      asDrawn(KavriColors.darkGrey),
    ],
  ])("for %s shows %j and reports %s on a tap", async (status, label, action, background) => {
    const onPressed = vi.fn();
    await renderFriendButton(status, onPressed);
    const button = screen.getByRole("button", { name: label });
    expect(button.style.background).toBe(background);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledExactlyOnceWith(action);
  });

  it("shows the check icon only for friends, and 36 px high", async () => {
    await renderFriendButton(FriendRequestStatus.friends);
    const button = screen.getByRole("button", { name: "Friends" });
    expect(button.querySelector('[data-icon="check.svg"]')).not.toBeNull();
    expect(button.style.height).toBe("36px");
    // Removes the first button; otherwise the unnamed role query below would find two and throw.
    cleanup();
    await renderFriendButton(FriendRequestStatus.requestSent);
    expect(screen.getByRole("button").querySelector("[data-icon]")).toBeNull();
  });

  it("shows nothing for a state it does not know", async () => {
    // The cast gets a value past the type that has no entry in the face map, which makes the
    // component render null.
    const { container } = await renderFriendButton(undefined as unknown as FriendRequestStatus);
    expect(container.querySelector("button")).toBeNull();
  });
});
