import { PlatformError } from "../server_error";

const GENERIC = "application/octet-stream";
const SIGNATURES: readonly { type: string; matches: (bytes: Buffer) => boolean }[] = [
  {
    type: "image/png",
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: "image/jpeg", matches: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  { type: "image/gif", matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString("latin1")) },
  {
    type: "image/webp",
    matches: (b) => b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP",
  },
];

const CONTENT_TYPE = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+(\s*;\s*[a-z0-9!#$&^_.+-]+=[^\s;]+)*$/i;

/**
 * The content type a file is kept and served with: the one the uploader gave,
 * or, when it gave none (or only the generic one), what the bytes show.
 */
export function contentTypeOf(given: string | undefined, bytes: Buffer): string {
  if (given !== undefined && given !== GENERIC) {
    if (!CONTENT_TYPE.test(given)) throw new PlatformError("invalid-argument", `Invalid content type "${given}"`);
    return given;
  }
  return SIGNATURES.find((signature) => signature.matches(bytes))?.type ?? GENERIC;
}
