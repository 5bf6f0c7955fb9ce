import { match } from "path-to-regexp";
import type { Caller } from "../auth/caller";
import { type Audience, allows } from "../documents/access_rules";
import { PlatformError } from "../server_error";

export interface StorageRule {
  /** File paths the rule covers, as a path-to-regexp pattern; `:uid` names the owning member. */
  readonly pattern: string;
  readonly read: Audience;
  readonly write: Audience;
  readonly maxBytes: number;
}

/** The access rules of file storage; paths no rule covers are closed. */
export const STORAGE_RULES: readonly StorageRule[] = [
  { pattern: "/avatars/:uid/*file", read: "owner-or-granted", write: "owner", maxBytes: 5 * 1024 * 1024 },
];

/** The largest upload any rule lets through, so bodies beyond it are not even read. */
export const MAX_UPLOAD_BYTES = Math.max(...STORAGE_RULES.map((rule) => rule.maxBytes));

const MAX_PATH_BYTES = 1024;
const matchers = STORAGE_RULES.map((rule) => ({
  rule,
  match: match<{ uid?: string }>(rule.pattern, { decode: false }),
}));

/**
 * The canonical form of a file path ("avatars/u1/u1-large"): slash-separated,
 * no empty, "." or ".." segment, no control characters or backslashes, at most 1 KiB.
 */
export function storagePath(path: unknown): string {
  if (typeof path !== "string") throw invalid("A file path must be a text");
  const segments = path.replace(/^\//, "").split("/");
  const unsafe = segments.some(
    // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing control characters is the point
    (segment) => segment === "" || segment === "." || segment === ".." || /[\u0000-\u001f\u007f\\]/.test(segment),
  );
  if (unsafe || Buffer.byteLength(path) > MAX_PATH_BYTES) throw invalid(`Invalid file path "${path}"`);
  return segments.join("/");
}

function ruleFor(path: string) {
  for (const { rule, match } of matchers) {
    const result = match(`/${path}`);
    if (result) return { rule, owner: result.params.uid };
  }
  return undefined;
}

export function checkFileRead(path: string, caller: Caller | undefined): void {
  const found = ruleFor(path);
  if (!found || !allows(found.rule.read, found.owner, caller))
    throw denied(`Missing or insufficient permissions to read ${path}`);
}

/** Only members whose access is granted write files, even their own: a waiting or blocked member uploads nothing. */
export function checkFileWrite(path: string, caller: Caller | undefined, size?: number): void {
  const found = ruleFor(path);
  if (!found || !allows(found.rule.write, found.owner, caller) || caller?.access !== "granted")
    throw denied(`Missing or insufficient permissions to write ${path}`);
  if (size !== undefined && size > found.rule.maxBytes) throw tooLarge(found.rule.maxBytes);
}

export function tooLarge(maxBytes: number): PlatformError {
  return new PlatformError("permission-denied", `Files here may be at most ${maxBytes} bytes`, { maxBytes });
}

function denied(message: string): PlatformError {
  return new PlatformError("permission-denied", message);
}

function invalid(message: string): PlatformError {
  return new PlatformError("invalid-argument", message);
}
