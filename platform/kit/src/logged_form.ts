import { printed, SECRET_MASK } from "./printed";
import { ValueRecord } from "./value_record";

/** Fields whose values sign someone in or reach someone: never printed. */
const SECRET_FIELDS = new Set([
  "password",
  "smsCode",
  "code",
  "inviteCode",
  "phoneNumber",
  "phone",
  "verificationId",
  "forceResendingToken",
  "resendToken",
  "emailLink",
  "link",
  "idToken",
  "accessToken",
  "authToken",
  "token",
  "encryptionKey",
  "authKey",
  "publishKey",
  "subscribeKey",
]);

/** Fields holding what members write to each other: printed as their length only. */
const BODY_FIELDS = new Set(["text", "body", "message"]);

/** A sign-in link's one-time code, in a link's query. */
const SIGN_IN_CODE = /[?&]oobCode=/;

/**
 * The printed form of an event or state for the app's log lines: records print as
 * "TypeName(field: value, ...)", plain maps as "{field: value, ...}", secrets as "***" and
 * message bodies as their length.
 */
export function loggedForm(value: unknown): string {
  return form(value, new Set());
}

function form(value: unknown, seen: Set<object>): string {
  if (typeof value === "string") return withoutSignInLinks(value);
  if (Array.isArray(value)) return `[${value.map((item) => form(item, seen)).join(", ")}]`;
  if (!isInspectable(value) || seen.has(value)) return printed(value);
  seen.add(value);
  const secrets = declaredSecrets(value);
  const fields = fieldsOf(value).filter(([key]) => key !== "typeName" && !key.startsWith("_"));
  const body = fields.map(([key, field]) => `${key}: ${fieldForm(key, field, secrets, seen)}`).join(", ");
  return Object.getPrototypeOf(value) === Object.prototype ? `{${body}}` : `${typeNameOf(value)}(${body})`;
}

/**
 * The text with every word holding a sign-in link masked. Word by word, so that the time grows with
 * the text's length: members write the texts logged here (names, bios), and a pattern that looks
 * for the link inside a long word would try each of its starts.
 */
function withoutSignInLinks(text: string): string {
  if (!text.includes("oobCode=")) return text;
  return text.replace(/\S+/g, (word) => (SIGN_IN_CODE.test(word) ? SECRET_MASK : word));
}

function fieldForm(key: string, value: unknown, secrets: readonly string[], seen: Set<object>): string {
  if (value === undefined || value === null) return "null";
  if (SECRET_FIELDS.has(key) || secrets.includes(key)) return SECRET_MASK;
  if (BODY_FIELDS.has(key) && typeof value === "string") return `(${value.length} characters)`;
  return form(value, seen);
}

/** Objects of the app's own classes and plain maps; dates, enumeration members and the like print themselves. */
function isInspectable(value: unknown): value is object {
  if (typeof value !== "object" || value === null) return false;
  if (value instanceof Date || value instanceof Map || value instanceof Set) return false;
  if (Object.hasOwn(value, "toString")) return false;
  return (
    value instanceof ValueRecord || Object.keys(value).length > 0 || Object.getPrototypeOf(value) !== Object.prototype
  );
}

function typeNameOf(value: object): string {
  const declared = (value as { typeName?: unknown }).typeName;
  if (typeof declared === "string") return declared;
  const prototype = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  return prototype?.constructor?.name ?? "";
}

/** A record's own fields, as its printed form has them (a live object it leaves out stays out); any other object's entries. */
function fieldsOf(value: object): [string, unknown][] {
  if (value instanceof ValueRecord) return (value as unknown as { fieldEntries(): [string, unknown][] }).fieldEntries();
  return Object.entries(value);
}

/** The fields a record itself declares secret. */
function declaredSecrets(value: object): readonly string[] {
  const declared = (value.constructor as { secretFields?: unknown } | undefined)?.secretFields;
  return Array.isArray(declared) ? declared : [];
}
