import { defineEnum, type EnumMember } from "platform_kit";

/** The choices of the invite-friends share screen. */
export const ShareToFriendsOption = defineEnum("ShareToFriendsOption", [
  "whatsApp",
  "sms",
  "other",
  "twitter",
  "email",
  "copyInvite",
]);
export type ShareToFriendsOption = EnumMember<"whatsApp" | "sms" | "other" | "twitter" | "email" | "copyInvite">;
