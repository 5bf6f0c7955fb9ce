import { CelebrateUserRequest } from "kavri_core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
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
  outsider = await platform.member("outsider");
  const topic = newTopic("host", { startsInMinutes: -1 });
  await new FirebaseTopicCreator("createTopic", topicScheduleConverter, host.functions).create(topic);
  await new FirebaseTopicJoiner("joinConversation", guest.functions).joinConversation(topic.id, "guest");
  conversationId = topic.conversation.id;
});

afterAll(async () => {
  await platform.close();
});

const kudosOf = (uid: string) => platform.store.get(`users/${uid}`)?.data.totalKudosReceived;

describe("celebrating a member", () => {
  it("counts a kudo for each celebration among participants of the conversation", async () => {
    const celebrations = new FirebaseCelebrationClient(guest.functions);
    await celebrations.celebrateUser(new CelebrateUserRequest("host", conversationId));
    await celebrations.celebrateUser(new CelebrateUserRequest("host", conversationId));
    await new FirebaseCelebrationClient(host.functions).celebrateUser(
      new CelebrateUserRequest("guest", conversationId),
    );
    expect([kudosOf("host"), kudosOf("guest")]).toEqual([2, 1]);
  });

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
    expect(kudosOf(to)).toBe(before);
  });
});
