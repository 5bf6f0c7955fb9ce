import { ChatConfig } from "kavri_config";
import { Optional } from "platform_kit";
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeRemoteConfig } from "../../auth/test_doubles";
import { RxDomainEvents } from "../../domain_events/rx_domain_events";
import { recordLogs } from "../../test_support/recorded_logs";
import type { Topic } from "../../topic/domain/topic";
import { TopicLookup } from "../../topic/domain/topic_ports";
import { userContextOf } from "../../user/test_doubles";
import type { ChatRoomId } from "../domain/chat_room_id";
import { ChatRoomOpenedEvent } from "../domain/chat_room_opened_event";
import { OpenChatRoomInput } from "./chat_inputs";
import { OpenChatRoom } from "./open_chat_room";

class TitledTopics extends TopicLookup {
  readonly lookups: string[] = [];

  constructor(private readonly titles: Record<string, string>) {
    super();
  }

  async findByChatRoomId(id: ChatRoomId, options: { cacheFirst: boolean }): Promise<Optional<Topic>> {
    this.lookups.push(`${id.value} cacheFirst=${options.cacheFirst}`);
    const title = this.titles[id.value];
    return title === undefined ? Optional.empty() : Optional.of({ title } as Topic);
  }

  findById = unused;
  findByVideoCallId = unused;
  findAllTopics = unused;
  streamById = unused;
  streamAllByUserId = unused;
}

function unused(): never {
  throw new Error("not used by OpenChatRoom");
}

describe("OpenChatRoom", () => {
  let events: RxDomainEvents;
  let topics: TitledTopics;
  beforeEach(() => {
    recordLogs();
    events = new RxDomainEvents();
    topics = new TitledTopics({ room: "Jazz" });
  });

  const open = (remoteConfig: FakeRemoteConfig, room: string) =>
    new OpenChatRoom(userContextOf(true), topics, remoteConfig, events).call(new OpenChatRoomInput(room));

  it("answers the topic's title, the member and the chat switch, and publishes the opened room", async () => {
    const remoteConfig = new FakeRemoteConfig(ChatConfig.fromJson({ enabled: false }));
    const published = firstValueFrom(events.subscribe());
    const output = await open(remoteConfig, "room");
    expect([output.title, output.user.id.value, output.enabled]).toEqual(["Jazz", "me", false]);
    expect(topics.lookups).toEqual(["room cacheFirst=true"]);
    expect(remoteConfig.reads).toEqual(["ChatConfig(fetchFirst: true)"]);
    expect((await published).equals(new ChatRoomOpenedEvent("room"))).toBe(true);
  });

  it("titles a room without topic 'Chat Room' and enables a chat whose switch is left out", async () => {
    const output = await open(new FakeRemoteConfig(ChatConfig.fromJson({})), "elsewhere");
    expect([output.title, output.enabled]).toEqual(["Chat Room", true]);
  });

  it("fails when the chat entry cannot be read", async () => {
    await expect(open(new FakeRemoteConfig(), "room")).rejects.toThrow();
  });
});
