/*
 * Translates the encryption mode of a join answer into an EncryptionMode and logs the values it
 * does not recognise.
 */
import { EncryptionMode } from "kavri_core";
import { Logger } from "kavri_logger";
import { printed } from "platform_kit";

const MODES: ReadonlyMap<string, EncryptionMode> = new Map<string, EncryptionMode>([
  ["none", EncryptionMode.None],
  ["aes-128-xts", EncryptionMode.AES128XTS],
  ["aes-256-xts", EncryptionMode.AES256XTS],
  ["aes-128-ecb", EncryptionMode.AES128ECB],
  ["sm4-128-ecb", EncryptionMode.SM4128ECB],
]);

let sharedLogger: Logger | undefined;
/**
 * Created on the first unknown mode and reused afterwards.
 */
const logger = () => {
  sharedLogger ??= new Logger("FirebaseEncryptionModeMapper");
  return sharedLogger;
};

/** The join answer's encryption mode, compared exactly; no mode means none, anything unknown is `Unknown`. */
export const FirebaseEncryptionModeMapper = {
  map(value: unknown): EncryptionMode {
    // Returns before the lookup, so an absent mode is not logged as an error.
    if (value === undefined || value === null) return EncryptionMode.None;
    // A number or a map skips the lookup and ends as Unknown, just as "AES-128-XTS" does.
    const mode = typeof value === "string" ? MODES.get(value) : undefined;
    if (mode !== undefined) return mode;
    logger().error(`Received unknown encryption mode ${printed(value)}`);
    return EncryptionMode.Unknown;
  },
};
