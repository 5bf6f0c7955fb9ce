/*
 * Defines the router's two states, with a type of the same name.
 */
import { defineEnum, type EnumMember } from "platform_kit";

export const RouterState = defineEnum("RouterState", ["building", "ready"]);
export type RouterState = EnumMember<"building" | "ready">;
