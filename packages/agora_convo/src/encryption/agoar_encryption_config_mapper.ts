import { EncryptionMode } from "kavri_core";
import { EncryptionConfig, EncryptionMode as EngineEncryptionMode } from "platform_rtc";
import type { AgoraEncryptionConfig } from "./agora_encryption_config";

/** A room whose encryption cannot be honoured; it must not join in the clear. */
export class UnsupportedEncryptionException extends Error {
  override readonly name = "UnsupportedEncryptionException";
}

const ENGINE_MODES = new Map<EncryptionMode, EngineEncryptionMode>([
  [EncryptionMode.AES128XTS, EngineEncryptionMode.aes128Xts],
  [EncryptionMode.AES128ECB, EngineEncryptionMode.aes128Ecb],
  [EncryptionMode.AES256XTS, EngineEncryptionMode.aes256Xts],
  [EncryptionMode.SM4128ECB, EngineEncryptionMode.sm4128Ecb],
]);

/**
 * The engine encryption of a room. Only an explicit `None` gives no
 * encryption; a mode this client does not know, or a cipher without a key,
 * is refused rather than silently joined unencrypted.
 */
export const AgoarEncryptionConfigMapper = {
  map(config: AgoraEncryptionConfig): EncryptionConfig | undefined {
    if (config.mode === EncryptionMode.None) return undefined;
    const mode = ENGINE_MODES.get(config.mode);
    if (!mode) throw new UnsupportedEncryptionException(`Unsupported encryption mode ${config.mode}`);
    if (!config.key) throw new UnsupportedEncryptionException(`Encryption mode ${config.mode} needs a key`);
    return new EncryptionConfig(mode, config.key);
  },
} as const;
