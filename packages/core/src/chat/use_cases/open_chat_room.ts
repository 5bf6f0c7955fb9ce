/*
 * Gathers what is needed to show a chat room: its title, the signed-in member and whether chat is
 * enabled. The lookups run one after another, member, then topic, then configuration, and a
 * failure in one of them rejects the call. The opened event is added after they have all
 * succeeded, so a failed opening publishes nothing.
 */
import { ChatConfig, type RemoteConfig } from "kavri_config";
import { ValueRecord } from "platform_kit";
import type { DomainEvents } from "../../domain_events/domain_events";
import type { TopicLookup } from "../../topic/domain/topic_ports";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { User } from "../../user/domain/user";
import type { UserContext } from "../../user/domain/user_context";
import { ChatRoomId } from "../domain/chat_room_id";
import { ChatRoomOpenedEvent } from "../domain/chat_room_opened_event";
import type { OpenChatRoomInput } from "./chat_inputs";

const DEFAULT_TITLE = "Chat Room";

export class OpenChatRoomOutput extends ValueRecord {
  protected readonly typeName = "OpenChatRoomOutput";

  constructor(
    readonly title: string,
    readonly user: User,
    readonly enabled: boolean,
  ) {
    super();
  }
}

export class OpenChatRoom extends UseCase<OpenChatRoomInput, Promise<OpenChatRoomOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly topicLookup: TopicLookup,
    private readonly remoteConfig: RemoteConfig,
    private readonly domainEvents: DomainEvents,
  ) {
    super("OpenChatRoom");
  }

  protected async execute(input: OpenChatRoomInput): Promise<OpenChatRoomOutput> {
    requireNotNull(input.chatRoomId, "chatRoomId");
    const chatRoomId = new ChatRoomId(input.chatRoomId);
    const user = await this.userContext.getCurrentUserOrElseThrow();
    const topic = await this.topicLookup.findByChatRoomId(chatRoomId, { cacheFirst: true });
    // A room without a topic is no error; it gets the default title.
    const title = topic.map((found) => found.title).orElse(DEFAULT_TITLE);
    const config = await this.remoteConfig.get(ChatConfig, { fetchFirst: true });
    // A missing configuration fails the call, while one that merely lacks the switch yields true
    // below.
    if (config === undefined) throw new Error("Could not read the chat configuration from remote config");
    // Added for a disabled chat too, since the switch is reported in the output and not checked
    // here.
    this.domainEvents.add(new ChatRoomOpenedEvent(input.chatRoomId));
    return new OpenChatRoomOutput(title, user, config.enabled ?? true);
  }
}
