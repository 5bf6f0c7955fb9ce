import { createHash, randomBytes, randomInt } from "node:crypto";

/** A random one-time secret (verification id, link code, refresh token), URL-safe. */
export function randomSecret(bytes = 32): string {
  return randomBytes(bytes).toString("base64url");
}

/** What is stored of a secret: its hash, so a leaked database leaks no usable codes. */
export function secretDigest(secret: string): string {
  return createHash("sha256").update(secret).digest("base64url");
}

/** A numeric SMS code of the given length. */
export function randomDigits(length: number): string {
  return Array.from({ length }, () => String(randomInt(10))).join("");
}
