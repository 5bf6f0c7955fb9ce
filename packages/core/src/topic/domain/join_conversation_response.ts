/*
 * Models what a client receives when it joins a conversation: a short form of the topic, the chat
 * room and its credentials, the settings, and the service that carries audio and video. The
 * response refers to that service through an abstract provider, which the Agora class makes
 * concrete. The constructors only store what they are given, so absent fields stay undefined and
 * nothing is checked or defaulted here.
 */
import { type Duration, defineEnum, ValueRecord } from "platform_kit";
import type { ConversationSettings } from "../../conversation/domain/conversation_settings";
import type { EncryptionMode } from "../../conversation/domain/encryption_mode";
import type { PubNubCredentials } from "../../conversation/domain/pubnub_credentials";
import type { Creator } from "./creator";
import type { TopicChatRoom } from "./topic_chat_room";

export class TopicSummary extends ValueRecord {
  protected readonly typeName = "TopicSummary";

  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly creator?: Creator,
  ) {
    super();
  }
}

/**
 * The list passed here is the full set of provider names; a further provider needs its name added
 * before a subclass can use it.
 */
export const ConversationProviderName = defineEnum("ConversationProviderName", ["agora"]);
/**
 * Shares its name with the constant above, so one import serves both as the type and as the holder
 * of the values. It is derived from the values and follows changes to the list.
 */
export type ConversationProviderName = (typeof ConversationProviderName.values)[number];

/** The audio/video service that hosts a room. */
export abstract class ConversationProvider extends ValueRecord {
  /**
   * Each concrete provider must supply its name, so code holding the base type can tell which
   * service it has.
   */
  abstract readonly name: ConversationProviderName;
}

export interface AgoraConversationProviderFields {
  roomId?: string;
  accessToken?: string;
  appId?: string;
  refreshRate?: Duration;
  /**
   * Required although the key is optional, so a mode can be present without a key and users of the
   * provider must handle that case.
   */
  encryptionMode: EncryptionMode;
  encryptionKey?: string;
}

/** Its token and key never print. */
export class AgoraConversationProvider extends ConversationProvider {
  protected readonly typeName = "AgoraConversationProvider";
  /**
   * These entries are field names written as text. Renaming accessToken or encryptionKey means
   * renaming its entry too, or the value would no longer be matched and kept out of printed
   * output.
   */
  protected static override readonly secretFields = ["accessToken", "encryptionKey"];
  readonly roomId: string | undefined;
  readonly accessToken: string | undefined;
  readonly appId: string | undefined;
  readonly name: ConversationProviderName;
  readonly refreshRate: Duration | undefined;
  readonly encryptionMode: EncryptionMode;
  readonly encryptionKey: string | undefined;

  constructor(fields: AgoraConversationProviderFields) {
    super();
    this.roomId = fields.roomId;
    this.accessToken = fields.accessToken;
    this.appId = fields.appId;
    // Fixed by the class and not taken from the fields, so an instance cannot carry another
    // provider's name.
    this.name = ConversationProviderName.agora;
    this.refreshRate = fields.refreshRate;
    this.encryptionMode = fields.encryptionMode;
    this.encryptionKey = fields.encryptionKey;
  }
}

export interface JoinConversationResponseFields {
  id?: string;
  joinNow: boolean;
  isModerator?: boolean;
  isFirstConversation: boolean;
  topic?: TopicSummary;
  chatRoom?: TopicChatRoom;
  pubNubCredentials?: PubNubCredentials;
  conversationProvider?: ConversationProvider;
  conversationSettings: ConversationSettings;
}

/** The backend's answer to joining a topic's conversation. */
export class JoinConversationResponse extends ValueRecord {
  protected readonly typeName = "JoinConversationResponse";
  readonly id: string | undefined;
  /** Whether the member may enter the room now. */
  readonly joinNow: boolean;
  /**
   * Undefined is kept apart from false: it means the response did not say, and no default is
   * applied.
   */
  readonly isModerator: boolean | undefined;
  readonly isFirstConversation: boolean;
  readonly topic: TopicSummary | undefined;
  readonly chatRoom: TopicChatRoom | undefined;
  readonly pubNubCredentials: PubNubCredentials | undefined;
  /** Absent when the answer names no audio/video service this client knows. */
  readonly conversationProvider: ConversationProvider | undefined;
  /**
   * Required, unlike the provider and the credentials, so it can be read without a check even when
   * those are absent.
   */
  readonly conversationSettings: ConversationSettings;

  constructor(fields: JoinConversationResponseFields) {
    super();
    this.id = fields.id;
    this.joinNow = fields.joinNow;
    this.isModerator = fields.isModerator;
    this.isFirstConversation = fields.isFirstConversation;
    this.topic = fields.topic;
    this.chatRoom = fields.chatRoom;
    this.pubNubCredentials = fields.pubNubCredentials;
    this.conversationProvider = fields.conversationProvider;
    this.conversationSettings = fields.conversationSettings;
  }
}
