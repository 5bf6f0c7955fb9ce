import { defineEnum, type EnumMember } from "platform_kit";

/** The build environment; error reporting is given the name after the point. */
export const Env = defineEnum("Env", ["prod"]);
export type Env = EnumMember<"prod">;
