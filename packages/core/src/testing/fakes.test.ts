/*
 * Checks three in-memory fakes against the rules they claim to keep: the friend client, the remote
 * configuration and the invites client. Each test builds its own fake, drives it through its
 * public methods and reads the outcome back the same way. The friend tests cover one full life of
 * a request and then a table of refused calls, while the other two tests look at what a fake
 * answers after its state or its fetch was changed.
 */
import { TagConfig } from "kavri_config";
import { describe, expect, it } from "vitest";
import { Friend } from "../friends/domain/friend";
import {
  GetFriendStatusRequest,
  GetFriendsRequest,
  RespondToFriendRequestRequest,
  SendFriendRequestRequest,
  UnfriendRequest,
} from "../friends/domain/friend_client";
import { FriendRequest } from "../friends/domain/friend_request";
import { FriendRequestStatus } from "../friends/domain/friend_request_status";
import { FakeInvitesClient, InMemoryFriendClient, InMemoryRemoteConfig } from "./index";

describe("InMemoryFriendClient", () => {
  const ann = new Friend("ann", "Ann");
  const bob = new Friend("bob", "Bob");
  const sentAt = new Date("2021-06-01T12:00:00.000Z");
  // A fresh client per call, so no friendship or request leaks from one case into another. The
  // clock always answers `sentAt`, which lets an expected request be compared by value.
  const client = () => new InMemoryFriendClient("me", [new Friend("me", "Me"), ann, bob], () => sentAt);
  const statusOf = async (friends: InMemoryFriendClient, other: string) =>
    (await friends.getFriendStatus(new GetFriendStatusRequest(other))).status;

  it("follows a request from sending to friendship and back to none", async () => {
    const friends = client();
    await friends.sendFriendRequest(new SendFriendRequestRequest("ann"));
    expect(await statusOf(friends, "ann")).toBe(FriendRequestStatus.requestSent);
    // Nobody is a friend yet, so this exercises the other half of `unfriend`: withdrawing the
    // request that is still open.
    await friends.unfriend(new UnfriendRequest("ann"));
    expect(await statusOf(friends, "ann")).toBe(FriendRequestStatus.none);

    friends.request("bob", "me");
    expect(await statusOf(friends, "bob")).toBe(FriendRequestStatus.requestReceived);
    expect((await friends.getFriendRequests()).friendRequests).toEqual([new FriendRequest(bob, sentAt)]);
    await friends.respondToFriendRequest(new RespondToFriendRequestRequest("bob", true));
    expect(await statusOf(friends, "bob")).toBe(FriendRequestStatus.friends);
    expect((await friends.getFriendRequests()).friendRequests).toEqual([]);
    // Asked from bob's side to show that a friendship holds both ways although only one acceptance
    // was made.
    expect((await friends.getFriends(new GetFriendsRequest("bob"))).friends.map((f) => f.id)).toEqual(["me"]);
    await friends.unfriend(new UnfriendRequest("bob"));
    expect((await friends.getFriends(new GetFriendsRequest("me"))).friends).toEqual([]);
  });

  it.each([
    ["a request to oneself", (f: InMemoryFriendClient) => f.sendFriendRequest(new SendFriendRequestRequest("me"))],
    [
      "a request to an unknown member",
      (f: InMemoryFriendClient) => f.sendFriendRequest(new SendFriendRequestRequest("x")),
    ],
    [
      "a request to a friend",
      (f: InMemoryFriendClient) => {
        f.befriend("me", "ann");
        return f.sendFriendRequest(new SendFriendRequestRequest("ann"));
      },
    ],
    [
      "a request back to a member whose request is open",
      (f: InMemoryFriendClient) => {
        // The request must exist before the send, since the refusal depends on ann's request being
        // open at that moment.
        f.request("ann", "me");
        return f.sendFriendRequest(new SendFriendRequestRequest("ann"));
      },
    ],
    [
      "an answer without an open request",
      (f: InMemoryFriendClient) => f.respondToFriendRequest(new RespondToFriendRequestRequest("ann", true)),
    ],
  ])("refuses %s", async (_, act) => {
    await expect(act(client())).rejects.toThrow();
  });
});

describe("InMemoryRemoteConfig", () => {
  it("answers nothing when the fetch before a read fails, and reads raw texts through a converter", async () => {
    const config = new InMemoryRemoteConfig(new TagConfig({ tags: ["Books"] }));
    expect((await config.get(TagConfig, { fetchFirst: false }))?.tags).toEqual(["Books"]);
    config.fetch = () => Promise.reject(new Error("offline"));
    // The record is still held, as the read above proved, so undefined here comes from the
    // rejected fetch alone.
    expect(await config.get(TagConfig, { fetchFirst: true })).toBeUndefined();
    config.setText("limit", "12");
    expect(await config.getWithConverter("limit", Number, { fetchFirst: false })).toBe(12);
    expect(config.reads).toEqual([
      "TagConfig(fetchFirst: false)",
      "TagConfig(fetchFirst: true)",
      "limit(fetchFirst: false)",
    ]);
    // Of three reads only the second asked to fetch first, and it counts even though the fetch
    // failed.
    expect(config.fetches).toBe(1);
  });
});

it("FakeInvitesClient no longer asks for the gift popup once it was marked shown", async () => {
  const invites = new FakeInvitesClient();
  // Starts from true, so the false expected at the end can come only from the marking.
  invites.response = invites.response.copyWith({ showInvitesGiftPopup: true });
  await invites.markInvitesGiftPopupShown();
  expect((await invites.getAvailableInvites()).showInvitesGiftPopup).toBe(false);
});
