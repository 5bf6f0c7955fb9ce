/*
 * Assembles one member's conversation room for tests, so that several members can meet in the same
 * room. `roomMember` joins a scripted engine, in-memory and recording clients and the fixture's
 * messaging facade, then returns the room together with the parts a test drives or inspects.
 * Engine callbacks and network changes go in by hand, while events and saved users collect in
 * arrays.
 */
import { Connectivity } from "kavri_connectivity";
import {
  type ConversationRoomEvent,
  ConversationSettings,
  EncryptionMode,
  LifecycleManager,
  User,
  UserId,
} from "kavri_core";
import { InMemoryUserClient, RecordingCelebrationClient } from "kavri_core/testing";
import type { NetworkKind } from "platform_device";
import type { WebSocketFactory } from "platform_messaging";
import { Subject } from "rxjs";
import { AgoraClient, type AgoraUser } from "../agora_user/agora_user";
import { AgoraEncryptionConfig } from "../encryption/agora_encryption_config";
import { AgoraConversationRoom } from "../room/agora_conversation_room";
import type { MessagingFixture } from "./messaging_fixture";
import { ScriptedEngine } from "./scripted_engine";

/**
 * Shared by all members and by the moderator grant, so a moderator's keys cover the very room they
 * join.
 */
export const ROOM_ID = "room-1";

export class RecordingAgoraClient extends AgoraClient {
  readonly saved: AgoraUser[] = [];
  /**
   * Keeps the users in call order and hands back the same instance, as if the save succeeded.
   */
  async save(user: AgoraUser): Promise<AgoraUser> {
    this.saved.push(user);
    return user;
  }
}

export const userNamed = (id: string) => new User(new UserId(id), `${id} name`, undefined, `${id}.png`);

export interface MemberOptions {
  readonly heartbeatInterval?: number;
  readonly moderator?: boolean;
  /**
   * Leaving this out gives the fixture's default channels; an empty array replaces them, since the
   * default applies to `undefined` alone.
   */
  readonly channels?: string[];
  readonly encryption?: AgoraEncryptionConfig;
  readonly knownUsers?: readonly User[];
  /** How the member's messaging subscriptions open their sockets, e.g. over a slow network. */
  readonly openWebSocket?: WebSocketFactory;
}

/** One member's room over a scripted engine and the real messaging service. */
export function roomMember(fixture: MessagingFixture, id: string, options: MemberOptions = {}) {
  const engine = new ScriptedEngine();
  // Emits nothing by itself: the member starts on "wifi", and a test pushes later network kinds
  // here.
  const networks = new Subject<NetworkKind>();
  const lifecycle = new LifecycleManager(undefined);
  const userClient = new InMemoryUserClient(options.knownUsers ?? []);
  const celebrations = new RecordingCelebrationClient();
  const agoraClient = new RecordingAgoraClient();
  const pubNub = fixture.pubNub(options.openWebSocket);
  const room = new AgoraConversationRoom({
    engine: engine.engine,
    user: userNamed(id),
    roomId: ROOM_ID,
    conversationId: "conversation-1",
    accessToken: `token-of-${id}`,
    pubNubCredentials: fixture.credentialsFor(id, {
      heartbeatInterval: options.heartbeatInterval,
      moderatorOf: options.moderator ? [ROOM_ID] : [],
      channels: options.channels,
    }),
    conversationSettings: new ConversationSettings(),
    encryption: options.encryption ?? new AgoraEncryptionConfig(EncryptionMode.None, undefined),
    userClient,
    celebrationClient: celebrations,
    agoraClient,
    pubNub,
    connectivity: new Connectivity({ current: () => "wifi", changes: networks }),
    lifecycleManager: lifecycle,
  });
  const events: ConversationRoomEvent[] = [];
  // Subscribed before the room is handed out, so events caused by the test's own calls are
  // recorded.
  room.onEvent.subscribe((event) => events.push(event));
  return { id, room, engine, events, networks, lifecycle, userClient, celebrations, agoraClient, pubNub };
}

export type RoomMember = ReturnType<typeof roomMember>;

/** The printed events, for comparing sequences. */
export const printedEvents = (member: RoomMember) => member.events.map(String);
