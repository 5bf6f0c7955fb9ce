/** A map that is no `KavriPubNubMessage`: unknown event, a payload that is not a map, a field of the wrong type. */
export class KavriPubNubMessageReadException extends Error {
  override readonly name = "KavriPubNubMessageReadException";
}
