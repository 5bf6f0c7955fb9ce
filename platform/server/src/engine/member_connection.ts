import type { WebSocket } from "ws";
import { ForwardingPeer, type NegotiationTiming } from "./forwarding_peer";
import type { OfflineReason, ServerFrame, StreamChangeReason, StreamKind } from "./signalling_frames";

/**
 * One live connection of a member: its signalling socket, its peer with the forwarding unit,
 * and what it has been told so far of the others, so that it hears of every change once.
 */
export class MemberConnection {
  readonly peer: ForwardingPeer;
  private readonly knownUsers = new Set<number>();
  private readonly flowingStreams = new Set<string>();

  /** `negotiation` hears whether the peer could be brought up to date, each time it changes. */
  constructor(
    private readonly socket: WebSocket,
    timing: NegotiationTiming,
    negotiation: { negotiated(): void; failed(): void },
  ) {
    this.peer = new ForwardingPeer(timing, {
      offer: (sdp, streams, revision) => this.send({ type: "offer", sdp, streams, revision }),
      negotiated: () => negotiation.negotiated(),
      failed: () => negotiation.failed(),
    });
  }

  send(frame: ServerFrame): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(frame));
  }

  knows(uid: number): boolean {
    return this.knownUsers.has(uid);
  }

  isFlowing(uid: number, kind: StreamKind): boolean {
    return this.flowingStreams.has(streamKey(uid, kind));
  }

  /** Records what the joined frame told, without telling it again. */
  assume(users: readonly number[], streams: readonly { uid: number; kind: StreamKind }[]): void {
    for (const uid of users) this.knownUsers.add(uid);
    for (const stream of streams) this.flowingStreams.add(streamKey(stream.uid, stream.kind));
  }

  tellJoined(uid: number, userAccount: string): void {
    this.knownUsers.add(uid);
    this.send({ type: "userJoined", uid, userAccount });
  }

  tellOffline(uid: number, reason: OfflineReason): void {
    this.knownUsers.delete(uid);
    this.send({ type: "userOffline", uid, reason });
  }

  tellStream(uid: number, kind: StreamKind, flowing: boolean, reason: StreamChangeReason): void {
    if (flowing) this.flowingStreams.add(streamKey(uid, kind));
    else this.flowingStreams.delete(streamKey(uid, kind));
    this.send({ type: "stream", uid, kind, flowing, reason });
  }

  /**
   * Ends the connection: `code` 1000 for a member that left, 4000 for one replaced by a newer
   * connection, or one of the negotiation close codes of `signalling_frames`.
   */
  close(code: number): void {
    void this.peer.close();
    if (this.socket.readyState === this.socket.OPEN) this.socket.close(code);
  }
}

const streamKey = (uid: number, kind: StreamKind) => `${kind}:${uid}`;
