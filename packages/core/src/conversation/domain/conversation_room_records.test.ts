/*
 * Checks the room's plain records: default durations, masked secrets, value equality and the
 * random emoji draw. The credentials built at the top serve both the printing and the equality
 * tests.
 */
import { Duration } from "platform_kit";
import { describe, expect, it } from "vitest";
import { CelebrationEmoji, CelebrationEmojiRandomizer } from "./celebration_emoji";
import { Connected, Connecting, Disconnected, Reconnecting } from "./conversation_room_event";
import { ConversationSettings } from "./conversation_settings";
import { EncryptionMode } from "./encryption_mode";
import { PubNubCredentials } from "./pubnub_credentials";
import { RoomConnectionOptions } from "./room_connection_options";

/**
 * The three keys share the word secret, as do the token and encryption key below, so a single
 * pattern finds any of them in printed text.
 */
const credentials = new PubNubCredentials({
  authKey: "auth-secret",
  subscribeKey: "sub-secret",
  publishKey: "pub-secret",
  heartbeatInterval: 30,
});

describe("ConversationSettings", () => {
  it("fills in 60 s, 6 s, 60 s, 10 s and 2 s for absent durations", () => {
    const settings = new ConversationSettings();
    // The order of the getters must match the order of the numbers: 60 for muting, 6 for lowering
    // a hand, then 60, 10 and 2 for celebrations.
    expect([
      settings.afterMuteReorderTimeout,
      settings.afterLowerHandReorderTimeout,
      settings.celebrationCooldown,
      settings.celebrationShowDuration,
      settings.celebrationClappingDuration,
    ]).toEqual([60, 6, 60, 10, 2].map((s) => Duration.seconds(s)));
  });

  it("keeps given durations and compares what was given", () => {
    const settings = new ConversationSettings({ celebrationCooldown: Duration.seconds(30) });
    expect(settings.celebrationCooldown).toEqual(Duration.seconds(30));
    expect(settings.equals(new ConversationSettings({ celebrationCooldown: Duration.seconds(30) }))).toBe(true);
    expect(settings.equals(new ConversationSettings())).toBe(false);
    // Absent durations print as null instead of their defaults, because the record lists what was
    // given and not what the getters return.
    expect(String(settings)).toBe(
      "ConversationSettings(afterMuteReorderTimeout: null, afterLowerHandReorderTimeout: null, celebrationCooldown: 0:00:30.000000, celebrationShowDuration: null, celebrationClappingDuration: null)",
    );
  });
});

describe("secrets in room records", () => {
  it("never print the messaging keys, the engine token or the encryption key", () => {
    const options = new RoomConnectionOptions({
      roomId: "room",
      conversationId: "c1",
      accessToken: "token-secret",
      appId: "app",
      encryptionMode: EncryptionMode.AES128XTS,
      encryptionKey: "key-secret",
      pubNubCredentials: credentials,
      conversationSettings: new ConversationSettings(),
    });
    // Printing the options also prints the nested credentials, so this covers the masking of both
    // records.
    const printed = String(options);
    expect(printed).not.toMatch(/secret/);
    // The field names stay visible and only the values are masked. Without this check, leaving the
    // fields out altogether would also pass.
    expect(printed).toContain("accessToken: ***");
    expect(printed).toContain("encryptionKey: ***");
    expect(String(credentials)).toBe(
      "PubNubCredentials(authKey: ***, subscribeKey: ***, publishKey: ***, heartbeatInterval: 30)",
    );
  });

  it("compare by value", () => {
    // Spreading copies the fields into a new instance, so equality cannot come from object
    // identity.
    expect(credentials.equals(new PubNubCredentials({ ...credentials }))).toBe(true);
  });
});

describe("room events", () => {
  it("compare by kind and fields", () => {
    expect(new Connected(7).equals(new Connected(7))).toBe(true);
    expect(new Connected(7).equals(new Connected(8))).toBe(false);
    // Neither event has fields, so only their kind can make them differ.
    expect(new Connecting().equals(new Reconnecting())).toBe(false);
    expect(String(new Disconnected())).toBe("Disconnected()");
  });
});

describe("CelebrationEmojiRandomizer", () => {
  it("picks each of the six emojis about equally often", () => {
    const counts = new Map<string, number>();
    const draws = 6_000;
    for (let i = 0; i < draws; i++) {
      const name = CelebrationEmojiRandomizer.getRandom().name;
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    // Comparing the sorted names proves that all six emojis turned up. The loop below could not
    // notice a missing one, as it would have no count.
    expect([...counts.keys()].sort()).toEqual(CelebrationEmoji.values.map((e) => e.name).sort());
    // Each emoji is expected 6000 / 6 = 1000 times and must exceed 800. The standard deviation is
    // about 29, so a fair draw practically never falls that low.
    for (const count of counts.values()) expect(count).toBeGreaterThan(draws / 6 - 200);
  });
});
