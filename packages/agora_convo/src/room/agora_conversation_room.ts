/*
 * Builds the parts of a conversation room and joins them through callbacks, so that they never
 * need to know the room itself. Engine events and incoming messages update one shared participant
 * model and are told to the screen through a single event stream. The constructor wires everything
 * and registers for events, connect starts the work, and disconnect or any failure ends in the
 * same teardown. Actions of the member go to the engine, to the messaging channel, or to both.
 */
import type { Connectivity } from "kavri_connectivity";
import {
  CelebrateUserRequest,
  type CelebrationClient,
  type CelebrationEmoji,
  ConnectFailure,
  ConversationRoom,
  type ConversationRoomEvent,
  type ConversationSettings,
  Disconnected,
  type LifecycleManager,
  LifecycleState,
  type PubNubCredentials,
  type User,
  type UserClient,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { type PubNub, PubNubKeyset } from "kavri_pubnub";
import {
  ParticipantCelebratedMessage,
  ParticipantCelebratedPayload,
  ParticipantKickedMessage,
  ParticipantKickedPayload,
  ParticipantMutedMessage,
  ParticipantMutedPayload,
  PubNubChannel,
  RaisingHandChangedMessage,
  RaisingHandChangedPayload,
} from "kavri_pubnub_messages";
import { EngineErrorCode, EngineException, type RtcEngine, type RtcEngineEventHandler } from "platform_rtc";
import { type Observable, Subject, type Subscription, tap } from "rxjs";
import type { AgoraClient } from "../agora_user/agora_user";
import type { AgoraEncryptionConfig } from "../encryption/agora_encryption_config";
import { AgoraConnectedUsers } from "../participants/agora_connected_users";
import { AgoraUserResolver } from "../resolver/agora_user_resolver";
import { AgoraConversationRoomSettings } from "./agora_conversation_room_settings";
import { connectToAgora, updateClientRole } from "./engine_setup";
import { ParticipantDetailsUpdater } from "./participant_details_updater";
import { roomEngineEvents } from "./room_engine_events";
import { RoomMessageHandler } from "./room_message_handler";
import { RoomMessaging } from "./room_messaging";

export interface AgoraConversationRoomOptions {
  readonly engine: RtcEngine;
  readonly user: User;
  /**
   * Names both the engine's channel and the messaging channel, whereas conversationId is what the
   * server is given when a celebration is recorded.
   */
  readonly roomId: string;
  readonly conversationId: string;
  readonly accessToken: string;
  readonly pubNubCredentials: PubNubCredentials;
  readonly conversationSettings: ConversationSettings;
  readonly encryption: AgoraEncryptionConfig;
  readonly userClient: UserClient;
  readonly celebrationClient: CelebrationClient;
  readonly agoraClient: AgoraClient;
  readonly pubNub: PubNub;
  readonly connectivity: Connectivity;
  readonly lifecycleManager: LifecycleManager;
}

/**
 * One member's presence in one live conversation: the engine's channel for
 * audio (and a shared screen) and the room's messaging channel for presence,
 * hands, moderation and celebrations.
 */
export class AgoraConversationRoom extends ConversationRoom {
  /** The signed-in member the room was made for. */
  readonly user: User;
  readonly roomId: string;
  readonly conversationId: string;
  /** The participant model the conversation screens read. */
  readonly connectedUsers: AgoraConnectedUsers;

  private readonly logger = new Logger("AgoraConversationRoom");
  private readonly settings = new AgoraConversationRoomSettings();
  private readonly engine: RtcEngine;
  /** The member's own engine uid, once the engine reported the join. */
  private localUid: number | undefined;
  /**
   * A plain subject replays nothing, so a subscriber that comes late misses the events already
   * told.
   */
  private readonly events = new Subject<ConversationRoomEvent>();
  private readonly keyset: PubNubKeyset;
  private readonly messaging: RoomMessaging;
  private readonly messages: RoomMessageHandler;
  /**
   * Kept because unregistering needs the same object that was registered.
   */
  private readonly engineHandler: RtcEngineEventHandler;
  private readonly lifecycleSubscription: Subscription;

  constructor(private readonly options: AgoraConversationRoomOptions) {
    super();
    this.engine = options.engine;
    this.user = options.user;
    this.roomId = options.roomId;
    this.conversationId = options.conversationId;
    this.keyset = PubNubKeyset.fromCredentials(options.pubNubCredentials);
    // The engine and the room id are assigned before this, because the current state may be
    // delivered during subscribe and the handler uses both.
    this.lifecycleSubscription = options.lifecycleManager.appLifecycleState.subscribe((state) =>
      this.onLifecycleChanged(state),
    );
    this.connectedUsers = new AgoraConnectedUsers(options.conversationSettings, options.user, options.roomId);
    const resolver = new AgoraUserResolver(this.keyset, options.pubNub, options.userClient);
    const details = new ParticipantDetailsUpdater(this.logger, this.connectedUsers, resolver);
    const emit = (event: ConversationRoomEvent) => this.events.next(event);
    this.messages = new RoomMessageHandler({
      logger: this.logger,
      localUserId: this.localUserId,
      connectedUsers: this.connectedUsers,
      celebrationCooldownMs: options.conversationSettings.celebrationCooldown.inMilliseconds,
      // A moderator's mute goes through the same method as the member's own, so the engine role
      // and the participant model change together in both cases.
      changeMuted: (muted) => this.changeMuted(muted),
      disconnect: () => this.disconnect(),
      emit,
    });
    this.messaging = new RoomMessaging({
      logger: this.logger,
      pubNub: options.pubNub,
      keyset: this.keyset,
      channel: this.pubNubChannel,
      roomId: this.roomId,
      user: this.user,
      connectedUsers: this.connectedUsers,
      details,
      connectivity: options.connectivity,
      onMessage: (envelope) => void this.messages.onPubNubMessage(envelope),
      // A room without its messaging channel does not go on with audio alone: it fails as a whole.
      onSubscribeFailed: () => this.fail(),
    });
    this.engineHandler = roomEngineEvents({
      logger: this.logger,
      roomId: this.roomId,
      engine: this.engine,
      user: this.user,
      connectedUsers: this.connectedUsers,
      agoraClient: options.agoraClient,
      details,
      // Passed as a function because the uid is unknown until the engine reports the join, long
      // after this handler is built.
      localUid: () => this.localUid,
      joined: (uid) => {
        this.localUid = uid;
      },
      announceHereNow: () => this.messaging.announceHereNow(),
      emit,
      fail: () => this.fail(),
    });
    // Registered last, when everything the handler reaches for exists.
    this.engine.registerEventHandler(this.engineHandler);
  }

  /**
   * Serves as the engine account in the join and as the sender in messages, so other members can
   * match a uid to a user id.
   */
  get localUserId(): string {
    return this.user.id.value;
  }

  get onEvent(): Observable<ConversationRoomEvent> {
    // The logging is part of the pipe, so an event is logged once for each subscriber and not at
    // all without one.
    return this.events.pipe(tap((event) => this.logger.debug(`Agora room event: ${event}`)));
  }

  get pubNubChannel(): string {
    return PubNubChannel.conversation(this.roomId);
  }

  /** Starts the four jobs without waiting for any of them. */
  async connect(): Promise<void> {
    this.logger.debug(`Connecting user ${this.localUserId} to room ${this.roomId}`);
    // The engine's join is what the member waits for: it starts before the messaging work.
    void this.connectToAgora();
    void this.messaging.setUserDetails();
    this.messaging.subscribe();
    this.messaging.watchConnectivity();
  }

  /**
   * Completes once the engine has left and is destroyed: the process has one engine, and a room
   * made before that would get this one back and then lose it to this teardown.
   */
  async disconnect(): Promise<void> {
    this.logger.debug("Disconnecting");
    // The handler is unregistered and messaging closed before this call returns; only the engine's
    // leave is still under way.
    const engineGone = this.tearDown();
    // Told before the engine is gone, so the screen does not wait for the slower part.
    this.events.next(new Disconnected());
    await engineGone;
  }

  /** The room cannot go on: it is torn down and the screen told so. */
  private fail(): void {
    // Not awaited, since leaveEngine handles its own errors and the screen should hear of the
    // failure at once.
    void this.tearDown();
    this.events.next(new ConnectFailure());
  }

  async changeMuted(muted: boolean): Promise<void> {
    // The engine goes first: if the role change fails, the error reaches the caller and the model
    // keeps the state that is still true.
    await updateClientRole(this.engine, muted);
    this.connectedUsers.audioStateChanged(this.localUid, muted);
  }

  async raiseHand(raising: boolean): Promise<void> {
    // Saved locally before sending, so the member sees the own hand change without waiting for the
    // message to come back.
    this.connectedUsers.save(this.localUserId, { raisingHand: raising });
    const payload = new RaisingHandChangedPayload({ userId: this.localUserId, uid: this.localUid, raising });
    // Not awaited, so the call resolves before the message is delivered, and a failure is only
    // logged.
    this.messaging.publish(new RaisingHandChangedMessage(payload)).catch((error: unknown) => {
      this.logger.error("Failed to send raised hand message to PubNub", error, stackTraceOf(error));
    });
  }

  async celebrateUser(emoji: CelebrationEmoji, userId: string): Promise<void> {
    try {
      // The message goes first and the record second. If publishing fails, the request is skipped,
      // so the server never counts a celebration that nobody was shown.
      await this.messaging.publish(
        new ParticipantCelebratedMessage(new ParticipantCelebratedPayload({ userId, emoji })),
      );
      await this.options.celebrationClient.celebrateUser(new CelebrateUserRequest(userId, this.conversationId));
    } catch (error) {
      this.logger.error(
        `Failed to celebrate user ${userId} in converastion ${this.conversationId}`,
        error,
        stackTraceOf(error),
      );
    }
  }

  async muteRemoteUser(userId: string): Promise<void> {
    const payload = new ParticipantMutedPayload({ userId, mutedBy: this.localUserId });
    // Awaited without a catch, so a refusal by the messaging service, such as status 403 for a
    // member who is no moderator, reaches the caller.
    await this.messaging.publish(new ParticipantMutedMessage(payload));
  }

  async kickRemoteUser(userId: string): Promise<void> {
    const payload = new ParticipantKickedPayload({ userId, kickedBy: this.localUserId });
    // Unlike muting, a failed send is only logged here, so callers cannot tell from the promise
    // whether the message went out.
    this.messaging.publish(new ParticipantKickedMessage(payload)).catch((error: unknown) => {
      this.logger.error("Failed to send kick user message to PubNub", error, stackTraceOf(error));
    });
  }

  async enableVideo(): Promise<void> {
    // Errors are caught because the lifecycle handler calls this without awaiting it, and a
    // rejection would go unhandled. The same holds for disableVideo.
    try {
      await this.engine.enableVideo();
    } catch (error) {
      this.logger.error("Failed to enable video", error, stackTraceOf(error));
    }
  }

  remoteVideo(uid: number): MediaStream | undefined {
    return this.engine.remoteVideoStream(uid);
  }

  async disableVideo(): Promise<void> {
    try {
      await this.engine.disableVideo();
    } catch (error) {
      this.logger.error("Failed to disable video", error, stackTraceOf(error));
    }
  }

  /** A set-up that fails ends in `ConnectFailure`, never in a room stuck connecting. */
  private async connectToAgora(): Promise<void> {
    try {
      // This is the imported set-up function and not a call to the method itself. It also throws
      // when the encryption settings do not allow a join, which then ends as any other failure.
      await connectToAgora(this.engine, {
        encryption: this.options.encryption,
        audioVolume: this.settings.audioVolume,
        accessToken: this.options.accessToken,
        roomId: this.roomId,
        userId: this.localUserId,
      });
    } catch (error) {
      this.logger.error(`Failed to connect to Agora room ${this.roomId}`, error, stackTraceOf(error));
      this.fail();
    }
  }

  /**
   * Follows the app from construction to teardown, whether or not the room is connected. States
   * other than these four leave the video as it is.
   */
  private onLifecycleChanged(state: LifecycleState): void {
    if (state === LifecycleState.starting || state === LifecycleState.started || state === LifecycleState.resumed) {
      this.logger.debug(`Enabling video for room ${this.roomId}`);
      void this.enableVideo();
    } else if (state === LifecycleState.paused) {
      this.logger.debug(`Disabling video for room ${this.roomId}`);
      void this.disableVideo();
    }
  }

  /** Safe to run again: every step tolerates what an earlier run already ended. Resolves once the engine is gone. */
  private tearDown(): Promise<void> {
    // Comes first, so the events caused by leaving the channel do not return to this room as news
    // and start another teardown or a second Disconnected.
    this.engine.unregisterEventHandler(this.engineHandler);
    // Starts leaving at once but is not awaited here, so a slow engine does not delay closing the
    // rest.
    const engineGone = this.leaveEngine();
    this.messaging.close();
    this.lifecycleSubscription.unsubscribe();
    this.connectedUsers.cancel();
    return engineGone;
  }

  private async leaveEngine(): Promise<void> {
    try {
      // Leaving has to finish before destroy, which ends the engine that the leave runs on.
      await this.engine.leaveChannel();
      await this.engine.destroy();
    } catch (error) {
      // An engine that is already gone has nothing left to leave.
      if (error instanceof EngineException && error.code === String(EngineErrorCode.notInitialized)) return;
      if (error instanceof EngineException) {
        this.logger.error(`Failed to leave channel ${this.roomId}`, error, stackTraceOf(error));
      }
    }
  }
}
