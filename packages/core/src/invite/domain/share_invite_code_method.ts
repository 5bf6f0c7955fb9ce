import { defineEnum, type EnumMember } from "platform_kit";

/** The ways the invite screen offers to pass a code on. */
export const ShareInviteCodeMethod = defineEnum("ShareInviteCodeMethod", ["sms", "email", "other", "whatsApp"]);
export type ShareInviteCodeMethod = EnumMember<"sms" | "email" | "other" | "whatsApp">;
