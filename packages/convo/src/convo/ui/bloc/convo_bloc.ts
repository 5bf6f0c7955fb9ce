/*
 * Turns the member's actions and the room's own events into ConvoState for one visit. A
 * LoadConvoEvent runs `join`, which fetches the join answer, asks for the microphone and then
 * opens the room through `connectToRoom`. From then on room events take two paths: straight to
 * `onRoomEvent` for the screen, and back into the bloc as ConversationRoomEventReceived, where the
 * state is changed. `room`, `roomEvents` and the subscriptions are shared by the handlers;
 * `cleanUp` ends them, and `reopenAfterCleanUp` must run before the next join so that a retry is
 * heard again.
 */
import {
  AgoraConversationProvider,
  CelebrationEmojiRandomizer,
  ChatRoomOpenedEvent,
  Connected,
  ConnectFailure,
  type ConversationRoom,
  type ConversationRoomEvent,
  type ConversationSettings,
  Creator,
  Disconnected,
  JoinConversationInput,
  type JoinConversationOutput,
  ListenToUnreadChatMessagesInput,
  type PubNubCredentials,
  Reconnecting,
  RemoteVideoDecoding,
  RemoteVideoFailed,
  RemoteVideoStopped,
  RenderShareTopicTemplateInput,
  type RenderShareTopicTemplateOutput,
  RoomConnectionOptions,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { ReportTopicInput, ReportUserInput } from "kavri_moderation";
import type { ShareSheetOutcome } from "kavri_share";
import { AsyncState, PermissionStatus } from "kavri_widgets";
import { Bloc, type Emitter } from "platform_kit";
import { reportUncaughtError } from "platform_ui";
import { BehaviorSubject, type Observable, Subject, type Subscription, switchAll } from "rxjs";
import type { ConvoDependencies } from "../convo_dependencies";
import {
  CelebrateParticipantEvent,
  ConversationRoomEventReceived,
  type ConvoEvent,
  KickUserEvent,
  LeaveConvoEvent,
  LoadConvoEvent,
  MuteUserEvent,
  ReceivedUnreadMessageEvent,
  ReportConvoEvent,
  ReportConvoUserEvent,
  ResetUnreadMessagesEvent,
  ShareConvoEvent,
  ToggleCollapsedEvent,
  ToggleMuteEvent,
  ToggleRaisingHandEvent,
} from "./convo_event";
import {
  ConvoDetails,
  ConvoNavigatorState,
  ConvoState,
  RoomState,
  ScreenSharingState,
  ScreenSharingStatus,
} from "./convo_state";

/** Answers that let the member speak; any other keeps the member muted. */
const MICROPHONE_ALLOWED: readonly PermissionStatus[] = [PermissionStatus.granted, PermissionStatus.undetermined];

/**
 * Thrown by `detailsOf` and `connectToRoom` when a required part of the answer is undefined. Both
 * run inside the try of `join`, so it ends as a log entry and RoomState.error.
 */
class IncompleteJoinAnswerException extends Error {
  constructor(missing: string) {
    super(`The join answer has no ${missing}`);
    // Without this the error would carry the inherited name "Error" in logs.
    this.name = "IncompleteJoinAnswerException";
  }
}

/** One visit of one topic's room: joins it, follows its events and carries out the member's actions. */
export class ConvoBloc extends Bloc<ConvoEvent, ConvoState> {
  private readonly logger = new Logger("ConvoBloc");
  /**
   * The room events of the current visit. A clean-up closes them; a retry opens a
   * fresh stream, which `onRoomEvent` follows, so its subscriber keeps hearing.
   */
  private roomEvents: Subject<ConversationRoomEvent> | undefined = new Subject();
  /**
   * Holds the latest stream, so a late subscriber to `onRoomEvent` is put on the current one at
   * once. The assertion holds because field initialisers run in order and `roomEvents` was set
   * just above; keep that order.
   */
  private readonly roomEventStreams = new BehaviorSubject<Observable<ConversationRoomEvent>>(this.roomEvents!);
  /**
   * An inner stream that completes does not end this one; it ends after `close` has completed
   * `roomEventStreams` too.
   */
  readonly onRoomEvent: Observable<ConversationRoomEvent> = this.roomEventStreams.pipe(switchAll());
  private readonly shareOutcomes = new Subject<ShareSheetOutcome>();
  /** How each share of the topic ended, so that the screen can say where the text went. */
  readonly onShareOutcome: Observable<ShareSheetOutcome> = this.shareOutcomes.asObservable();
  private shareText: RenderShareTopicTemplateOutput | undefined;
  /**
   * Undefined until the connector has made a room and again after `cleanUp`, so member actions
   * outside that span do nothing.
   */
  private room: ConversationRoom | undefined;
  private unreadSubscription: Subscription | undefined;
  private roomEventSubscription: Subscription | undefined;
  private domainEventSubscription: Subscription | undefined;

  constructor(private readonly services: ConvoDependencies) {
    super(new ConvoState());
    this.on(LoadConvoEvent, (event, emit) => this.join(event, emit));
    this.on(ConversationRoomEventReceived, (event, emit) => this.onRoomEventReceived(event.event, emit));
    this.on(ToggleMuteEvent, (event) => this.toggleMute(event.muted));
    this.on(ToggleRaisingHandEvent, async (event) => {
      await this.room?.raiseHand(event.raising);
    });
    this.on(ToggleCollapsedEvent, (_event, emit) => this.toggleCollapsed(emit));
    // The fresh state closes the navigator and drops the details and the unread count; the bloc
    // itself stays open for a later LoadConvoEvent.
    this.on(LeaveConvoEvent, async (_event, emit) => {
      emit(new ConvoState());
      await this.cleanUp();
    });
    this.on(MuteUserEvent, (event) => this.notWaitedFor(this.room?.muteRemoteUser(event.userId)));
    this.on(KickUserEvent, (event) => this.notWaitedFor(this.room?.kickRemoteUser(event.userId)));
    this.on(CelebrateParticipantEvent, (event) => this.celebrate(event.userId));
    this.on(ReportConvoUserEvent, (event) =>
      this.notWaitedFor(this.services.reportUser.call(new ReportUserInput(event.userId))),
    );
    this.on(ReportConvoEvent, (event) =>
      this.notWaitedFor(this.services.reportTopic.call(new ReportTopicInput(event.topicId))),
    );
    this.on(ShareConvoEvent, (event) => this.notWaitedFor(this.share(event.topicId)));
    this.on(ReceivedUnreadMessageEvent, (_event, emit) => emit(this.state.withIncrementedUnreadMessages()));
    this.on(ResetUnreadMessagesEvent, (_event, emit) => emit(this.state.withNoUnreadMessages()));
    // Subscribed before any load; the first `join` therefore finds this subscription open and
    // makes no second one.
    this.listenToChatRoomOpened();
  }

  /** The shared screen of the member with this engine uid, as the room receives it. */
  remoteVideo(uid: number): MediaStream | undefined {
    return this.room?.remoteVideo(uid);
  }

  override async close(): Promise<void> {
    // `cleanUp` contains no await, so it has run to its end before the subjects below complete,
    // and `roomEvents` is already closed by then.
    void this.cleanUp();
    this.roomEventStreams.complete();
    // A share dialog that ends after this point is harmless: `next` on a completed Subject is
    // ignored.
    this.shareOutcomes.complete();
    await super.close();
  }

  private async join(event: LoadConvoEvent, emit: Emitter<ConvoState>): Promise<void> {
    this.reopenAfterCleanUp();
    try {
      const output = await this.services.joinConversation.call(new JoinConversationInput(event.topicId));
      // A screen that went away meanwhile opens no room.
      if (emit.isDone) return;
      const provider = output.conversationProvider;
      // A topic that cannot be entered now is a normal outcome, shown as notYetOpen rather than as
      // an error. The instanceof check also narrows the provider to the type `connectToRoom`
      // needs.
      if (!(provider instanceof AgoraConversationProvider) || !output.topic || !output.chatRoom || !output.joinNow) {
        emit(this.state.copyWith({ roomState: RoomState.notYetOpen }));
        return;
      }
      // Expanded before the permission request, so the conversation is already showing while that
      // request is pending.
      emit(this.state.copyWith({ navigatorState: ConvoNavigatorState.expanded, isModerator: output.isModerator }));
      // The answer only matters when the member later unmutes.
      await this.services.permissionHandler.request();
      if (emit.isDone) return;
      // Throws when the conversation id or chat room id is undefined, which skips the connecting
      // state and goes to the catch below.
      const details = detailsOf(output, event.topicId);
      emit(
        this.state.copyWith({
          details: AsyncState.success(details),
          roomState: RoomState.connecting,
          conversationSettings: output.conversationSettings,
        }),
      );
      // Started before the room connects, so messages that arrive during connecting are counted as
      // well.
      this.tryToListenToUnreadChatMessages(details.chatRoomId);
      // Prepares the text for a later share. Joining does not wait for it, and a failure is
      // handled inside the method, so it cannot turn the room state into an error.
      void this.renderShareTopicTemplate(details.topicId);
      // Awaited so that a failure to create or connect the room reaches the catch below.
      await this.connectToRoom(details.conversationId, output.conversationSettings, provider, output.pubNubCredentials);
    } catch (error) {
      this.logger.error("Failed to join conversation", error, stackTraceOf(error));
      // Only the room state changes; details and navigator state emitted earlier stay as they are.
      emit(this.state.copyWith({ roomState: RoomState.error }));
    }
  }

  private async connectToRoom(
    conversationId: string,
    settings: ConversationSettings,
    provider: AgoraConversationProvider,
    pubNubCredentials: PubNubCredentials | undefined,
  ): Promise<void> {
    // On a repeated load the former room must stop feeding events into this bloc.
    this.roomEventSubscription?.unsubscribe();
    const { roomId, accessToken, appId } = provider;
    if (roomId === undefined || accessToken === undefined || appId === undefined) {
      throw new IncompleteJoinAnswerException("room id, access token or app id");
    }
    if (!pubNubCredentials) throw new IncompleteJoinAnswerException("messaging keys");
    const room = await this.services.conversationRoomConnector.create(
      new RoomConnectionOptions({
        roomId,
        conversationId,
        accessToken,
        appId,
        encryptionMode: provider.encryptionMode,
        encryptionKey: provider.encryptionKey,
        pubNubCredentials,
        refreshRate: provider.refreshRate,
        conversationSettings: settings,
      }),
    );
    // The connector is awaited above, so `close` may have run in between, at a time when `room`
    // was not yet set.
    if (this.isClosed) {
      // Made while the screen went away: nobody would hear it or leave it.
      void room.disconnect();
      return;
    }
    this.room = room;
    // Subscribed before `connect`, so that events sent while connecting, such as Connected, are
    // not missed.
    this.roomEventSubscription = room.onEvent.subscribe({
      next: (roomEvent) => {
        this.roomEvents?.next(roomEvent);
        // State can only be emitted from within a handler, so the event is queued in the bloc
        // instead of being applied here.
        this.add(new ConversationRoomEventReceived(roomEvent));
      },
      error: (error: unknown) =>
        this.logger.error(`Failed to setup event listener for room ${roomId}`, error, stackTraceOf(error)),
    });
    await room.connect();
  }

  /**
   * Event types not listed here leave the state alone, though subscribers of `onRoomEvent` still
   * receive them.
   */
  private onRoomEventReceived(event: ConversationRoomEvent, emit: Emitter<ConvoState>): void {
    try {
      const state = this.state;
      if (event instanceof Connected) {
        // If the room is already gone, `connectedUsers` is undefined here and `copyWith` keeps the
        // earlier value.
        emit(state.copyWith({ roomState: RoomState.connected, connectedUsers: this.room?.connectedUsers }));
      } else if (event instanceof Reconnecting) {
        emit(state.copyWith({ roomState: RoomState.reconnecting }));
      } else if (event instanceof Disconnected) {
        emit(state.copyWith({ roomState: RoomState.disconnected }));
      } else if (event instanceof ConnectFailure) {
        emit(state.copyWith({ roomState: RoomState.error }));
      } else if (event instanceof RemoteVideoDecoding) {
        const shown = state.screenSharing;
        // A repeated report for the shown video makes no new state. With uid 7 decoding, another
        // decoding event for 7 returns here, while one for uid 9 goes on and takes over.
        if (shown?.uid === event.uid && shown.status === ScreenSharingStatus.decoding) return;
        emit(state.copyWith({ screenSharing: new ScreenSharingState(event.uid, ScreenSharingStatus.decoding) }));
      } else if (event instanceof RemoteVideoStopped) {
        // `copyWith` decides whether this counts: while uid 7 is shown, a stop from uid 9 is
        // dropped and 7 stays; a stop from 7 is stored.
        emit(state.copyWith({ screenSharing: new ScreenSharingState(event.uid, ScreenSharingStatus.stopped) }));
      } else if (event instanceof RemoteVideoFailed) {
        emit(state.copyWith({ screenSharing: new ScreenSharingState(event.uid, ScreenSharingStatus.failed) }));
      }
    } catch (error) {
      this.logger.error("Failed to get remote participants", error, stackTraceOf(error));
      void this.cleanUp();
      emit(this.state.copyWith({ roomState: RoomState.error }));
    }
  }

  /**
   * Emits no state itself. Muting goes straight to the room, while unmuting first asks for
   * permission and leaves the member muted when the answer is not in MICROPHONE_ALLOWED.
   */
  private async toggleMute(muted: boolean): Promise<void> {
    const room = this.room;
    if (!room) return;
    if (!muted) {
      const permission = await this.services.permissionHandler.request();
      if (!MICROPHONE_ALLOWED.includes(permission)) return;
    }
    await room.changeMuted(muted);
  }

  /** Remote video is received only while the conversation fills the screen. */
  private toggleCollapsed(emit: Emitter<ConvoState>): void {
    // Anything but expanded becomes expanded: closed and collapsed both open, and expanded
    // collapses.
    const expanded = this.state.navigatorState !== ConvoNavigatorState.expanded;
    emit(
      this.state.copyWith({ navigatorState: expanded ? ConvoNavigatorState.expanded : ConvoNavigatorState.collapsed }),
    );
    this.notWaitedFor(expanded ? this.room?.enableVideo() : this.room?.disableVideo());
  }

  /** The cooldown between celebrations is the container's; here only oneself is refused. */
  private celebrate(userId: string): void {
    const emoji = CelebrationEmojiRandomizer.getRandom();
    const room = this.room;
    if (!room || room.user.id.value === userId) return;
    this.notWaitedFor(room.celebrateUser(emoji, userId));
  }

  private async share(topicId: string): Promise<void> {
    const text = await this.renderShareTopicTemplate(topicId);
    // When rendering failed there is no text, so no dialog opens and no outcome is sent.
    if (text) this.shareOutcomes.next(await this.services.kavriShare.shareWithNativeDialog(text.body, text.subject));
  }

  /** Rendered once per visit; a failed rendering is tried again on the next request. */
  private async renderShareTopicTemplate(topicId: string): Promise<RenderShareTopicTemplateOutput | undefined> {
    if (this.shareText) return this.shareText;
    try {
      // Awaited inside the try so that a rejected call is caught here; `shareText` then stays
      // undefined, which is what lets the next request try again.
      this.shareText = await this.services.renderShareTopicTemplate.call(
        new RenderShareTopicTemplateInput(topicId, true),
      );
      return this.shareText;
    } catch (error) {
      this.logger.error(`Failed to render share topic template for topic ${topicId}`, error, stackTraceOf(error));
      return undefined;
    }
  }

  private tryToListenToUnreadChatMessages(chatRoomId: string): void {
    // Without this a second load would leave two subscriptions, and one message would raise the
    // count by 2.
    this.unreadSubscription?.unsubscribe();
    // The catch covers a throw while subscribing; errors the stream sends later go to the `error`
    // callback. Neither stops the join.
    try {
      this.unreadSubscription = this.services.listenToUnreadChatMessages
        .call(new ListenToUnreadChatMessagesInput(chatRoomId))
        .subscribe({
          next: () => {
            this.logger.debug(`Got a new unread chat message in chat room ${chatRoomId}`);
            this.add(new ReceivedUnreadMessageEvent());
          },
          error: () => this.logger.debug(`Error while listening to unread message in chat room ${chatRoomId}`),
        });
    } catch (error) {
      this.logger.error(`Failed to listen to unread messages in chat room ${chatRoomId}`, error, stackTraceOf(error));
    }
  }

  private listenToChatRoomOpened(): void {
    this.domainEventSubscription = this.services.domainEvents.subscribeTo([ChatRoomOpenedEvent]).subscribe((event) => {
      // Read when the event arrives, not when subscribing, because the details are only known
      // after joining. Until then, and for other chat rooms, the event is ignored.
      const chatRoomId = this.state.details.data?.chatRoomId;
      if (chatRoomId !== undefined && (event as ChatRoomOpenedEvent).chatRoomId === chatRoomId) {
        this.add(new ResetUnreadMessagesEvent());
      }
    });
  }

  /** A retry after a clean-up gets a fresh room-event stream and chat-opened subscription. */
  private reopenAfterCleanUp(): void {
    // `cleanUp` leaves `roomEvents` undefined as the sign that a new stream is needed; on a first
    // load it is still set and nothing happens.
    if (!this.roomEvents) {
      this.roomEvents = new Subject();
      this.roomEventStreams.next(this.roomEvents);
    }
    // A missing subscription counts as closed. An open one is kept, so there are never two.
    if (this.domainEventSubscription?.closed ?? true) this.listenToChatRoomOpened();
  }

  /** Safe to run more than once. */
  private async cleanUp(): Promise<void> {
    this.domainEventSubscription?.unsubscribe();
    this.unreadSubscription?.unsubscribe();
    // Completed before the reference is dropped, since afterwards nothing here could end that
    // stream.
    this.roomEvents?.complete();
    this.roomEvents = undefined;
    this.roomEventSubscription?.unsubscribe();
    this.room = undefined;
    // This method only lets go of its own reference to the room; the rest is left to the
    // connector.
    this.notWaitedFor(this.services.conversationRoomConnector.cancel());
  }

  /** Calls nobody waits for report their failures as uncaught errors. */
  private notWaitedFor(call: Promise<unknown> | undefined): void {
    // Undefined, as when there is no room, is simply skipped.
    call?.catch(reportUncaughtError);
  }
}

/**
 * Missing ids are fatal, other gaps are filled: without an id in the topic the requested `topicId`
 * is used, and without a title the title is empty.
 */
function detailsOf(output: JoinConversationOutput, topicId: string): ConvoDetails {
  const topic = output.topic;
  if (output.id === undefined) throw new IncompleteJoinAnswerException("conversation id");
  const chatRoomId = output.chatRoom?.id;
  if (chatRoomId === undefined) throw new IncompleteJoinAnswerException("chat room id");
  // May be undefined, and the details then carry no creator; otherwise the five fields below are
  // copied into a new Creator.
  const creator = topic?.creator;
  return new ConvoDetails(
    output.id,
    topic?.id ?? topicId,
    topic?.title ?? "",
    chatRoomId,
    creator &&
      new Creator({
        id: creator.id,
        displayName: creator.displayName,
        avatarUrl: creator.avatarUrl,
        headline: creator.headline,
        location: creator.location,
      }),
  );
}
