/*
 * Turns a slash-separated path into checked keys and tests whether one path lies at or below
 * another.
 */
import { PlatformError } from "../server_error";

const FORBIDDEN_KEY = /[.$#[\]/]/;

function hasControlCharacter(text: string): boolean {
  return [...text].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);
}

/** "/status/abc" → ["status", "abc"]; keys must be non-empty and free of . $ # [ ] and control characters. */
export function pathSegments(path: string): string[] {
  if (typeof path !== "string" || path.length > 768) throw new PlatformError("invalid-argument", "Invalid path");
  // Empty segments are dropped, so "/status//abc/" gives the same keys as "status/abc", and "/"
  // gives none, the root.
  const segments = path.split("/").filter((segment) => segment !== "");
  for (const segment of segments) {
    if (FORBIDDEN_KEY.test(segment) || hasControlCharacter(segment))
      throw new PlatformError("invalid-argument", `Invalid key in path "${path}"`);
  }
  return segments;
}

export function isWithin(path: readonly string[], ancestor: readonly string[]): boolean {
  // A path is within itself, and every path is within the empty one.
  return ancestor.length <= path.length && ancestor.every((segment, index) => path[index] === segment);
}
