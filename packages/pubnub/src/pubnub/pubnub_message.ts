/** What the facade carries: a message that writes itself as a JSON map (in this app, `KavriPubNubMessage`). */
export interface PubNubMessage {
  toJson(): Record<string, unknown>;
}
