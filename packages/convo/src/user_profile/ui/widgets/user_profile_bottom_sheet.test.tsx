/*
 * Renders the sheet with one LinkedIn value at a time and checks how it is shown. An accepted
 * address must be a link that reports the user id and the address; other values must appear as
 * text and report nothing when clicked.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { FriendRequestStatus, UserId, UserProfile } from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { renderWithCatalogue } from "kavri_widgets/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserProfileBottomSheet } from "./user_profile_bottom_sheet";

afterEach(cleanup);

/**
 * With every permission off, the sheet draws neither the celebrate button nor the friend button.
 */
const NOTHING_ALLOWED = { canMute: false, canKick: false, canReport: false, canCelebrate: false, canBefriend: false };

/**
 * Only the LinkedIn callback is supplied, so a click elsewhere on the sheet has nothing to call.
 */
function sheetOf(linkedInUrl: string, onLinkedInPressed: (userId: string, url: string) => unknown) {
  return renderWithCatalogue(
    <UserProfileBottomSheet
      profile={AsyncState.success(new UserProfile({ id: new UserId("lena"), displayName: "Lena", linkedInUrl }))}
      friendStatus={AsyncState.success(FriendRequestStatus.none)}
      muted={false}
      permissions={NOTHING_ALLOWED}
      onFriendActionPressed={() => {}}
      callbacks={{ onLinkedInPressed }}
    />,
  );
}

describe("the participant sheet's LinkedIn value", () => {
  it("is a link that opens when it is a LinkedIn address", async () => {
    const pressed = vi.fn();
    await sheetOf("https://www.linkedin.com/in/lena", pressed);
    fireEvent.click(screen.getByRole("link", { name: "https://www.linkedin.com/in/lena" }));
    expect(pressed).toHaveBeenCalledWith("lena", "https://www.linkedin.com/in/lena");
  });

  // The rows differ from the accepted address in one respect or more: another host, plain http
  // instead of https, and a script scheme.
  it.each(["https://evil.example/in/lena", "http://www.linkedin.com/in/lena", "javascript:alert(1)"])(
    "is plain text that opens nothing when it is %s",
    async (url) => {
      const pressed = vi.fn();
      await sheetOf(url, pressed);
      // Checking the role comes first, because text with a link role could still be activated; the
      // click then shows that the text itself reports nothing.
      expect(screen.queryByRole("link")).toBeNull();
      fireEvent.click(screen.getByText(url));
      expect(pressed).not.toHaveBeenCalled();
    },
  );
});
