/** 32 random hexadecimal digits; works outside secure contexts, unlike crypto.randomUUID. */
export function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
