import { Connectivity } from "kavri_connectivity";
import {
  AgoraConversationProvider,
  CloudFunctionRequest,
  Connected,
  type ConversationRoomEvent,
  type JoinConversationResponse,
  LifecycleManager,
  RoomConnectionOptions,
  User,
  UserId,
} from "kavri_core";
import { userContextFor } from "kavri_core/testing";
import {
  FirebaseCelebrationClient,
  FirebaseCloudFunctionClient,
  FirebaseTopicJoiner,
  FirebaseUserClient,
} from "kavri_core_firebase";
import { Logger } from "kavri_logger";
import { PubNub, PubNubEnvelopeMapper, PubNubHereNowMapper } from "kavri_pubnub";
import { KavriPubNubMessage } from "kavri_pubnub_messages";
import { AuthClient, FunctionsClient } from "platform_cloud";
import { MessagingClient } from "platform_messaging";
import { type AudioVolumeInfo, createNodeMedia, type RtcEngine, RtcEngineFactory, ToneSource } from "platform_rtc";
import {
  AUTH_ADMIN,
  type AuthAdmin,
  DEFAULT_ENGINE_SETTINGS,
  DOCUMENT_STORE,
  type DocumentStore,
  ENGINE_SETTINGS,
  type PlatformServer,
  type PlatformServerOptions,
  startPlatformServer,
} from "platform_server";
import { NEVER } from "rxjs";
import { expect } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { FirebaseAgoraClient, SAVE_AGORA_USER_FUNCTION } from "../agora_user/firebase_agora_client";
import { AgoraConversationRoomConnector } from "../connector/agora_conversation_room_connector";
import type { AgoraConversationRoom } from "../room/agora_conversation_room";
import { eventually } from "./messaging_fixture";

/** A volume (0..255) that only a speaking member reaches; silence and line noise stay below it. */
export const HEARD_VOLUME = 20;
const PASSWORD = "secret-password";

export interface LivePlatform {
  readonly server: PlatformServer;
  readonly admin: AuthAdmin;
  readonly store: DocumentStore;
}

/** The whole local platform, with engine timings short enough for a test to see a member drop. */
export async function startLivePlatform(
  options: Pick<PlatformServerOptions, "databasePath" | "dataDir" | "port" | "socketLimits"> = {},
): Promise<LivePlatform> {
  const server = await startPlatformServer({
    ...options,
    extraServices: [
      ({ services }) => {
        services.registerSingleton(ENGINE_SETTINGS, {
          ...DEFAULT_ENGINE_SETTINGS,
          // Pings keep their own, long interval: the tests' cut connections close, and short
          // pings would end sockets whose pongs a busy machine delayed.
          dropTimeoutMs: 1_500,
        });
      },
    ],
  });
  return { server, admin: server.services.get(AUTH_ADMIN), store: server.services.get(DOCUMENT_STORE) };
}

/** What the conversation screen builds from a join answer that lets the member in. */
export function roomOptionsOf(answer: JoinConversationResponse): RoomConnectionOptions {
  const provider = answer.conversationProvider;
  if (!(provider instanceof AgoraConversationProvider) || !answer.pubNubCredentials || !answer.joinNow) {
    throw new Error(`The join answer does not let the member in: ${answer}`);
  }
  return new RoomConnectionOptions({
    roomId: provider.roomId!,
    conversationId: answer.id!,
    accessToken: provider.accessToken!,
    appId: provider.appId!,
    encryptionMode: provider.encryptionMode,
    encryptionKey: provider.encryptionKey,
    pubNubCredentials: answer.pubNubCredentials,
    refreshRate: provider.refreshRate,
    conversationSettings: answer.conversationSettings,
  });
}

/**
 * A member who really signed in, with its own engine (saying a tone of its own) and messaging
 * client, joining rooms through the backend as the app does. Its engine connection can be cut for
 * good, as a vanished phone would cut it.
 */
export class LiveMember {
  readonly events: ConversationRoomEvent[] = [];
  /** Every volume report of its engine, with the time it came. */
  readonly volumes: { at: number; speakers: AudioVolumeInfo[] }[] = [];
  room: AgoraConversationRoom | undefined;
  private readonly sockets: NodeWebSocket[] = [];
  private reachable = true;
  private engine: RtcEngine | undefined;

  private constructor(
    readonly uid: string,
    readonly functions: FirebaseCloudFunctionClient,
    readonly connector: AgoraConversationRoomConnector,
    private readonly engineFactory: RtcEngineFactory,
  ) {}

  static async signIn(platform: LivePlatform, uid: string, toneHz: number): Promise<LiveMember> {
    const { server, admin, store } = platform;
    const email = `${uid}@example.com`;
    // A member with access: the backend serves no one else.
    const customClaims = { kavriApp: { access: { status: "granted" }, roles: [] } };
    await admin.createAccount({ uid, email, password: PASSWORD, emailVerified: true, customClaims });
    store.set(`users/${uid}`, { id: uid, displayName: `Member ${uid}`, avatarUrl: `https://img/${uid}.png`, email });
    const auth = new AuthClient({ url: server.url });
    await auth.signInWithEmailAndPassword(email, PASSWORD);
    const functions = new FirebaseCloudFunctionClient(
      new FunctionsClient({ url: server.url, idToken: () => auth.currentIdToken() }),
    );
    let member: LiveMember | undefined;
    const engineFactory = new RtcEngineFactory({
      baseUrl: server.url,
      media: await createNodeMedia({ microphone: () => new ToneSource(toneHz, 0.4) }),
      reconnect: { retryDelayMs: 100, timeoutMs: 10_000 },
      openWebSocket: async (url) => member!.openSocket(url),
    });
    const connector = new AgoraConversationRoomConnector({
      celebrationClient: new FirebaseCelebrationClient(functions),
      agoraClient: new FirebaseAgoraClient(SAVE_AGORA_USER_FUNCTION, functions),
      userClient: new FirebaseUserClient(functions),
      userContext: userContextFor(new User(new UserId(uid), `Member ${uid}`, email, `https://img/${uid}.png`)),
      pubNub: new PubNub(
        new Logger("PubNub"),
        new MessagingClient({ baseUrl: server.url, retry: { maxTries: 3, baseDelayMs: 50, maxDelayMs: 200 } }),
        new PubNubEnvelopeMapper(KavriPubNubMessage.fromJson),
        new PubNubHereNowMapper(),
      ),
      connectivity: new Connectivity({ current: () => "wifi", changes: NEVER }),
      lifecycleManager: new LifecycleManager(undefined),
      engineFactory,
    });
    member = new LiveMember(uid, functions, connector, engineFactory);
    return member;
  }

  /** A topic of this member's that is live now. */
  async createLiveTopic(): Promise<string> {
    const id = crypto.randomUUID();
    await this.functions.call(
      new CloudFunctionRequest("createTopic", {
        id,
        title: "A live topic",
        creatorId: this.uid,
        tags: [],
        conversation: {
          id: crypto.randomUUID(),
          type: "group",
          startTime: new Date(Date.now() - 60_000).toISOString(),
        },
      }),
    );
    return id;
  }

  /** Joins the topic's conversation and its room, until the engine reports the join. */
  async join(topicId: string): Promise<AgoraConversationRoom> {
    const answer = await new FirebaseTopicJoiner("joinConversation", this.functions).joinConversation(
      topicId,
      this.uid,
    );
    const options = roomOptionsOf(answer);
    const room = (await this.connector.create(options)) as AgoraConversationRoom;
    this.room = room;
    room.onEvent.subscribe((event) => this.events.push(event));
    await room.connect();
    await eventually(() => expect(this.localUid).toBeDefined(), 10_000);
    // The engine made for this room: the factory gives it back while it lives.
    this.engine = await this.engineFactory.create({ appId: options.appId });
    this.engine.registerEventHandler({
      audioVolumeIndication: (speakers) => void this.volumes.push({ at: Date.now(), speakers }),
    });
    return room;
  }

  get model() {
    return this.room!.connectedUsers;
  }

  /** The member's own engine uid, once its room reported `Connected`. */
  get localUid(): number | undefined {
    return this.events.find((event): event is Connected => event instanceof Connected)?.uid;
  }

  async waitUntilHears(member: LiveMember, withinMs = 6_000): Promise<void> {
    const uid = member.localUid!;
    const since = Date.now();
    await eventually(
      () =>
        expect(
          this.volumes.some((report) => report.at >= since && volumeOf(report.speakers, uid) >= HEARD_VOLUME),
        ).toBe(true),
      withinMs,
    );
  }

  /** Four reports in a row without the member at a heard volume. */
  async waitUntilSilent(member: LiveMember, withinMs = 6_000): Promise<void> {
    const uid = member.localUid!;
    await eventually(() => {
      const last = this.volumes.slice(-4);
      expect(last).toHaveLength(4);
      expect(last.every((report) => volumeOf(report.speakers, uid) < HEARD_VOLUME)).toBe(true);
    }, withinMs);
  }

  /** The member's engine loses its connection and never gets it back. */
  vanish(): void {
    this.reachable = false;
    for (const socket of this.sockets.splice(0)) socket.terminate();
  }

  async leave(): Promise<void> {
    await this.connector.cancel();
  }

  private async openSocket(url: string): Promise<WebSocket> {
    if (!this.reachable) throw new Error("The platform is unreachable");
    const socket = new NodeWebSocket(url);
    this.sockets.push(socket);
    return socket as unknown as WebSocket;
  }
}

function volumeOf(speakers: readonly AudioVolumeInfo[], uid: number): number {
  return speakers.find((speaker) => speaker.uid === uid)?.volume ?? 0;
}
