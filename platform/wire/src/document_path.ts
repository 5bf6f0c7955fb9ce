import { DocumentsException } from "./documents_exception";

const MAX_SEGMENT_BYTES = 1500;
const encoder = new TextEncoder();

/**
 * Splits a slash path ("/users/u1" or "users/u1") into its segments and checks
 * them: no empty segment, no "." or "..", no control characters. An even number
 * of segments names a document, an odd number a collection.
 */
export function pathSegments(path: string): string[] {
  if (typeof path !== "string") invalid(`A path must be a text, not ${typeof path}`);
  const segments = path.replace(/^\//, "").split("/");
  for (const segment of segments) {
    if (segment === "") invalid(`The path "${path}" has an empty segment`);
    if (segment === "." || segment === "..") invalid(`The path "${path}" may not contain "${segment}"`);
    // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing control characters is the point
    if (/[\u0000-\u001f\u007f]/.test(segment)) invalid(`The path "${path}" contains a control character`);
    if (encoder.encode(segment).length > MAX_SEGMENT_BYTES) invalid(`A segment of "${path}" is too long`);
  }
  return segments;
}

/** The canonical document path (no leading slash) and its collection. */
export function documentPath(path: string): { path: string; collection: string; id: string } {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 0) invalid(`"${path}" names a collection, not a document`);
  return { path: segments.join("/"), collection: segments.slice(0, -1).join("/"), id: segments.at(-1)! };
}

/** The canonical collection path (no leading slash). */
export function collectionPath(path: string): string {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 1) invalid(`"${path}" names a document, not a collection`);
  return segments.join("/");
}

/** A field path ("conversation.startTime") as its names; the names may not hold quotes or backslashes. */
export function fieldNames(field: string): string[] {
  if (typeof field !== "string") invalid(`A field path must be a text, not ${typeof field}`);
  const names = field.split(".");
  for (const name of names) {
    if (name === "" || /["\\]/.test(name)) invalid(`Invalid field path "${field}"`);
  }
  return names;
}

function invalid(message: string): never {
  throw new DocumentsException("invalid-argument", message);
}
