import { defineEnum } from "platform_kit";

/** A room's media encryption; only the four cipher members encrypt, None and Unknown do not. */
export const EncryptionMode = defineEnum("EncryptionMode", [
  "None",
  "AES128XTS",
  "AES256XTS",
  "AES128ECB",
  "SM4128ECB",
  "Unknown",
]);
export type EncryptionMode = (typeof EncryptionMode.values)[number];
