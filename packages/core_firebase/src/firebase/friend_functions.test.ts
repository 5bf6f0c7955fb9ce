/*
 * Exercises the friend client against a started backend platform with four members, each calling
 * through their own functions client. Requests, answers and removals go through the client, and
 * the results are read back from both members' sides; the friend totals come straight from the
 * store. The members and their friendships are shared by all cases and not reset, so the cases
 * rely on running in the order written.
 */
import {
  Friend,
  FriendClientFirebase,
  FriendRequestStatus,
  GetFriendStatusRequest,
  GetFriendsRequest,
  RespondToFriendRequestRequest,
  SendFriendRequestRequest,
  UnfriendRequest,
} from "kavri_core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BackendPlatform, startBackendPlatform } from "../testing/backend_platform";

let platform: BackendPlatform;
const clients: Record<string, FriendClientFirebase> = {};

beforeAll(async () => {
  platform = await startBackendPlatform();
  for (const uid of ["fay", "finn", "flo", "fred"]) {
    // The display name is the upper-cased id, so an answer that mixed up the two would not match.
    const member = await platform.member(uid, {
      displayName: uid.toUpperCase(),
      headline: `${uid} headline`,
      totalFriends: 0,
    });
    clients[uid] = new FriendClientFirebase(member.functions);
  }
});

afterAll(async () => {
  await platform.close();
});

/**
 * The assertion hides a missing entry from the compiler: an id not created in `beforeAll` gives
 * `undefined` and fails at the first method call.
 */
const client = (uid: string) => clients[uid]!;
const statusBetween = async (uid: string, other: string) =>
  (await client(uid).getFriendStatus(new GetFriendStatusRequest(other))).status;
/**
 * `asking` is the member who makes the call and defaults to the one whose list is read; passing
 * another reads the list as a third party.
 */
const friendIdsOf = async (uid: string, asking = uid) =>
  (await client(asking).getFriends(new GetFriendsRequest(uid))).friends.map((friend) => friend.id);
/**
 * Read from the stored user document rather than an answer, so it shows that the backend updated
 * the count itself.
 */
const totalFriendsOf = (uid: string) => platform.store.get(`users/${uid}`)?.data.totalFriends;

describe("friends", () => {
  it("sends a request, accepts it and lists the friendship on both sides", async () => {
    const sentBefore = Date.now();
    await client("fay").sendFriendRequest(new SendFriendRequestRequest("finn"));
    // One open request reads differently from each side: sent for the member who asked, received
    // for the other.
    expect([await statusBetween("fay", "finn"), await statusBetween("finn", "fay")]).toEqual([
      FriendRequestStatus.requestSent,
      FriendRequestStatus.requestReceived,
    ]);
    const [request] = (await client("finn").getFriendRequests()).friendRequests;
    expect(request?.from).toEqual(new Friend("fay", "FAY", undefined, "fay headline"));
    // Allows the stored time to lie one millisecond before the local reading.
    expect(request?.requestSentAt.getTime()).toBeGreaterThanOrEqual(sentBefore - 1);

    await client("finn").respondToFriendRequest(new RespondToFriendRequestRequest("fay", true));
    // The third lookup is made by `flo`, who is friends with neither, and still gets the list.
    expect([await friendIdsOf("fay"), await friendIdsOf("finn"), await friendIdsOf("finn", "flo")]).toEqual([
      ["finn"],
      ["fay"],
      ["fay"],
    ]);
    expect([await statusBetween("fay", "finn"), await statusBetween("finn", "fay")]).toEqual([
      FriendRequestStatus.friends,
      FriendRequestStatus.friends,
    ]);
    // Accepting also uses up the request, so it no longer shows as open.
    expect((await client("finn").getFriendRequests()).friendRequests).toEqual([]);
    expect([totalFriendsOf("fay"), totalFriendsOf("finn")]).toEqual([1, 1]);

    // The member who accepted ends the friendship, and the check below looks from the other side,
    // so removal has to clear both. The total goes from 1 back to 0.
    await client("finn").unfriend(new UnfriendRequest("fay"));
    expect([await friendIdsOf("fay"), await statusBetween("fay", "finn"), totalFriendsOf("fay")]).toEqual([
      [],
      FriendRequestStatus.none,
      0,
    ]);
  });

  it("withdraws a request through unfriend, and forgets a declined one", async () => {
    await client("flo").sendFriendRequest(new SendFriendRequestRequest("fred"));
    // No friendship exists yet; here the same call takes back the open request.
    await client("flo").unfriend(new UnfriendRequest("fred"));
    expect(await statusBetween("fred", "flo")).toBe(FriendRequestStatus.none);

    // Sent anew, since the first request was withdrawn and there would be nothing left to decline.
    await client("flo").sendFriendRequest(new SendFriendRequestRequest("fred"));
    await client("fred").respondToFriendRequest(new RespondToFriendRequestRequest("flo", false));
    // A decline leaves no trace: the status is `none` rather than a refused state, and the total
    // stays at 0.
    expect([await statusBetween("flo", "fred"), await friendIdsOf("fred"), totalFriendsOf("fred")]).toEqual([
      FriendRequestStatus.none,
      [],
      0,
    ]);
  });

  // The calls are wrapped in functions because `clients` is still empty when the table is built.
  // The unanswered-request row needs `fred` to have no open request to `fay`, so it has to run
  // before the last case, which sends one.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "a request to oneself",
      () => client("fay").sendFriendRequest(new SendFriendRequestRequest("fay")),
      "invalid-argument",
    ],
    ["a request to nobody", () => client("fay").sendFriendRequest(new SendFriendRequestRequest("ghost")), "not-found"],
    [
      "an answer to a request nobody sent",
      () => client("fay").respondToFriendRequest(new RespondToFriendRequestRequest("fred", true)),
      "not-found",
    ],
    [
      "a member id that could name a path",
      () => client("fay").unfriend(new UnfriendRequest("fred/../x")),
      "invalid-argument",
    ],
  ])("refuses %s", async (_, call, code) => {
    await expect(call()).rejects.toMatchObject({ code });
  });

  it("refuses a request back to a member whose request is open, and keeps the first time of a repeated one", async () => {
    await client("fred").sendFriendRequest(new SendFriendRequestRequest("fay"));
    // Kept whole, with its time, to compare with the state after the repeated request.
    const [first] = (await client("fay").getFriendRequests()).friendRequests;
    await client("fred").sendFriendRequest(new SendFriendRequestRequest("fay"));
    // The repeat is accepted without an error but adds no second entry and leaves the sent time as
    // it was.
    expect((await client("fay").getFriendRequests()).friendRequests).toEqual([first]);
    // With a request from `fred` open, `fay` is refused a request of her own; the two do not merge
    // into a friendship.
    await expect(client("fay").sendFriendRequest(new SendFriendRequestRequest("fred"))).rejects.toMatchObject({
      code: "failed-precondition",
    });
  });
});
