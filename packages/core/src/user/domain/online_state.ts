import { defineEnum, type EnumMember } from "platform_kit";

/** Whether the member's app is connected to the backend. */
export const OnlineState = defineEnum("OnlineState", ["online", "offline"]);
export type OnlineState = EnumMember<"online" | "offline">;

/** Whether the member can be called. */
export const VideoCallAvailability = defineEnum("VideoCallAvailability", ["available", "busy"]);
export type VideoCallAvailability = EnumMember<"available" | "busy">;
