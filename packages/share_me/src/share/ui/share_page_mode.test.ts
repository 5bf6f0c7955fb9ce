/*
 * Checks how a path becomes a visit and which load event that visit leads to. The rows pair a path
 * with its mode and the text form of its event, including ids that look like modes, encoded ids
 * and paths without a mode.
 */
import { describe, expect, it } from "vitest";
import { loadEventOf, SharePageMode, shareVisitOf } from "./share_page_mode";

describe("the share page's visit from its route", () => {
  it.each([
    ["/invite-friends", SharePageMode.inviteFriends, "ShareEvent.loadInviteFriendsConfig()"],
    ["/share/t1", SharePageMode.share, "ShareEvent.loadShareTopicConfig(topicId: t1)"],
    ["/join-desktop/t1", SharePageMode.joinOnDesktop, "ShareEvent.loadTopicLinkConfig(topicId: t1)"],
    // An id that reads like another mode does not change the mode.
    [
      "/join-desktop/share-invite-friends",
      SharePageMode.joinOnDesktop,
      "ShareEvent.loadTopicLinkConfig(topicId: share-invite-friends)",
    ],
    ["/share/join-desktop", SharePageMode.share, "ShareEvent.loadShareTopicConfig(topicId: join-desktop)"],
    // The id is decoded once, as the path builders encoded it.
    ["/share/a%2Fb%2520c", SharePageMode.share, "ShareEvent.loadShareTopicConfig(topicId: a/b%20c)"],
  ])("%s is the %s mode and loads with %s", (path, mode, load) => {
    // "a%2Fb%2520c" contains no literal slash, so it stays one segment. Decoded once it gives
    // "a/b%20c"; a second decoding would give "a/b c".
    const visit = shareVisitOf(path);
    expect(visit.mode).toBe(mode);
    expect(String(loadEventOf(visit))).toBe(load);
  });

  // "/" splits into two empty segments and an absent name into one, so neither finds a mode.
  it.each([["/profile"], ["/"], [undefined]])("%s serves no mode and loads nothing", (path) => {
    expect(loadEventOf(shareVisitOf(path))).toBeUndefined();
  });
});
