/*
 * Defines the login methods as enum values and a matching type.
 */
import { defineEnum } from "platform_kit";

export const LoginMethod = defineEnum("LoginMethod", ["apple", "google", "email"]);
export type LoginMethod = (typeof LoginMethod.values)[number];
