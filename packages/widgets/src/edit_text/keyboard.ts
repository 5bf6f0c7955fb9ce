/*
 * Names the on-screen keyboards and action keys a text field can ask for, and translates them into
 * the values of the HTML `inputmode` and `enterkeyhint` attributes.
 */
import { defineEnum, type EnumMember } from "platform_kit";

/** The on-screen keyboard a field asks for. */
export const KeyboardType = defineEnum("KeyboardType", ["text", "multiline", "emailAddress", "phone", "number"]);
export type KeyboardType = EnumMember<"text" | "multiline" | "emailAddress" | "phone" | "number">;

/** What the keyboard's action key does. */
export const TextInputAction = defineEnum("TextInputAction", ["done", "next", "newline"]);
export type TextInputAction = EnumMember<"done" | "next" | "newline">;

/**
 * `EditTextField` looks its keyboard up here; the Map type does not demand completeness, so a new
 * `KeyboardType` without an entry yields undefined.
 */
export const INPUT_MODES = new Map<KeyboardType, "text" | "email" | "tel" | "numeric">([
  [KeyboardType.text, "text"],
  [KeyboardType.multiline, "text"],
  [KeyboardType.emailAddress, "email"],
  [KeyboardType.phone, "tel"],
  [KeyboardType.number, "numeric"],
]);

export const ENTER_KEY_HINTS = new Map<TextInputAction, "done" | "next" | "enter">([
  [TextInputAction.done, "done"],
  [TextInputAction.next, "next"],
  [TextInputAction.newline, "enter"],
]);
