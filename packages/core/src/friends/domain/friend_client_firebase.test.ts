/*
 * Drives the Firebase friend client against a fake function client that returns canned answers and
 * records each request. The tests fix both directions: the function names and keys that go out,
 * and how loosely or strictly the answers are read. Lists are read leniently, with unusable
 * entries dropped, whereas an unknown friend status and a failed call reject.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CloudFunctionDeadlineExceededException } from "../../cloud_function/cloud_function_deadline_exceeded_exception";
import { FakeCloudFunctionClient, type RecordedLogs, recordLogs } from "../../testing";
import { Friend } from "./friend";
import {
  GetFriendStatusRequest,
  GetFriendsRequest,
  RespondToFriendRequestRequest,
  SendFriendRequestRequest,
  UnfriendRequest,
} from "./friend_client";
import { FriendClientFirebase } from "./friend_client_firebase";
import { FriendRequest } from "./friend_request";
import { FriendRequestStatus } from "./friend_request_status";

describe("FriendClientFirebase", () => {
  let logs: RecordedLogs;
  let functions: FakeCloudFunctionClient;
  let client: FriendClientFirebase;
  beforeEach(() => {
    logs = recordLogs();
    functions = new FakeCloudFunctionClient();
    client = new FriendClientFirebase(functions);
  });

  // The answer carries an explicit null for `location`, which must arrive in the `Friend` as
  // undefined.
  const bob = { id: "bob", displayName: "Bob", avatarUrl: "b.png", headline: "Host", location: null };

  describe("getFriends", () => {
    it("asks for the friends of the given member and keeps the answer's order", async () => {
      functions.answer("getFriends", { friends: [bob, { id: "cy", displayName: "Cy" }] });
      const response = await client.getFriends(new GetFriendsRequest("ann"));
      // The undefined timeout shows that the client passes none of its own.
      expect(functions.requests.map((r) => [r.name, r.data, r.timeout])).toEqual([
        ["getFriends", { userId: "ann" }, undefined],
      ]);
      expect(response.friends).toEqual([new Friend("bob", "Bob", "b.png", "Host", undefined), new Friend("cy", "Cy")]);
    });

    // A missing or wrongly shaped list counts as having no friends, so nothing is thrown and
    // nothing is logged.
    it.each<[string, Record<string, unknown>]>([
      ["no friends key", {}],
      ["a text under friends", { friends: "bob" }],
      ["a map under friends", { friends: { bob } }],
    ])("reads %s as an empty list without a log line", async (_, answer) => {
      functions.answer("getFriends", answer);
      expect((await client.getFriends(new GetFriendsRequest("ann"))).friends).toEqual([]);
      expect(logs.at("error")).toEqual([]);
    });

    // Of the four entries only the last survives. The one with just an id is dropped without a
    // trace, while the numeric headline and the null each leave an error line, in the order of the
    // answer.
    it("drops a friend without display name silently and logs one with a wrong type", async () => {
      functions.answer("getFriends", {
        friends: [{ id: "x" }, { ...bob, headline: 7 }, null, bob],
      });
      const response = await client.getFriends(new GetFriendsRequest("ann"));
      expect(response.friends.map((friend) => friend.id)).toEqual(["bob"]);
      expect(logs.at("error")).toEqual([
        "FriendClientFirebase: Failed to map friend {id: bob, displayName: Bob, avatarUrl: b.png, headline: 7, location: null}",
        "FriendClientFirebase: Failed to map friend null",
      ]);
    });
  });

  describe("getFriendRequests", () => {
    // Only the first of the five entries can be read. The missing date, the unreadable date and
    // the plain text are logged, which makes three lines; the sender without a display name is
    // dropped silently, as in the friend list.
    it("reads open requests and drops those without a readable date, logging them", async () => {
      functions.answer("getOpenFriendRequests", {
        friendRequests: [
          { from: bob, requestSentAt: "2021-06-01T18:30:00.000Z" },
          { from: bob },
          { from: bob, requestSentAt: "yesterday" },
          "not a map",
          { from: { id: "x" }, requestSentAt: "2021-06-01T18:30:00.000Z" },
        ],
      });
      const response = await client.getFriendRequests();
      // The function is called without any data, not with an empty object.
      expect(functions.requests[0]?.data).toBeUndefined();
      expect(response.friendRequests).toEqual([
        new FriendRequest(new Friend("bob", "Bob", "b.png", "Host"), new Date("2021-06-01T18:30:00.000Z")),
      ]);
      expect(logs.at("error")).toHaveLength(3);
      expect(logs.at("error")[2]).toBe("FriendClientFirebase: Failed to map friend not a map");
    });
  });

  describe("getFriendStatus", () => {
    // The texts in the answer differ from the enum's member names in two cases:
    // "friendRequestSent" is read as `requestSent`, and "friendRequestReceived" as
    // `requestReceived`.
    it.each([
      ["none", FriendRequestStatus.none],
      ["friendRequestSent", FriendRequestStatus.requestSent],
      ["friendRequestReceived", FriendRequestStatus.requestReceived],
      ["friends", FriendRequestStatus.friends],
    ])("reads %s", async (text, status) => {
      functions.answer("getFriendStatus", { status: text });
      expect((await client.getFriendStatus(new GetFriendStatusRequest("bob"))).status).toBe(status);
      expect(functions.requests[0]?.data).toEqual({ otherUserId: "bob" });
    });

    // A status has no harmless fallback here, so anything unknown rejects with the answer in the
    // message. The last row uses the enum's own name "requestSent", which is not one of the
    // accepted texts.
    it.each<[Record<string, unknown>, string]>([
      [{ status: "blocked" }, "Received unknown friends response {status: blocked}"],
      [{}, "Received unknown friends response {}"],
      [{ status: "requestSent" }, "Received unknown friends response {status: requestSent}"],
    ])("fails for an answer outside the four texts: %o", async (answer, message) => {
      functions.answer("getFriendStatus", answer);
      await expect(client.getFriendStatus(new GetFriendStatusRequest("bob"))).rejects.toThrow(message);
    });
  });

  it("sends the changes with the keys the functions expect", async () => {
    // Each function answers with an empty map, which is enough because the changes read nothing
    // from it.
    for (const name of ["sendFriendRequest", "respondToFriendRequest", "unfriend"]) functions.answer(name, {});
    await client.sendFriendRequest(new SendFriendRequestRequest("bob"));
    await client.respondToFriendRequest(new RespondToFriendRequestRequest("cy", false));
    await client.unfriend(new UnfriendRequest("dee"));
    // The key for the other member differs from call to call: `toUserId`, `requesterUserId` and
    // `otherUserId`. Renaming one in the client would break the call without a compile error.
    expect(functions.requests.map((r) => [r.name, r.data])).toEqual([
      ["sendFriendRequest", { toUserId: "bob" }],
      ["respondToFriendRequest", { requesterUserId: "cy", accept: false }],
      ["unfriend", { otherUserId: "dee" }],
    ]);
  });

  it("lets a timed-out change fail", async () => {
    const timeout = new CloudFunctionDeadlineExceededException("sendFriendRequest");
    functions.fail("sendFriendRequest", timeout);
    // `toBe` demands the very same exception object, so the client must neither swallow nor wrap a
    // timeout and callers can recognise it by its class.
    await expect(client.sendFriendRequest(new SendFriendRequestRequest("bob"))).rejects.toBe(timeout);
  });
});
