import { defineEnum, type EnumMember, ValueRecord } from "platform_kit";

/** The kinds of push notification, chosen by the data key "type"; a member's name is its wire name. */
export const NotificationType = defineEnum("NotificationType", [
  "unknown",
  "newChatMessage",
  "userJoinedConversation",
  "conversationIsLive",
  "newConversation",
  "offTheWaitlist",
]);
export type NotificationType = (typeof NotificationType.values)[number];

/** A JSON map as push data and local payloads carry it. */
export type NotificationJson = Record<string, unknown>;

/** A value under a record's key is neither text nor null, or "data" is no map. */
export class NotificationFormatException extends Error {
  override readonly name = "NotificationFormatException";
}

/**
 * What a push notification means to the app: one of six records. Visible and private texts print
 * as their length only; equality and JSON keep them whole.
 */
export abstract class Notification extends ValueRecord {
  protected static override readonly lengthFields: readonly string[] = ["title", "body", "chatMessage"];
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;

  abstract get type(): NotificationType;

  /** Every field under its name, in declaration order, absent ones as null. */
  toJson(): NotificationJson {
    return Object.fromEntries(this.fieldEntries().map(([key, value]) => [key, value ?? null]));
  }

  /** The payload of a local notification: the JSON form with the kind's wire name and the local id. */
  toTypedJson(localId: number): NotificationJson {
    return { ...this.toJson(), type: this.type.name, localId };
  }
}

type Fields<T> = Partial<
  Omit<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }, "type">
>;

/** The field under `key`: text or absent; anything else fails the conversion. */
function readText(json: NotificationJson, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new NotificationFormatException(`"${key}" of a notification must be a text`);
  return value;
}

/** Reads the named text fields of a record; keys the record does not know are ignored. */
function readTexts<K extends string>(json: NotificationJson, keys: readonly K[]): Partial<Record<K, string>> {
  return Object.fromEntries(keys.map((key) => [key, readText(json, key)])) as Partial<Record<K, string>>;
}

const COMMON = ["id", "title", "body"] as const;

export class NewChatMessageNotification extends Notification {
  protected readonly typeName = "NewChatMessageNotification";
  static readonly fields = [
    ...COMMON,
    "chatMessage",
    "chatRoomId",
    "topicId",
    "topicTitle",
    "userId",
    "displayName",
  ] as const;
  readonly chatMessage?: string;
  readonly chatRoomId?: string;
  readonly topicId?: string;
  readonly topicTitle?: string;
  readonly userId?: string;
  readonly displayName?: string;

  constructor(fields: Fields<NewChatMessageNotification> = {}) {
    super();
    Object.assign(this, fields);
  }

  get type(): NotificationType {
    return NotificationType.newChatMessage;
  }

  static fromJson(json: NotificationJson): NewChatMessageNotification {
    return new NewChatMessageNotification(readTexts(json, NewChatMessageNotification.fields));
  }
}

export class UserJoinedConversationNotification extends Notification {
  protected readonly typeName = "UserJoinedConversationNotification";
  static readonly fields = [...COMMON, "userId", "displayName", "topicId", "topicTitle"] as const;
  readonly userId?: string;
  readonly displayName?: string;
  readonly topicId?: string;
  readonly topicTitle?: string;

  constructor(fields: Fields<UserJoinedConversationNotification> = {}) {
    super();
    Object.assign(this, fields);
  }

  get type(): NotificationType {
    return NotificationType.userJoinedConversation;
  }

  static fromJson(json: NotificationJson): UserJoinedConversationNotification {
    return new UserJoinedConversationNotification(readTexts(json, UserJoinedConversationNotification.fields));
  }
}

export class ConversationIsLiveNotification extends Notification {
  protected readonly typeName = "ConversationIsLiveNotification";
  static readonly fields = [...COMMON, "topicId", "displayName"] as const;
  readonly topicId?: string;
  readonly displayName?: string;

  constructor(fields: Fields<ConversationIsLiveNotification> = {}) {
    super();
    Object.assign(this, fields);
  }

  get type(): NotificationType {
    return NotificationType.conversationIsLive;
  }

  static fromJson(json: NotificationJson): ConversationIsLiveNotification {
    return new ConversationIsLiveNotification(readTexts(json, ConversationIsLiveNotification.fields));
  }
}

export class NewConversationNotification extends Notification {
  protected readonly typeName = "NewConversationNotification";
  static readonly fields = [...COMMON, "topicId", "topicTitle", "displayName"] as const;
  readonly topicId?: string;
  readonly topicTitle?: string;
  readonly displayName?: string;

  constructor(fields: Fields<NewConversationNotification> = {}) {
    super();
    Object.assign(this, fields);
  }

  get type(): NotificationType {
    return NotificationType.newConversation;
  }

  static fromJson(json: NotificationJson): NewConversationNotification {
    return new NewConversationNotification(readTexts(json, NewConversationNotification.fields));
  }
}

export class OffTheWaitlistNotification extends Notification {
  protected readonly typeName = "OffTheWaitlistNotification";

  constructor(fields: Fields<OffTheWaitlistNotification> = {}) {
    super();
    Object.assign(this, fields);
  }

  get type(): NotificationType {
    return NotificationType.offTheWaitlist;
  }

  static fromJson(json: NotificationJson): OffTheWaitlistNotification {
    return new OffTheWaitlistNotification(readTexts(json, COMMON));
  }
}

/** A kind the app does not know, carrying the whole map it was built from. */
export class UnknownNotification extends Notification {
  protected readonly typeName = "UnknownNotification";
  readonly data?: NotificationJson;

  constructor(fields: Fields<UnknownNotification> = {}) {
    super();
    Object.assign(this, fields);
  }

  get type(): NotificationType {
    return NotificationType.unknown;
  }

  static fromJson(json: NotificationJson): UnknownNotification {
    const data = json.data;
    if (data !== undefined && data !== null && (typeof data !== "object" || Array.isArray(data))) {
      throw new NotificationFormatException('"data" of an unknown notification must be a map');
    }
    return new UnknownNotification({ ...readTexts(json, COMMON), data: (data ?? undefined) as NotificationJson });
  }
}

/** The kinds by member, for the factory. */
export const NOTIFICATION_READERS: ReadonlyMap<EnumMember, (json: NotificationJson) => Notification> = new Map<
  EnumMember,
  (json: NotificationJson) => Notification
>([
  [NotificationType.unknown, UnknownNotification.fromJson],
  [NotificationType.newChatMessage, NewChatMessageNotification.fromJson],
  [NotificationType.userJoinedConversation, UserJoinedConversationNotification.fromJson],
  [NotificationType.conversationIsLive, ConversationIsLiveNotification.fromJson],
  [NotificationType.newConversation, NewConversationNotification.fromJson],
  [NotificationType.offTheWaitlist, OffTheWaitlistNotification.fromJson],
]);
