/*
 * Connects the friend functions to `Friendships`, which stores requests and friendships, and to
 * the member profiles, which hold the friend counts. Each handler identifies the caller first and
 * then validates the data. A request is sent, then accepted or declined by its receiver; accepting
 * makes the friendship that `unfriend` later ends. Changes that touch both friendships and counts
 * run in one transaction, so the two stay in step.
 */
import { z } from "zod";
import { type FunctionRegistry, readData, requireCaller } from "../functions";
import { PlatformError } from "../server_error";
import type { Backend } from "./backend";
import { Friendships } from "./friendships";
import { documentId } from "./ids";

/**
 * The outer `nullish` lets the app call `getFriends` with no data at all.
 */
const friendsRequest = z.object({ userId: documentId.nullish() }).nullish();
const otherMember = z.object({ otherUserId: documentId });
const sendRequest = z.object({ toUserId: documentId });
const respondRequest = z.object({ requesterUserId: documentId, accept: z.boolean() });

/**
 * The friend functions. They act for the caller; the members named in the data are the other
 * side of the friendship. The profiles' friend counts follow every friendship made or ended.
 */
export function registerFriendFunctions(registry: Pick<FunctionRegistry, "register">, backend: Backend): void {
  const friendships = new Friendships(backend.db);
  const { members } = backend;

  /** The friends of the member asked about, by default the caller's own. */
  registry.register("getFriends", (data, context) => {
    const caller = requireCaller(context);
    const memberId = readData(friendsRequest, data)?.userId ?? caller.uid;
    return { friends: friendships.friendsOf(memberId).map((id) => members.summary(id)) };
  });

  registry.register("getOpenFriendRequests", (_data, context) => {
    const caller = requireCaller(context);
    return {
      friendRequests: friendships.requestsTo(caller.uid).map((request) => ({
        from: members.summary(request.fromId),
        requestSentAt: new Date(request.sentAt).toISOString(),
      })),
    };
  });

  registry.register("getFriendStatus", (data, context) => {
    const caller = requireCaller(context);
    const { otherUserId } = readData(otherMember, data);
    return { status: friendships.statusBetween(caller.uid, otherUserId) };
  });

  registry.register("sendFriendRequest", (data, context) => {
    const caller = requireCaller(context);
    const { toUserId } = readData(sendRequest, data);
    if (toUserId === caller.uid) throw new PlatformError("invalid-argument", "Members cannot befriend themselves.");
    // Checked before the request is stored, so no request is kept for a member who does not exist.
    members.requireExisting(toUserId);
    // Two statuses pass: "none" stores a new request, and "friendRequestSent" reaches
    // `addRequest`, which leaves the first one as it is. Sending twice therefore succeeds without
    // a second row.
    const status = friendships.statusBetween(caller.uid, toUserId);
    if (status === "friends") throw new PlatformError("already-exists", "You are already friends.");
    if (status === "friendRequestReceived") {
      throw new PlatformError("failed-precondition", "This member has already sent you a friend request.");
    }
    friendships.addRequest(caller.uid, toUserId, Date.now());
    return null;
  });

  registry.register("respondToFriendRequest", (data, context) => {
    const caller = requireCaller(context);
    const { requesterUserId, accept } = readData(respondRequest, data);
    backend.db.transaction(() => {
      // The requester is the sender and the caller the receiver, so members can answer only
      // requests addressed to them. Removing doubles as the check: declining uses the request up
      // too, and a second answer finds nothing.
      if (!friendships.removeRequest(requesterUserId, caller.uid)) {
        throw new PlatformError("not-found", "There is no open friend request from this member.");
      }
      // Without the `areFriends` check, a request left over between friends would raise both
      // counts again.
      if (accept && !friendships.areFriends(caller.uid, requesterUserId)) {
        friendships.befriend(caller.uid, requesterUserId, Date.now());
        members.count(caller.uid, "totalFriends", 1);
        members.count(requesterUserId, "totalFriends", 1);
      }
    })();
    return null;
  });

  /** Ends a friendship, and also withdraws a request the caller sent. */
  registry.register("unfriend", (data, context) => {
    const caller = requireCaller(context);
    const { otherUserId } = readData(otherMember, data);
    backend.db.transaction(() => {
      // Only the caller's own request is withdrawn; one from the other member stays open for an
      // answer.
      friendships.removeRequest(caller.uid, otherUserId);
      // The counts fall only when a friendship really ended, so repeating the call does not lower
      // them twice.
      if (friendships.end(caller.uid, otherUserId)) {
        members.count(caller.uid, "totalFriends", -1);
        members.count(otherUserId, "totalFriends", -1);
      }
    })();
    return null;
  });
}
