import { integerField, map, textField, v } from "kavri_common";
import { PubNubCredentials } from "kavri_core";

const credentialsFields = map({
  authKey: textField,
  subscribeKey: textField,
  publishKey: textField,
  heartbeatInterval: integerField,
});

/** A messaging keyset as the functions answer it, alone or as part of a join answer; a value of the wrong kind fails the read. */
export function readPubNubCredentials(answer: unknown): PubNubCredentials {
  return new PubNubCredentials(v.parse(credentialsFields, answer));
}
