import { defineEnum, type EnumMember } from "platform_kit";

/** The relation of the signed-in member to one other member. */
export const FriendRequestStatus = defineEnum("FriendRequestStatus", [
  "none",
  "requestSent",
  "requestReceived",
  "friends",
]);
export type FriendRequestStatus = EnumMember<"none" | "requestSent" | "requestReceived" | "friends">;

/** The texts the friend functions use for each status, in the order answers are matched. */
export const friendRequestStatusWireTexts: readonly (readonly [string, FriendRequestStatus])[] = [
  ["friends", FriendRequestStatus.friends],
  ["friendRequestSent", FriendRequestStatus.requestSent],
  ["friendRequestReceived", FriendRequestStatus.requestReceived],
  ["none", FriendRequestStatus.none],
];

/** What a member can do about a friend relation. */
export const FriendRequestAction = defineEnum("FriendRequestAction", [
  "acceptFriendRequest",
  "declineFriendRequest",
  "sendFriendRequest",
  "unfriend",
  "unsendFriendRequest",
]);
export type FriendRequestAction = EnumMember<
  "acceptFriendRequest" | "declineFriendRequest" | "sendFriendRequest" | "unfriend" | "unsendFriendRequest"
>;
