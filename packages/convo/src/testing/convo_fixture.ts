/*
 * Supplies the conversation screen's tests with fakes that record what they are asked and answer
 * as the test scripts them. convoServices wires them into one ConvoDependencies and also returns
 * the fakes, so a test can steer them and read their records while the screen uses the same
 * objects. The join and unread message use cases are real and run over a scripted joiner and an
 * in-memory chat. Gates on the joiner and the connector let a test hold a step open and look at
 * the screen meanwhile.
 */
import {
  AgoraConversationProvider,
  type ConversationParticipant,
  ConversationRoom,
  ConversationRoomConnector,
  type ConversationRoomEvent,
  ConversationSettings,
  Creator,
  EncryptionMode,
  JoinConversation,
  JoinConversationResponse,
  type JoinConversationResponseFields,
  ListenToUnreadChatMessages,
  PubNubCredentials,
  PubNubKeysetHolder,
  RenderShareTopicTemplate,
  type RenderShareTopicTemplateInput,
  RenderShareTopicTemplateOutput,
  type RoomConnectionOptions,
  type RoomParticipants,
  RxDomainEvents,
  TopicChatRoom,
  TopicJoiner,
  TopicSummary,
  User,
  UserId,
} from "kavri_core";
import { InMemoryChatClient, userContextFor } from "kavri_core/testing";
import { ReportTopic, type ReportTopicInput, ReportUser, type ReportUserInput } from "kavri_moderation";
import { KavriShare, type ShareSheetOutcome } from "kavri_share";
import { PermissionHandler, type PermissionStatus } from "kavri_widgets";
import { Duration } from "platform_kit";
import { Subject } from "rxjs";
import { ConvoDependencies } from "../convo/ui/convo_dependencies";

/**
 * FakeParticipants takes this id as the local one by default, and convoServices signs this user
 * in, so joins are recorded as "topic-1 by me".
 */
export const ME = new User(new UserId("me"), "Mia", "mia@example.com");

/** A participant model whose participants a test sets; listeners hear each change. */
export class FakeParticipants implements RoomParticipants {
  private participants: ConversationParticipant[] = [];
  /**
   * Maps engine uids to user ids. Entries stay when the participants change, so a uid can point to
   * someone who is no longer in the list.
   */
  private readonly uids = new Map<number, string>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly localUserId: string = ME.id.value) {}

  /**
   * Replaces the participants but merges the uids. Object keys are strings, hence the Number: `{
   * 7: "me" }` arrives as "7" and is stored as 7, after which getByUid(7) finds the participant
   * with id "me".
   */
  set(participants: ConversationParticipant[], uids: Record<number, string> = {}): void {
    this.participants = participants;
    for (const [uid, userId] of Object.entries(uids)) this.uids.set(Number(uid), userId);
    // Iterates over a copy, so a listener may add or remove listeners while it runs; one added now
    // is first called on the next change.
    for (const listener of [...this.listeners]) listener();
  }

  get localParticipant(): ConversationParticipant | undefined {
    return this.getByUserId(this.localUserId);
  }

  get connectedUsers(): ConversationParticipant[] {
    // A copy, so a caller that sorts or edits the list does not disturb the model.
    return [...this.participants];
  }

  get totalParticipants(): number {
    return this.participants.length;
  }

  /**
   * An unknown uid gives undefined here, which getByUserId accepts and matches against no
   * participant id.
   */
  getByUid(uid: number): ConversationParticipant | undefined {
    return this.getByUserId(this.uids.get(uid));
  }

  getByUserId(userId: string | undefined): ConversationParticipant | undefined {
    return this.participants.find((participant) => participant.id === userId);
  }

  /**
   * The set keeps a function once however often it is added, so the first unsubscribe removes it.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A room that records what it is asked and reports what a test sends it. */
export class FakeRoom extends ConversationRoom {
  /**
   * A plain Subject keeps nothing back: an event sent before the screen has subscribed is lost.
   */
  readonly events = new Subject<ConversationRoomEvent>();
  readonly calls: string[] = [];
  readonly connectedUsers = new FakeParticipants();
  readonly pubNubChannel = "kavri.conversation.room-1";
  readonly user = ME;

  constructor(readonly options: RoomConnectionOptions) {
    super();
  }

  get onEvent() {
    return this.events.asObservable();
  }

  /**
   * Notes the call at once and then resolves, so the record is there even before the caller
   * awaits. Entries carry their arguments, as in "changeMuted(true)", and keep the order of the
   * calls.
   */
  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  connect = () => this.record("connect");
  disconnect = () => this.record("disconnect");
  changeMuted = (muted: boolean) => this.record(`changeMuted(${muted})`);
  raiseHand = (raising: boolean) => this.record(`raiseHand(${raising})`);
  enableVideo = () => this.record("enableVideo");
  disableVideo = () => this.record("disableVideo");
  /** What the room receives of a shared screen, by engine uid. */
  readonly videos = new Map<number, MediaStream>();
  /**
   * Undefined until a test puts a stream for that uid into `videos`.
   */
  remoteVideo = (uid: number) => this.videos.get(uid);
  muteRemoteUser = (userId: string) => this.record(`muteRemoteUser(${userId})`);
  kickRemoteUser = (userId: string) => this.record(`kickRemoteUser(${userId})`);
  celebrateUser = (_emoji: unknown, userId: string) => this.record(`celebrateUser(${userId})`);
}

export class FakeRoomConnector extends ConversationRoomConnector {
  readonly rooms: FakeRoom[] = [];
  cancels = 0;

  /**
   * The latest room, for tests that expect one to exist. It throws rather than returning
   * undefined, also while the gate still holds the first creation back.
   */
  get room(): FakeRoom {
    const room = this.rooms.at(-1);
    if (!room) throw new Error("No room was created");
    return room;
  }

  /** While set, creating a room waits for it. */
  gate: Promise<void> | undefined;

  async create(options: RoomConnectionOptions): Promise<FakeRoom> {
    // The gate is read when create is called, so it must be set before the screen asks for a room.
    // The room joins `rooms` only after the gate opens.
    await this.gate;
    const room = new FakeRoom(options);
    this.rooms.push(room);
    return room;
  }

  /**
   * Only counts: a creation waiting at the gate still produces its room afterwards.
   */
  async cancel(): Promise<void> {
    this.cancels++;
  }
}

export const liveProvider = () =>
  new AgoraConversationProvider({
    roomId: "room-1",
    accessToken: "engine-token",
    appId: "app-1",
    refreshRate: Duration.seconds(5),
    encryptionMode: EncryptionMode.None,
  });

export const HOST = new Creator({
  id: "host",
  displayName: "Hana",
  email: "hana@example.com",
  avatarUrl: "https://avatars/hana.png",
});

/** The answer of a live conversation the member may enter; `changes` replaces fields. */
export function liveAnswer(changes: Partial<JoinConversationResponseFields> = {}): JoinConversationResponse {
  // The spread comes last so that a given field wins: `liveAnswer({ joinNow: false })` changes
  // that field and keeps the rest. Each call builds new objects, so tests do not share an answer.
  return new JoinConversationResponse({
    id: "conversation-1",
    joinNow: true,
    isModerator: false,
    isFirstConversation: false,
    topic: new TopicSummary("topic-1", "Jazz tonight", HOST),
    chatRoom: new TopicChatRoom("topic-1"),
    conversationProvider: liveProvider(),
    pubNubCredentials: new PubNubCredentials({ authKey: "a", subscribeKey: "s", publishKey: "p" }),
    conversationSettings: new ConversationSettings({ celebrationCooldown: Duration.seconds(30) }),
    ...changes,
  });
}

/** The join function's answer, or its failure. */
export class ScriptedTopicJoiner extends TopicJoiner {
  answer: JoinConversationResponse | Error = liveAnswer();
  readonly joins: string[] = [];

  /** While set, answers wait for it. */
  gate: Promise<void> | undefined;

  async joinConversation(topicId: string, userId: string): Promise<JoinConversationResponse> {
    // Recorded before the gate, so a test can see that the join was asked for while its answer is
    // still held.
    this.joins.push(`${topicId} by ${userId}`);
    await this.gate;
    // The answer is read after the gate, so a test may still change it while the join waits. An
    // Error is thrown, which rejects the join.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * Keeps the credentials in memory; reading them before any were set fails.
 */
class HeldKeyset extends PubNubKeysetHolder {
  private held: PubNubCredentials | undefined;
  async set(credentials: PubNubCredentials): Promise<void> {
    this.held = credentials;
  }
  async get(): Promise<PubNubCredentials> {
    if (!this.held) throw new Error("No keyset");
    return this.held;
  }
}

/**
 * Returning `never` lets this stand in for a method of any result type. It throws as soon as it is
 * called, so an unexpected use shows up instead of passing unnoticed.
 */
function unused(): never {
  throw new Error("not used by the conversation screen");
}

/** Renders a fixed share text, counting renderings; `failing` makes it fail. */
export class FixedShareText extends RenderShareTopicTemplate {
  readonly rendered: string[] = [];
  failing = false;

  constructor() {
    // The overridden execute uses no collaborators, so none are built; the casts satisfy the
    // parent's parameter types.
    super(undefined as never, undefined as never, undefined as never, undefined as never, undefined as never);
  }

  protected override async execute(input: RenderShareTopicTemplateInput): Promise<RenderShareTopicTemplateOutput> {
    // Noted before the failure check, so failed renderings count too. An entry reads like "topic-1
    // live=true".
    this.rendered.push(`${input.topicId} live=${input.forceLiveNow}`);
    if (this.failing) throw new Error("no template");
    return new RenderShareTopicTemplateOutput("Join us", `Come talk about ${input.topicId}`);
  }
}

/** Records what the share sheet and the mail composer were given. */
/** Notes each member report instead of opening its form. */
export class RecordedUserReports extends ReportUser {
  /**
   * The caller owns the array and may pass the same one to RecordedTopicReports; the "user" and
   * "topic" prefixes then tell the entries apart, in the order they were made.
   */
  constructor(private readonly reports: string[]) {
    super(undefined as never, undefined as never, undefined as never, undefined as never, undefined as never);
  }

  protected override async execute(input: ReportUserInput): Promise<void> {
    this.reports.push(`user ${input.userId}`);
  }
}

/** Notes each topic report instead of opening its form. */
export class RecordedTopicReports extends ReportTopic {
  constructor(private readonly reports: string[]) {
    super(undefined as never, undefined as never, undefined as never, undefined as never, undefined as never);
  }

  protected override async execute(input: ReportTopicInput): Promise<void> {
    this.reports.push(`topic ${input.topicId}`);
  }
}

/**
 * Keeps shared texts and mails as "subject: text" and reports each native share as completed. The
 * other channels throw when used.
 */
export class RecordedShare extends KavriShare {
  readonly shared: string[] = [];
  readonly mails: string[] = [];

  async shareWithNativeDialog(text: string, subject?: string): Promise<ShareSheetOutcome> {
    // The subject is optional; without one the entry begins with "undefined: ".
    this.shared.push(`${subject}: ${text}`);
    return "shared";
  }

  async shareWithEmail(body: string, subject: string): Promise<void> {
    this.mails.push(`${subject}: ${body}`);
  }

  shareWithSMS = unused;
  shareOnWhatsApp = unused;
  shareOnTwitter = unused;
}

/** Answers every microphone request with `answer`, counting the requests. */
export class ScriptedPermission extends PermissionHandler {
  answer: PermissionStatus | undefined;
  requests = 0;

  constructor(answer: PermissionStatus) {
    // The closure reads `this.answer` on each call, so a test can change the answer later. It must
    // not run before super has returned, as `this` does not exist until then; an unset answer
    // reads as "undetermined".
    super(async () => this.answer?.name ?? "undetermined");
    this.answer = answer;
  }

  override async request(): Promise<PermissionStatus> {
    this.requests++;
    return super.request();
  }
}

/** The conversation screen's services over fakes of the ports, with the real use cases where they run alone. */
export function convoServices(permission: PermissionStatus, user: User | undefined = ME) {
  // Each call builds a fresh set, so records do not carry over between tests.
  const joiner = new ScriptedTopicJoiner();
  const connector = new FakeRoomConnector();
  const chat = new InMemoryChatClient();
  const shareText = new FixedShareText();
  const share = new RecordedShare();
  const permissionHandler = new ScriptedPermission(permission);
  // One event bus serves both the join use case and the screen, so what the join publishes can
  // reach the screen's subscribers.
  const domainEvents = new RxDomainEvents();
  // Shared by both report fakes, which gives the test one list in order.
  const reports: string[] = [];
  const userContext = userContextFor(user);
  const dependencies = new ConvoDependencies(
    connector,
    permissionHandler,
    new JoinConversation(userContext, joiner, domainEvents, new HeldKeyset()),
    shareText,
    new ListenToUnreadChatMessages(userContext, chat),
    new RecordedUserReports(reports),
    new RecordedTopicReports(reports),
    domainEvents,
    share,
  );
  return { dependencies, joiner, connector, chat, shareText, share, permissionHandler, domainEvents, reports };
}
