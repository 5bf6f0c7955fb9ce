/*
 * Renders single profile widgets through `renderWithCatalogue` and checks what a member would see:
 * exact texts, button names and link targets. Most cases are table rows that pair a profile or
 * value with the expected output. `profile` supplies a small valid profile whose fields a row can
 * override, including with `undefined` to take the name away.
 */
import { cleanup, screen } from "@testing-library/react";
import { UserId, UserProfile } from "kavri_core";
import { renderWithCatalogue } from "kavri_widgets/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FriendRequestBar } from "../../../my_profile/ui/widgets/my_profile_page";
import { HeroProfileAvatarRow, LinkedInRow, ProfileDisplayName } from "./profile_views";

// The queries search the whole document, so a tree left mounted by one row could satisfy or break
// the next.
afterEach(cleanup);

const profile = (fields: Partial<UserProfile> = {}) =>
  new UserProfile({ id: new UserId("u1"), displayName: "Ada", ...fields });

describe("the profile views", () => {
  it.each([
    [undefined, undefined, "0", "Celebrations", "0", "Friends"],
    [1234, 1, "1,234", "Celebrations", "1", "Friend"],
    [0, 1234567, "0", "Celebrations", "1,234,567", "Friends"],
  ])("count %s celebrations and %s friends as %s %s and %s %s", async (kudos, friends, ...texts) => {
    await renderWithCatalogue(
      <HeroProfileAvatarRow
        profile={profile({ totalKudosReceived: kudos, totalFriends: friends })}
        friendsTappable={false}
      />,
    );
    // `toContain` on an array compares whole strings, so "1" is not met by a span that reads
    // "1,234".
    const shown = [...document.querySelectorAll("span")].map((span) => span.textContent).filter((text) => text);
    for (const text of texts) expect(shown).toContain(text);
    // The profile has no image and the friends are not tappable, so neither the avatar nor the
    // count gets a tap action.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("makes the friends count a button only when it is tappable", async () => {
    const onFriends = vi.fn();
    await renderWithCatalogue(
      <HeroProfileAvatarRow profile={profile({ totalFriends: 2 })} friendsTappable onFriendsPressed={onFriends} />,
    );
    screen.getByRole("button", { name: "2 Friends" }).click();
    expect(onFriends).toHaveBeenCalledOnce();
  });

  // A blank headline or location counts as none, so "  " and "" leave just "Ada" without a
  // dangling slash.
  it.each([
    [profile(), "Ada"],
    [profile({ headline: "Engineer" }), "Ada / Engineer"],
    [profile({ location: "Zurich" }), "Ada / Zurich"],
    [profile({ headline: "Engineer", location: "Zurich" }), "Ada / Engineer · Zurich"],
    [profile({ headline: "  ", location: "" }), "Ada"],
    [profile({ displayName: undefined }), "..."],
    [undefined, "..."],
  ])("writes the name line of %s as %j", async (shown, text) => {
    await renderWithCatalogue(<ProfileDisplayName profile={shown} />);
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  // A country subdomain passes; plain http, a host that merely begins with linkedin.com and
  // another scheme stay text. Blank and absent both offer the add button.
  it.each([
    ["https://de.linkedin.com/in/x", "link"],
    ["http://linkedin.com/in/x", "text"],
    ["https://linkedin.com.evil.io", "text"],
    ["javascript:alert(1)", "text"],
    ["   ", "add"],
    [undefined, "add"],
  ])("shows the LinkedIn value %j as %s", async (url, shownAs) => {
    const onAdd = vi.fn();
    await renderWithCatalogue(<LinkedInRow url={url} onAdd={onAdd} onOpen={vi.fn()} />);
    const link = screen.queryByRole("link");
    // The address must reach the link unchanged.
    if (shownAs === "link") expect(link?.getAttribute("href")).toBe(url);
    else expect(link).toBeNull();
    if (shownAs === "text") expect(screen.getByText(url as string)).toBeTruthy();
    if (shownAs === "add") {
      screen.getByRole("button", { name: "Add LinkedIn" }).click();
      expect(onAdd).toHaveBeenCalledOnce();
    }
  });

  // One request takes the singular and two the plural.
  it.each([
    [1, "1 new friend request"],
    [2, "2 new friend requests"],
  ])("counts %i requests as %j", async (count, text) => {
    await renderWithCatalogue(<FriendRequestBar count={count} />);
    expect(screen.getByRole("button", { name: text })).toBeTruthy();
  });
});
