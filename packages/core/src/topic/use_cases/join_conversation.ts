/*
 * Joins the current member to a topic's conversation and returns what the backend answered along
 * with that member. execute checks the topic id, finds the user, calls the joiner and then
 * publishes the join. A keyset in the answer is stored before the output is built. The steps run
 * in sequence, so a failure skips those after it but does not undo those already done.
 */
import { Analytics, Event, EventName } from "kavri_analytics";
import { ValueRecord } from "platform_kit";
import type { ConversationSettings } from "../../conversation/domain/conversation_settings";
import type { PubNubCredentials, PubNubKeysetHolder } from "../../conversation/domain/pubnub_credentials";
import type { DomainEvents } from "../../domain_events/domain_events";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { User } from "../../user/domain/user";
import type { UserContext } from "../../user/domain/user_context";
import type {
  ConversationProvider,
  JoinConversationResponse,
  TopicSummary,
} from "../domain/join_conversation_response";
import type { TopicChatRoom } from "../domain/topic_chat_room";
import { JoinedTopicEvent } from "../domain/topic_events";
import { TopicId } from "../domain/topic_id";
import type { TopicJoiner } from "../domain/topic_joiner";

export class JoinConversationInput extends ValueRecord {
  protected readonly typeName = "JoinConversationInput";

  constructor(readonly topicId: string | undefined) {
    super();
  }
}

/** What the room needs to open, with the joining member. */
export class JoinConversationOutput extends ValueRecord {
  protected readonly typeName = "JoinConversationOutput";
  readonly id: string | undefined;
  readonly joinNow: boolean;
  readonly isModerator: boolean;
  readonly isFirstConversation: boolean;
  readonly topic: TopicSummary | undefined;
  readonly chatRoom: TopicChatRoom | undefined;
  readonly conversationProvider: ConversationProvider | undefined;
  readonly pubNubCredentials: PubNubCredentials | undefined;
  readonly user: User;
  readonly conversationSettings: ConversationSettings;

  constructor(response: JoinConversationResponse, user: User) {
    super();
    this.id = response.id;
    this.joinNow = response.joinNow;
    // The backend may leave the flag out; an absent flag counts as not a moderator, so readers get
    // a plain boolean.
    this.isModerator = response.isModerator ?? false;
    this.isFirstConversation = response.isFirstConversation;
    this.topic = response.topic;
    this.chatRoom = response.chatRoom;
    this.conversationProvider = response.conversationProvider;
    this.pubNubCredentials = response.pubNubCredentials;
    // The one field not taken from the response: it is the user whose id was sent to the backend.
    this.user = user;
    this.conversationSettings = response.conversationSettings;
  }
}

/**
 * Joins a topic's conversation: sets a reminder on an upcoming topic, or
 * gets what the room needs on a live one.
 */
export class JoinConversation extends UseCase<JoinConversationInput, Promise<JoinConversationOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly topicJoiner: TopicJoiner,
    private readonly domainEvents: DomainEvents,
    private readonly keysetHolder: PubNubKeysetHolder,
  ) {
    super("JoinConversation");
  }

  protected async execute(input: JoinConversationInput): Promise<JoinConversationOutput> {
    // Not awaited, so the join does not wait for analytics. It runs ahead of the checks below and
    // thus counts attempts, including ones that then fail.
    void Analytics.instance.log(new Event(EventName.discussion_joined));
    // An absent id passes through the conversion as absent, which lets the next line report it
    // under the parameter's name.
    const topicId = TopicId.nullable(input.topicId);
    requireNotNull(topicId, "topicId");
    // Rejects when nobody is signed in, before the backend is called.
    const user = await this.userContext.getCurrentUserOrElseThrow();
    const response = await this.topicJoiner.joinConversation(topicId.value, user.id.value);
    this.logger.info(`Successfully joined discussion of topic ${topicId.value}`);
    // Also on an upcoming topic: the member now attends it.
    this.domainEvents.add(new JoinedTopicEvent(user, topicId));
    // Awaited, so the caller gets the output once the keyset is stored. If storing fails, the call
    // rejects although the join has been published. An answer without credentials leaves the
    // stored keyset as it is.
    if (response.pubNubCredentials) await this.keysetHolder.set(response.pubNubCredentials);
    return new JoinConversationOutput(response, user);
  }
}
