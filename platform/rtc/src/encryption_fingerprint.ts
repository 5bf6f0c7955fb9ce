import type { EncryptionConfig } from "./engine_records";

/**
 * What the server is told of the channel's encryption: a digest of mode and key, never the key.
 * Members only hear those whose digest matches, as members with another key could not decode them.
 */
export async function encryptionFingerprint(config: EncryptionConfig | undefined): Promise<string | null> {
  if (!config) return null;
  const text = `${config.encryptionMode.name}:${config.encryptionKey ?? ""}`;
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}
