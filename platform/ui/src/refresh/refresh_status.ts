import { defineEnum, type EnumMember } from "platform_kit";

/** Where the pull-down header stands. */
export const RefreshStatus = defineEnum("RefreshStatus", ["idle", "canRefresh", "refreshing", "completed"]);
export type RefreshStatus = EnumMember<"idle" | "canRefresh" | "refreshing" | "completed">;

/** Where the load-more footer stands. */
export const LoadStatus = defineEnum("LoadStatus", ["idle", "canLoading", "loading", "failed", "noMore"]);
export type LoadStatus = EnumMember<"idle" | "canLoading" | "loading" | "failed" | "noMore">;
