import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { exportJWK, generateKeyPair, importJWK, type JWK } from "jose";

export interface SigningKeys {
  readonly privateKey: CryptoKey;
  readonly publicKey: CryptoKey;
  readonly keyId: string;
}

const ALGORITHM = "ES256";
const KEY_FILE = "auth-signing-key.json";

/**
 * The key pair that signs ID tokens and the local identity provider's tokens: made on first start
 * and kept (owner-readable only) in the data folder, or only in memory when there is none.
 */
export async function loadSigningKeys(dataDir: string | undefined): Promise<SigningKeys> {
  const file = dataDir ? join(dataDir, KEY_FILE) : undefined;
  if (file && existsSync(file)) {
    const stored = JSON.parse(readFileSync(file, "utf8")) as { privateJwk: JWK; publicJwk: JWK; keyId: string };
    return {
      privateKey: (await importJWK(stored.privateJwk, ALGORITHM)) as CryptoKey,
      publicKey: (await importJWK(stored.publicJwk, ALGORITHM)) as CryptoKey,
      keyId: stored.keyId,
    };
  }
  const { privateKey, publicKey } = await generateKeyPair(ALGORITHM, { extractable: true });
  const keyId = crypto.randomUUID();
  if (dataDir && file) {
    mkdirSync(dataDir, { recursive: true });
    const stored = { privateJwk: await exportJWK(privateKey), publicJwk: await exportJWK(publicKey), keyId };
    writeFileSync(file, JSON.stringify(stored), { mode: 0o600 });
  }
  return { privateKey, publicKey, keyId };
}

export const SIGNING_ALGORITHM = ALGORITHM;
