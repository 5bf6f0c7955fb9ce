import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const KEY_FILE = "engine-token-key";

/**
 * The secret that signs engine tokens: made on first start and kept (owner-readable only)
 * in the data folder, or only in memory when there is none.
 */
export function loadEngineTokenKey(dataDir: string | undefined): Uint8Array {
  const file = dataDir ? join(dataDir, KEY_FILE) : undefined;
  if (file && existsSync(file)) return Buffer.from(readFileSync(file, "utf8").trim(), "base64url");
  const key = randomBytes(32);
  if (dataDir && file) {
    mkdirSync(dataDir, { recursive: true });
    writeFileSync(file, key.toString("base64url"), { mode: 0o600 });
  }
  return key;
}
