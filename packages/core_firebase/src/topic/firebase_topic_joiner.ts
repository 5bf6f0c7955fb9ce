/*
 * Joins a member to a topic through one cloud function call and turns the untyped answer into a
 * typed response. The flat fields are parsed together first, then each nested part of the same
 * answer goes to its own private reader. These readers keep no state and do not depend on each
 * other, but an error thrown by one of them rejects the whole join. Only the refresh rate and
 * settings readers log and carry on.
 */
import { integerField, isMap, map, textField, v } from "kavri_common";
import {
  AgoraConversationProvider,
  type CloudFunctionClient,
  CloudFunctionRequest,
  type ConversationProvider,
  ConversationProviderName,
  ConversationSettings,
  Creator,
  JoinConversationResponse,
  type PubNubCredentials,
  TopicChatRoom,
  TopicJoiner,
  TopicSummary,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { Duration, lazy, printed } from "platform_kit";
import { type AnswerMap, mapPart } from "../firebase/answer_fields";
import { readPubNubCredentials } from "../pubnub/pubnub_credentials_answer";
import { creatorFields } from "./document/creator_document";
import { FirebaseEncryptionModeMapper } from "./firebase_encryption_mode_mapper";

/**
 * The flags may be missing or null here; joinConversation chooses what each of them then means.
 */
const topLevel = lazy(() =>
  map({
    id: textField,
    isModerator: v.nullish(v.boolean()),
    joinNow: v.nullish(v.boolean()),
    isFirstConversation: v.nullish(v.boolean()),
  }),
);
const providerFields = lazy(() =>
  map({
    name: textField,
    roomId: textField,
    accessToken: textField,
    appId: textField,
    encryptionKey: textField,
  }),
);
const topicFields = lazy(() => map({ id: textField, title: textField }));
const chatRoomFields = lazy(() => map({ id: textField }));

/**
 * Each name serves twice: as the key read from the answer's config and as the field handed to
 * ConversationSettings. A name must therefore be spelled the same on both sides.
 */
const SETTINGS_KEYS = [
  "afterMuteReorderTimeout",
  "afterLowerHandReorderTimeout",
  "celebrationCooldown",
  "celebrationShowDuration",
  "celebrationClappingDuration",
] as const;

/**
 * Joins a topic's conversation and reads the answer key by key: a value of the wrong kind fails the
 * join, while missing parts, unknown encryption modes, unreadable refresh rates and settings are
 * tolerated (the room then stays closed, or uses its defaults).
 */
export class FirebaseTopicJoiner extends TopicJoiner {
  constructor(
    private readonly functionName: string,
    private readonly cloudFunctionClient: CloudFunctionClient,
    private readonly encryptionModeMapper: typeof FirebaseEncryptionModeMapper = FirebaseEncryptionModeMapper,
    private readonly logger: Logger = new Logger("FirebaseTopicJoiner"),
  ) {
    super();
  }

  async joinConversation(topicId: string, userId: string): Promise<JoinConversationResponse> {
    const answer = await this.cloudFunctionClient.call(
      new CloudFunctionRequest(this.functionName, { topicId, userId }),
    );
    // Parsing starts only after the function has answered, so a failure from here on rejects a
    // join that the backend has already handled.
    const top = v.parse(topLevel(), answer);
    // A missing isModerator stays undefined, so the caller can tell "not stated" from "no", while
    // the other two flags fall back to false.
    return new JoinConversationResponse({
      id: top.id,
      isModerator: top.isModerator ?? undefined,
      joinNow: top.joinNow ?? false,
      isFirstConversation: top.isFirstConversation ?? false,
      conversationProvider: this.providerOf(answer),
      pubNubCredentials: this.pubNubCredentialsOf(answer),
      topic: this.topicOf(answer),
      chatRoom: this.chatRoomOf(answer),
      conversationSettings: this.settingsOf(answer.conversationConfig),
    });
  }

  /** Only a provider this client knows by name, in any letter case; a provider that is not a map fails the join. */
  private providerOf(answer: AnswerMap): ConversationProvider | undefined {
    // A missing or null provider is read as an empty map. It then has no name, matches nothing
    // below and gives undefined instead of an error.
    const part = answer.provider ?? {};
    if (!isMap(part)) throw new TypeError("The provider of the join answer must be a map");
    const fields = v.parse(providerFields(), part);
    const name = fields.name?.toLowerCase();
    // An absent name is undefined and equals no known name. Every name that passes this check is
    // built as an Agora provider below, so a new entry in ConversationProviderName would be too.
    if (!ConversationProviderName.values.some((known) => known.name.toLowerCase() === name)) return undefined;
    // The refresh rate and encryption mode come from the raw part because providerFields does not
    // list them. An odd value there cannot fail the parse above and is left to its own mapper.
    return new AgoraConversationProvider({
      roomId: fields.roomId,
      accessToken: fields.accessToken,
      appId: fields.appId,
      refreshRate: this.refreshRateOf(part.refreshRateMilliseconds),
      encryptionMode: this.encryptionModeMapper.map(part.encryptionMode),
      encryptionKey: fields.encryptionKey,
    });
  }

  /**
   * An absent rate is normal and gives undefined silently; a rate that cannot be parsed gives
   * undefined too, but leaves an error in the log.
   */
  private refreshRateOf(value: unknown): Duration | undefined {
    if (value === undefined || value === null) return undefined;
    try {
      // The assertion holds because null and undefined have already returned above.
      return Duration.milliseconds(v.parse(integerField, value)!);
    } catch (error) {
      this.logger.error(`Failed to map refresh rate ${printed(value)}`, error, stackTraceOf(error));
      return undefined;
    }
  }

  private pubNubCredentialsOf(answer: AnswerMap): PubNubCredentials | undefined {
    const part = mapPart(answer, "pubnub");
    return part && readPubNubCredentials(part);
  }

  private topicOf(answer: AnswerMap): TopicSummary | undefined {
    const part = mapPart(answer, "topic");
    if (!part) return undefined;
    const { id, title } = v.parse(topicFields(), part);
    // The creator sits inside the topic part, not at the top of the answer. Without one the
    // summary is still built, with an undefined creator.
    const creator = mapPart(part, "creator");
    return new TopicSummary(id, title, creator && new Creator(v.parse(creatorFields, creator)));
  }

  private chatRoomOf(answer: AnswerMap): TopicChatRoom | undefined {
    const part = mapPart(answer, "chatRoom");
    return part && new TopicChatRoom(v.parse(chatRoomFields(), part).id);
  }

  /** Whole milliseconds give their duration; any other value is left out, so the record's default applies. */
  private settingsOf(config: unknown): ConversationSettings {
    // A missing config takes this path as well, so it is logged as an error before the defaults
    // are used.
    if (!isMap(config)) {
      const error = new TypeError(`The conversation config ${printed(config)} is not a map`);
      this.logger.error("Failed to map reorder settings. Returning defaults", error, stackTraceOf(error));
      return new ConversationSettings();
    }
    const durations = SETTINGS_KEYS.map((key) => {
      const value = config[key];
      // With celebrationCooldown 5000 and celebrationShowDuration 2.5, the first becomes five
      // seconds and the second undefined. Number.isInteger also refuses text such as "5000", but
      // lets zero and negative whole numbers through.
      return [key, Number.isInteger(value) ? Duration.milliseconds(value as number) : undefined];
    });
    return new ConversationSettings(Object.fromEntries(durations));
  }
}
