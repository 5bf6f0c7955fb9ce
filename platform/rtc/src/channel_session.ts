/*
 * Keeps one member in a channel over a signalling socket and a media peer, both replaced at each
 * reconnect. connect opens a socket and sends the join frame; the server's joined frame makes
 * enter create the peer, and later frames pass through receive to become engine events. A closed
 * socket leads to retryLater until a deadline passes. Callbacks check that their socket or peer is
 * still the current one, so late events of a replaced connection change nothing. Once ended is
 * set, by leaving or by failing, the session does not connect again.
 */
import {
  ConnectionChangedReason,
  ConnectionState,
  RemoteAudioState,
  RemoteAudioStateReason,
  RemoteVideoState,
  RemoteVideoStateReason,
  UserOfflineReason,
} from "./engine_enums";
import type { RtcEngineEventHandler } from "./engine_event_handler";
import { EngineErrorCode } from "./engine_exception";
import { UserInfo } from "./engine_records";
import type { LocalMedia, MediaBackend, MediaPeer } from "./media/media_backend";
import { RemoteStreams } from "./remote_streams";
import { SignallingSocket } from "./signalling_socket";
import { type VolumeIndication, VolumeIndicator } from "./volume_indicator";
import type { WebSocketFactory } from "./web_socket";
import {
  CLOSE_REFUSED,
  CLOSE_UNREACHABLE,
  type JoinedFrame,
  type MemberMedia,
  type ServerFrame,
  type StreamKind,
} from "./wire";

/** How a member that lost its connection tries to get back. */
export interface ReconnectPolicy {
  /** How long to keep trying before the connection counts as failed. */
  readonly timeoutMs: number;
  /**
   * The fixed pause before the next attempt; it does not grow with repeated failures.
   */
  readonly retryDelayMs: number;
  /** How long one attempt to open the signalling socket may take. */
  readonly openTimeoutMs: number;
}

/**
 * If every attempt uses its full 5 s, attempts start at 0, 5.5, 11, 16.5, 22 and 27.5 s. The
 * deadline is checked only when an attempt has ended, so the session fails at about 32.5 s rather
 * than at 30 s.
 */
export const DEFAULT_RECONNECT_POLICY: ReconnectPolicy = { timeoutMs: 30_000, retryDelayMs: 500, openTimeoutMs: 5_000 };

/** What a session needs of its engine: where to connect, and the member's current settings. */
export interface SessionContext {
  readonly signallingUrl: string;
  readonly openWebSocket: WebSocketFactory;
  readonly media: MediaBackend;
  readonly reconnect: ReconnectPolicy;
  readonly appId: string;
  emit(event: (handler: RtcEngineEventHandler) => void): void;
  /**
   * Read afresh for each join and media update, and compared as JSON text to see whether anything
   * changed.
   */
  memberMedia(): MemberMedia;
  /** What to send now on each uplink. */
  outgoing(kind: StreamKind): LocalMedia | undefined;
  /**
   * Undefined means that no volume reports are wanted.
   */
  volumeIndication(): VolumeIndication | undefined;
}

export interface JoinRequest {
  readonly token: string;
  readonly channel: string;
  readonly userAccount: string;
  readonly encryption: string | null;
}

/**
 * Keyed by the reason in the server's refused frame: the code goes to the error callback, the
 * reason to the connection state change.
 */
const REFUSALS = {
  invalidToken: { code: EngineErrorCode.invalidToken, reason: ConnectionChangedReason.invalidToken },
  tokenExpired: { code: EngineErrorCode.tokenExpired, reason: ConnectionChangedReason.tokenExpired },
  invalidAppId: { code: EngineErrorCode.invalidAppId, reason: ConnectionChangedReason.invalidAppId },
} as const;

/**
 * One stay in a channel, from the join call to leaving: the signalling socket and peer of each
 * connection, reconnecting after an interruption, and the engine events of what the server says.
 */
export class ChannelSession {
  private state: ConnectionState = ConnectionState.disconnected;
  /**
   * The socket of the current connection, undefined between connections and after the end.
   * Handlers compare their own socket with it to recognise a stale one.
   */
  private socket: SignallingSocket | undefined;
  private peer: MediaPeer | undefined;
  /** The received streams of the current offer, by mid. */
  private downlinks = new Map<string, { uid: number; kind: StreamKind }>();
  /**
   * User accounts by uid. The map outlives a lost connection, so that enter can report just the
   * differences after a rejoin.
   */
  private readonly users = new Map<number, string>();
  private readonly streams: RemoteStreams;
  private volume: VolumeIndicator | undefined;
  /**
   * Set by the first joined frame and not cleared afterwards: it tells a rejoin from a first join,
   * and a lost connection from a failed join.
   */
  private joined = false;
  private ended = false;
  /**
   * The clock time in milliseconds from which retryLater gives up. It is moved forward when an
   * established connection breaks, not at each attempt.
   */
  private deadline: number;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The latest offer, and the current peer's answers in the making (which never fail). */
  private latestOffer: Offer | undefined;
  private answering = Promise.resolve();
  /** The member media the server was last told, so that a change made while joining is not lost. */
  private toldMedia = "";
  private readonly startedAt = Date.now();

  constructor(
    private readonly context: SessionContext,
    private readonly request: JoinRequest,
  ) {
    this.deadline = this.startedAt + context.reconnect.timeoutMs;
    // RemoteStreams reports states and reasons by name. Those names must exist in the enums, since
    // the lookups below assume a result.
    this.streams = new RemoteStreams((uid, kind, state, reason) => {
      const elapsed = this.elapsed();
      if (kind === "audio") {
        const audioState = RemoteAudioState.byName(state)!;
        const audioReason = RemoteAudioStateReason.byName(reason)!;
        context.emit((handler) => handler.remoteAudioStateChanged?.(uid, audioState, audioReason, elapsed));
      } else {
        const videoState = RemoteVideoState.byName(state)!;
        const videoReason = RemoteVideoStateReason.byName(reason)!;
        context.emit((handler) => handler.remoteVideoStateChanged?.(uid, videoState, videoReason, elapsed));
      }
    });
  }

  start(): void {
    this.setState(ConnectionState.connecting, ConnectionChangedReason.connecting);
    void this.connect();
  }

  /** Tells the server what this member now sends and receives, and sends accordingly. */
  async updateMedia(): Promise<void> {
    // The uplinks change even while not connected, as long as there is a peer. The server is told
    // only when connected; before that, the join frame or the check at the end of enter carries
    // the settings.
    await this.updateSending();
    if (this.socket && this.state === ConnectionState.connected) await this.tellMedia(this.socket);
  }

  /** Restarts the volume reports with the engine's current settings. */
  updateVolumeIndication(): void {
    // The old indicator must be cleared first, because startVolumeIndication does nothing while
    // one is set.
    this.volume?.stop();
    this.volume = undefined;
    if (this.state === ConnectionState.connected) this.startVolumeIndication();
  }

  async userAccountOf(uid: number): Promise<string | undefined> {
    const known = this.users.get(uid);
    if (known !== undefined || !this.socket) return known;
    // The answer is not stored in users: userJoined skips a uid it finds there, so the member's
    // join event would be lost.
    const answer = (await this.socket.request({ type: "userInfo", uid })) as { userAccount: string | null };
    return answer.userAccount ?? undefined;
  }

  remoteVideoStream(uid: number): MediaStream | undefined {
    for (const [mid, downlink] of this.downlinks) {
      if (downlink.uid === uid && downlink.kind === "video") return this.peer?.remoteVideoStream(mid);
    }
    return undefined;
  }

  async leave(): Promise<void> {
    if (this.ended) return;
    // Taken before end, which clears the field.
    const socket = this.socket;
    // Ending first makes the session ignore frames and the closing of the socket while it waits
    // for the server's reply, so leaving cannot start a reconnect.
    this.end();
    if (socket) {
      // A failed leave request does not stop the member from leaving.
      await socket.request({ type: "leave" }).catch(() => {});
      socket.close();
    }
    this.setState(ConnectionState.disconnected, ConnectionChangedReason.leaveChannel);
  }

  private async connect(): Promise<void> {
    let socket: SignallingSocket;
    try {
      socket = await SignallingSocket.open(
        this.context.signallingUrl,
        this.context.openWebSocket,
        this.context.reconnect.openTimeoutMs,
      );
    } catch {
      this.retryLater();
      return;
    }
    // The session may have ended while the socket was opening. end could not close this socket, as
    // it was not yet stored.
    if (this.ended) {
      socket.close();
      return;
    }
    // Must be set before subscribing, since receive drops frames of any socket but the current
    // one.
    this.socket = socket;
    socket.frames.subscribe((frame) => this.receive(socket, frame));
    void socket.closed.then((code) => this.socketClosed(socket, code));
    const media = this.context.memberMedia();
    // Remembers what the join frame carries, so that tellMedia can spot a change made before the
    // server answers.
    this.toldMedia = JSON.stringify(media);
    socket.send({
      type: "join",
      appId: this.context.appId,
      token: this.request.token,
      channel: this.request.channel,
      userAccount: this.request.userAccount,
      media,
      encryption: this.request.encryption,
    });
  }

  private async tellMedia(socket: SignallingSocket): Promise<void> {
    const media = this.context.memberMedia();
    if (JSON.stringify(media) === this.toldMedia) return;
    // Recorded before the request, so that a second call during the wait does not send the same
    // settings again.
    this.toldMedia = JSON.stringify(media);
    await socket.request({ type: "media", media });
  }

  private receive(socket: SignallingSocket, frame: ServerFrame): void {
    if (socket !== this.socket || this.ended) return;
    switch (frame.type) {
      case "joined":
        this.enter(socket, frame);
        return;
      case "refused": {
        const refusal = REFUSALS[frame.reason];
        this.context.emit((handler) => handler.error?.(refusal.code));
        this.fail(refusal.reason);
        return;
      }
      case "offer":
        this.offered(socket, frame);
        return;
      case "userJoined":
        this.userJoined(frame.uid, frame.userAccount);
        return;
      case "userOffline": {
        // Forgetting the uid lets a later userJoined frame for it count as a new arrival.
        this.users.delete(frame.uid);
        this.streams.forget(frame.uid);
        const reason = UserOfflineReason.byName(frame.reason)!;
        this.context.emit((handler) => handler.userOffline?.(frame.uid, reason));
        return;
      }
      case "stream":
        this.streams.change(frame.uid, frame.kind, frame.flowing, frame.reason);
        return;
      case "replaced":
        this.fail(ConnectionChangedReason.sameUidLogin);
        return;
      // Nothing to do here: whoever made the request awaits its answer from socket.request.
      case "reply":
        return;
    }
  }

  /**
   * Starts the media side of a new connection and brings the known users in line with the server's
   * list. With users 1 and 2 known and 2 and 3 in the frame, 1 is reported offline as dropped, 2
   * causes no event and 3 is reported as joined.
   */
  private enter(socket: SignallingSocket, frame: JoinedFrame): void {
    this.peer?.close();
    const peer = this.context.media.createPeer({
      mediaArrived: (mid) => {
        const downlink = this.downlinks.get(mid);
        if (peer === this.peer && downlink) this.streams.arrived(downlink.uid, downlink.kind);
      },
      failed: () => {
        // A failed peer is treated as a lost connection: closing the socket leads to socketClosed,
        // which drops the media and decides about retrying.
        if (peer === this.peer) socket.close();
      },
    });
    this.peer = peer;
    this.downlinks = new Map();
    // A closed peer may never finish what it was doing: the new one answers on a queue of its own.
    this.answering = Promise.resolve();
    this.latestOffer = undefined;
    // Read before joined is set, or the first join would be reported as a rejoin.
    const rejoined = this.joined;
    this.joined = true;
    this.setState(ConnectionState.connected, ConnectionChangedReason.joinSuccess);
    const elapsed = this.elapsed();
    this.context.emit((handler) =>
      rejoined
        ? handler.rejoinChannelSuccess?.(this.request.channel, frame.uid, elapsed)
        : handler.joinChannelSuccess?.(this.request.channel, frame.uid, elapsed),
    );
    const present = new Map(frame.users.map((user) => [user.uid, user.userAccount]));
    for (const uid of [...this.users.keys()]) {
      if (present.has(uid)) continue;
      this.users.delete(uid);
      this.streams.departed(uid);
      this.context.emit((handler) => handler.userOffline?.(uid, UserOfflineReason.dropped));
    }
    for (const [uid, userAccount] of present) this.userJoined(uid, userAccount);
    // Comes after the user events, so that a handler hears of a member before the states of its
    // streams.
    this.streams.reconcile(frame.streams);
    this.startVolumeIndication();
    // Sends settings that changed between the join frame and its answer; if nothing changed, no
    // request goes out.
    void this.tellMedia(socket).catch(() => {});
  }

  private userJoined(uid: number, userAccount: string): void {
    // A known uid causes no events, which enter relies on when it passes in everyone present after
    // a rejoin.
    if (this.users.has(uid)) return;
    this.users.set(uid, userAccount);
    const elapsed = this.elapsed();
    const info = new UserInfo(uid, userAccount);
    this.context.emit((handler) => handler.userJoined?.(uid, elapsed));
    this.context.emit((handler) => handler.userInfoUpdated?.(uid, info));
  }

  /**
   * Answers offers one at a time. The server makes a new offer when an answer is late, so of the
   * offers that came while one was being answered, only the latest is answered.
   */
  private offered(socket: SignallingSocket, offer: Offer): void {
    this.latestOffer = offer;
    // If offers 2 and 3 arrive while 1 is being answered, the turn of 2 finds 3 as the latest and
    // does nothing, then 3 is answered.
    this.answering = this.answering.then(() => (this.latestOffer === offer ? this.answer(socket, offer) : undefined));
  }

  private async answer(socket: SignallingSocket, offer: Offer): Promise<void> {
    const peer = this.peer;
    if (!peer) return;
    // Filled before the peer starts answering, so that arrivals can be matched to a uid at once. A
    // null uid marks an uplink of this member and is left out.
    this.downlinks = new Map(
      offer.streams.flatMap((stream) =>
        stream.uid === null ? [] : [[stream.mid, { uid: stream.uid, kind: stream.kind }]],
      ),
    );
    try {
      const answer = await peer.answer(offer);
      if (peer !== this.peer) return;
      // A newer offer may have come during the wait; the answer to the old one is then not sent.
      if (this.latestOffer === offer) socket.send({ type: "answer", sdp: answer, revision: offer.revision });
      // The offer may have brought an uplink that did not exist when the media was last set.
      await this.updateSending();
    } catch {
      // Starts over with a new connection. Catching the error here also keeps the answering queue
      // going, as a rejected promise would skip the offers after it.
      if (peer === this.peer) socket.close();
    }
  }

  private async updateSending(): Promise<void> {
    // Held in a local variable so that both kinds go to the same peer, even if it is replaced
    // between the two sends.
    const peer = this.peer;
    if (!peer) return;
    await peer.send("audio", this.context.outgoing("audio"));
    await peer.send("video", this.context.outgoing("video"));
  }

  private startVolumeIndication(): void {
    const settings = this.context.volumeIndication();
    if (!settings || this.volume) return;
    this.volume = new VolumeIndicator(
      settings,
      async () => {
        const levels = new Map<number, number>();
        const audio = await this.peer?.audioLevels();
        if (!audio) return levels;
        // Uid 0 stands for the local member, who is listed only while audio is being sent.
        if (this.context.outgoing("audio")) levels.set(0, audio.local);
        for (const [mid, level] of audio.remote) {
          const downlink = this.downlinks.get(mid);
          // Levels come by mid and are reported by uid; a mid without a current downlink is
          // skipped.
          if (downlink) levels.set(downlink.uid, level);
        }
        return levels;
      },
      (speakers, totalVolume) => this.context.emit((handler) => handler.audioVolumeIndication?.(speakers, totalVolume)),
    );
  }

  private socketClosed(socket: SignallingSocket, code: number): void {
    if (socket !== this.socket || this.ended) return;
    this.socket = undefined;
    this.dropMedia();
    if (code === CLOSE_REFUSED) return;
    // This close code ends the session at once, without using up the remaining retry time.
    if (code === CLOSE_UNREACHABLE) {
      this.fail(ConnectionChangedReason.lost);
      return;
    }
    // Only the break of an established connection starts a new deadline. Failed attempts after it
    // find the state already reconnecting and share that deadline.
    if (this.state === ConnectionState.connected) {
      this.setState(ConnectionState.reconnecting, ConnectionChangedReason.interrupted);
      this.deadline = Date.now() + this.context.reconnect.timeoutMs;
    }
    this.retryLater();
  }

  private retryLater(): void {
    if (this.ended) return;
    if (Date.now() >= this.deadline) {
      this.fail(this.joined ? ConnectionChangedReason.lost : ConnectionChangedReason.joinFailed);
      return;
    }
    this.retryTimer = setTimeout(() => void this.connect(), this.context.reconnect.retryDelayMs);
  }

  private fail(reason: ConnectionChangedReason): void {
    // Taken before end clears it; by the time the socket closes, socketClosed ignores it because
    // the session has ended.
    const socket = this.socket;
    this.end();
    socket?.close();
    this.setState(ConnectionState.failed, reason);
  }

  /**
   * Shared by leave and fail. It cancels a waiting retry, but leaves closing the socket and
   * reporting the final state to the caller.
   */
  private end(): void {
    this.ended = true;
    clearTimeout(this.retryTimer);
    this.socket = undefined;
    this.dropMedia();
  }

  private dropMedia(): void {
    this.volume?.stop();
    this.volume = undefined;
    // With the field cleared below, late callbacks of the closed peer no longer match the current
    // one.
    this.peer?.close();
    this.peer = undefined;
  }

  private setState(state: ConnectionState, reason: ConnectionChangedReason): void {
    // Stored before the event goes out, so that a handler calling back into the session meets the
    // new state.
    this.state = state;
    this.context.emit((handler) => handler.connectionStateChanged?.(state, reason));
  }

  private elapsed(): number {
    return Date.now() - this.startedAt;
  }
}

type Offer = Extract<ServerFrame, { type: "offer" }>;
