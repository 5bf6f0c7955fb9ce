/*
 * Tests opening a chat room against an in-memory topic lookup and remote config, with the real
 * RxDomainEvents. A single topic, titled Jazz, belongs to the room "room", so another id finds no
 * topic. The helper open builds a new use case per call on the topics and events of the current
 * test.
 */
import { ChatConfig } from "kavri_config";
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { RxDomainEvents } from "../../domain_events/rx_domain_events";
import { InMemoryRemoteConfig, InMemoryTopicLookup, recordLogs, sampleTopic, userContextFor } from "../../testing";
import { TopicChatRoom } from "../../topic/domain/topic_chat_room";
import { ChatRoomOpenedEvent } from "../domain/chat_room_opened_event";
import { OpenChatRoomInput } from "./chat_inputs";
import { OpenChatRoom } from "./open_chat_room";

describe("OpenChatRoom", () => {
  let events: RxDomainEvents;
  let topics: InMemoryTopicLookup;
  beforeEach(() => {
    recordLogs();
    events = new RxDomainEvents();
    topics = new InMemoryTopicLookup([sampleTopic("t1", { title: "Jazz", chatRoom: new TopicChatRoom("room") })]);
  });

  const open = (remoteConfig: InMemoryRemoteConfig, room: string) =>
    new OpenChatRoom(userContextFor("me"), topics, remoteConfig, events).call(new OpenChatRoomInput(room));

  it("answers the topic's title, the member and the chat switch, and publishes the opened room", async () => {
    const remoteConfig = new InMemoryRemoteConfig(ChatConfig.fromJson({ enabled: false }));
    // firstValueFrom subscribes at once, before the room is opened, so the event cannot be missed.
    const published = firstValueFrom(events.subscribe());
    const output = await open(remoteConfig, "room");
    expect([output.title, output.user.id.value, output.enabled]).toEqual(["Jazz", "me", false]);
    expect(topics.calls).toEqual(["findByChatRoomId room cacheFirst true"]);
    expect(remoteConfig.reads).toEqual(["ChatConfig(fetchFirst: true)"]);
    expect((await published).equals(new ChatRoomOpenedEvent("room"))).toBe(true);
  });

  // An empty configuration leaves the switch undefined, which counts as enabled; it takes an
  // explicit false to turn chat off.
  it("titles a room without topic 'Chat Room' and enables a chat whose switch is left out", async () => {
    const output = await open(new InMemoryRemoteConfig(ChatConfig.fromJson({})), "elsewhere");
    expect([output.title, output.enabled]).toEqual(["Chat Room", true]);
  });

  it("fails when the chat entry cannot be read", async () => {
    // With no entry at all, opening rejects instead of falling back to an enabled chat.
    await expect(open(new InMemoryRemoteConfig(), "room")).rejects.toThrow();
  });
});
