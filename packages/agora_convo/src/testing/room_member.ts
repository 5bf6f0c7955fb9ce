import { Connectivity } from "kavri_connectivity";
import {
  type CelebrateUserRequest,
  CelebrationClient,
  type ConversationRoomEvent,
  ConversationSettings,
  EncryptionMode,
  LifecycleManager,
  User,
  UserClient,
  UserId,
} from "kavri_core";
import type { NetworkKind } from "platform_device";
import { Optional } from "platform_kit";
import { Subject } from "rxjs";
import { AgoraClient, type AgoraUser } from "../agora_user/agora_user";
import { AgoraEncryptionConfig } from "../encryption/agora_encryption_config";
import { AgoraConversationRoom } from "../room/agora_conversation_room";
import type { MessagingFixture } from "./messaging_fixture";
import { ScriptedEngine } from "./scripted_engine";

export const ROOM_ID = "room-1";

/** The users service as the backend answers it: the members it knows. */
export class KnownUsers extends UserClient {
  readonly asked: string[] = [];
  constructor(private readonly users: readonly User[]) {
    super();
  }
  async getUser(userId: string): Promise<Optional<User>> {
    this.asked.push(userId);
    return Optional.ofNullable(this.users.find((user) => user.id.value === userId));
  }
}

export class RecordingCelebrations extends CelebrationClient {
  readonly requests: CelebrateUserRequest[] = [];
  async celebrateUser(request: CelebrateUserRequest): Promise<void> {
    this.requests.push(request);
  }
}

export class RecordingAgoraClient extends AgoraClient {
  readonly saved: AgoraUser[] = [];
  async save(user: AgoraUser): Promise<AgoraUser> {
    this.saved.push(user);
    return user;
  }
}

export const userNamed = (id: string) => new User(new UserId(id), `${id} name`, undefined, `${id}.png`);

export interface MemberOptions {
  readonly heartbeatInterval?: number;
  readonly moderator?: boolean;
  readonly channels?: string[];
  readonly encryption?: AgoraEncryptionConfig;
  readonly knownUsers?: readonly User[];
}

/** One member's room over a scripted engine and the real messaging service. */
export function roomMember(fixture: MessagingFixture, id: string, options: MemberOptions = {}) {
  const engine = new ScriptedEngine();
  const networks = new Subject<NetworkKind>();
  const lifecycle = new LifecycleManager(undefined);
  const userClient = new KnownUsers(options.knownUsers ?? []);
  const celebrations = new RecordingCelebrations();
  const agoraClient = new RecordingAgoraClient();
  const pubNub = fixture.pubNub();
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
  room.onEvent.subscribe((event) => events.push(event));
  return { id, room, engine, events, networks, lifecycle, userClient, celebrations, agoraClient, pubNub };
}

export type RoomMember = ReturnType<typeof roomMember>;

/** The printed events, for comparing sequences. */
export const printedEvents = (member: RoomMember) => member.events.map(String);
