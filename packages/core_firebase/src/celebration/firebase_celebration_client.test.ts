/*
 * Runs the celebration client against a started backend platform and reads the resulting kudos
 * straight from its store. The setup creates one conversation with a host and a guest and leaves a
 * third member outside it; all cases share these. The first case covers the cooldown under
 * parallel calls and after it has passed, the others cover refusals. Counts are compared with a
 * value read beforehand, so kudos from an earlier case do not matter.
 */
import { CelebrateUserRequest } from "kavri_core";
import { BACKEND_SETTINGS } from "platform_server";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type BackendPlatform, startBackendPlatform, type TestMember } from "../testing/backend_platform";
import { newTopic } from "../testing/new_topics";
import { topicScheduleConverter } from "../topic/document/topic_schedule_converter";
import { FirebaseTopicCreator } from "../topic/firebase_topic_creator";
import { FirebaseTopicJoiner } from "../topic/firebase_topic_joiner";
import { FirebaseCelebrationClient } from "./firebase_celebration_client";

let platform: BackendPlatform;
let host: TestMember;
let guest: TestMember;
let outsider: TestMember;
let conversationId: string;

beforeAll(async () => {
  platform = await startBackendPlatform();
  host = await platform.member("host");
  guest = await platform.member("guest");
  // Never joins the conversation; two of the refusal cases depend on that.
  outsider = await platform.member("outsider");
  const topic = newTopic("host", { startsInMinutes: -1 });
  // Awaited before the join, which refers to this topic by its id.
  await new FirebaseTopicCreator("createTopic", topicScheduleConverter, host.functions).create(topic);
  await new FirebaseTopicJoiner("joinConversation", guest.functions).joinConversation(topic.id, "guest");
  conversationId = topic.conversation.id;
});

afterAll(async () => {
  await platform.close();
});

const kudosOf = (uid: string) => platform.store.get(`users/${uid}`)?.data.totalKudosReceived as number | undefined;

describe("celebrating a member", () => {
  it("counts one kudo per caller, celebrated member and room within the room's cooldown", async () => {
    const before: [number, number] = [kudosOf("host") ?? 0, kudosOf("guest") ?? 0];
    // Turns success and refusal alike into a string, so `Promise.all` below collects every outcome
    // instead of rejecting at the first refusal.
    const celebrate = (from: TestMember, to: string) =>
      new FirebaseCelebrationClient(from.functions).celebrateUser(new CelebrateUserRequest(to, conversationId)).then(
        () => "counted",
        (error: { code?: string }) => error.code,
      );
    // All 200 calls start without waiting for each other, so a backend that checked the cooldown
    // and counted in separate, unguarded steps could let several through.
    const outcomes = await Promise.all(Array.from({ length: 200 }, () => celebrate(guest, "host")));
    expect(outcomes.filter((outcome) => outcome === "counted")).toHaveLength(1);
    // The set folds the 199 refusals into their distinct codes, so a single different failure
    // among them shows up.
    expect(new Set(outcomes.filter((outcome) => outcome !== "counted"))).toEqual(new Set(["resource-exhausted"]));
    // The opposite direction has a cooldown of its own and is not blocked by the guest's calls.
    expect(await celebrate(host, "guest")).toBe("counted");
    expect([kudosOf("host"), kudosOf("guest")]).toEqual([before[0] + 1, before[1] + 1]);

    const cooldown = BACKEND_SETTINGS.conversationConfig.celebrationCooldown;
    const now = Date.now();
    // `now` was read after the counted calls, so adding the cooldown lands at or past its end for
    // them. Only code in this process sees the mocked clock.
    vi.spyOn(Date, "now").mockReturnValue(now + cooldown);
    try {
      expect(await celebrate(guest, "host")).toBe("counted");
    } finally {
      // Restored even when the expectation fails, or the frozen time would leak into the cases
      // below.
      vi.restoreAllMocks();
    }
    // Two in total for the host: one from the 200 parallel calls and one after the cooldown.
    expect(kudosOf("host")).toBe(before[0] + 2);
  });

  // Members and conversation id are wrapped in functions because the table is built before
  // `beforeAll` has assigned them; plain values would be `undefined`.
  it.each([
    ["from outside the conversation", () => outsider, "host", () => conversationId, "failed-precondition"],
    ["of someone outside it", () => guest, "outsider", () => conversationId, "failed-precondition"],
    ["of oneself", () => guest, "guest", () => conversationId, "invalid-argument"],
    ["in an unknown conversation", () => guest, "host", () => "no-such-conversation", "not-found"],
  ])("refuses a celebration %s", async (_, from, to, conversation, code) => {
    const before = kudosOf(to);
    await expect(
      new FirebaseCelebrationClient(from().functions).celebrateUser(new CelebrateUserRequest(to, conversation())),
    ).rejects.toMatchObject({ code });
    // A refusal must also leave the count alone; for a member without one, `undefined` is compared
    // with `undefined`.
    expect(kudosOf(to)).toBe(before);
  });
});
