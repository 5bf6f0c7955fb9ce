import { loopbackPeerConfig } from "platform_wire/media";
import { type Observable, Subject } from "rxjs";
import {
  MediaStreamTrack,
  PictureLossIndication,
  RTCPeerConnection,
  type RTCRtpTransceiver,
  type RtcpPacket,
  RtcpPayloadSpecificFeedback,
  type RtpPacket,
} from "werift";
import type { OfferedStream, StreamKind } from "./signalling_frames";

/** How long the member may take to answer an offer, and how many offers in a row may go unanswered. */
export interface NegotiationTiming {
  readonly answerTimeoutMs: number;
  readonly negotiationAttempts: number;
}

export interface NegotiationEvents {
  /** Sends an offer to the member. */
  offer(sdp: string, streams: OfferedStream[], revision: number): void;
  /** The member's peer carries what it should. */
  negotiated(): void;
  /** The member's peer could not be brought up to date however often it was offered; it negotiates no more. */
  failed(): void;
}

/** A stream one member's peer should carry to it: the uplink of another member's peer. */
export interface Downlink {
  readonly uid: number;
  readonly kind: StreamKind;
  readonly source: ForwardingPeer;
}

interface Slot {
  readonly transceiver: RTCRtpTransceiver;
  readonly track: MediaStreamTrack;
  downlink?: Downlink;
  release?: () => void;
}

/** The stream a picture-loss report is about, when the packet is one. */
function pictureLossTarget(packet: RtcpPacket): number | undefined {
  if (packet.type !== RtcpPayloadSpecificFeedback.type) return undefined;
  const { feedback } = packet as RtcpPayloadSpecificFeedback;
  return feedback instanceof PictureLossIndication ? feedback.mediaSsrc : undefined;
}

const KINDS: readonly StreamKind[] = ["audio", "video"];
const GATHERING_TIMEOUT_MS = 5_000;

/**
 * The forwarding unit's end of one member's peer connection. The server always makes the offers:
 * one uplink per kind that the member sends on, and one downlink slot per forwarded stream, each
 * packet written through untouched. Freed slots are kept and reused, so the session stays small.
 */
export class ForwardingPeer {
  private readonly pc = new RTCPeerConnection(loopbackPeerConfig());
  private readonly uplinks = new Map<StreamKind, RTCRtpTransceiver>();
  private readonly uplinkRtp = new Map<StreamKind, Subject<RtpPacket>>();
  private readonly slots: Slot[] = [];
  private negotiating = false;
  private renegotiate = false;
  /** Numbers the offers, so that a late answer to an earlier one is told apart. */
  private revision = 0;
  private answerWaiter: { readonly revision: number; resolve(sdp: string | undefined): void } | undefined;
  private closed = false;

  constructor(
    private readonly timing: NegotiationTiming,
    private readonly events: NegotiationEvents,
  ) {
    for (const kind of KINDS) {
      const rtp = new Subject<RtpPacket>();
      const transceiver = this.pc.addTransceiver(kind, { direction: "recvonly" });
      transceiver.onTrack.subscribe((track) => track.onReceiveRtp.subscribe((packet) => rtp.next(packet)));
      // The member's picture-loss reports name its own uplink as sender, so they land on the uplinks.
      transceiver.receiver.onRtcp.subscribe((packet) => this.pictureLost(pictureLossTarget(packet)));
      this.uplinks.set(kind, transceiver);
      this.uplinkRtp.set(kind, rtp);
    }
  }

  /** The packets the member sends of one kind. */
  uplink(kind: StreamKind): Observable<RtpPacket> {
    return this.uplinkRtp.get(kind)!;
  }

  /** Asks the member's client for a full video frame, for a viewer that starts now or lost pictures. */
  requestKeyframe(): void {
    const receiver = this.uplinks.get("video")!.receiver;
    const ssrc = receiver.track?.ssrc;
    if (ssrc !== undefined && !this.closed) void receiver.sendRtcpPLI(ssrc).catch(() => {});
  }

  /** Makes the peer carry exactly these streams, renegotiating when that changes what is offered. */
  setDownlinks(wanted: readonly Downlink[]): void {
    if (this.closed) return;
    const key = (d: Downlink) => `${d.kind}:${d.uid}`;
    const wantedByKey = new Map(wanted.map((d) => [key(d), d]));
    let changed = false;
    for (const slot of this.slots) {
      const current = slot.downlink;
      if (!current) continue;
      const next = wantedByKey.get(key(current));
      if (next?.source === current.source) {
        wantedByKey.delete(key(current));
        continue;
      }
      this.free(slot);
      changed = true;
    }
    for (const downlink of wantedByKey.values()) {
      this.assign(this.freeSlot(downlink.kind), downlink);
      changed = true;
    }
    if (changed) void this.negotiate();
  }

  /** The member's answer to offer `revision`; an answer to an offer made before the pending one is ignored. */
  acceptAnswer(sdp: string, revision: number): void {
    const waiter = this.answerWaiter;
    if (waiter?.revision !== revision) return;
    this.answerWaiter = undefined;
    waiter.resolve(sdp);
  }

  /** Sends the first offer. */
  start(): void {
    void this.negotiate();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const slot of this.slots) slot.release?.();
    for (const rtp of this.uplinkRtp.values()) rtp.complete();
    this.answerWaiter?.resolve(undefined);
    this.answerWaiter = undefined;
    await this.pc.close();
  }

  private freeSlot(kind: StreamKind): Slot {
    const free = this.slots.find((slot) => slot.transceiver.kind === kind && !slot.downlink);
    if (free) return free;
    const track = new MediaStreamTrack({ kind });
    const slot: Slot = { transceiver: this.pc.addTransceiver(track, { direction: "sendonly" }), track };
    slot.transceiver.sender.onRtcp.subscribe((packet) => this.pictureLost(pictureLossTarget(packet)));
    this.slots.push(slot);
    return slot;
  }

  private assign(slot: Slot, downlink: Downlink): void {
    slot.downlink = downlink;
    slot.transceiver.setDirection("sendonly");
    let first = true;
    const packets = downlink.source.uplink(downlink.kind).subscribe((packet) => {
      // A reused slot carries a new source: keep its sequence numbers and timestamps running on.
      if (first) slot.transceiver.sender.replaceRTP(packet.header);
      first = false;
      slot.track.writeRtp(packet);
    });
    if (downlink.kind === "video") downlink.source.requestKeyframe();
    slot.release = () => packets.unsubscribe();
  }

  /** A viewer lost pictures of a forwarded video: its source is asked for a full frame. */
  private pictureLost(mediaSsrc: number | undefined): void {
    if (mediaSsrc === undefined) return;
    const slot = this.slots.find((candidate) => candidate.transceiver.sender.ssrc === mediaSsrc);
    slot?.downlink?.source.requestKeyframe();
  }

  private free(slot: Slot): void {
    slot.release?.();
    slot.release = undefined;
    slot.downlink = undefined;
    slot.transceiver.setDirection("inactive");
  }

  /**
   * Offers until the member's peer carries what it should. Changes that come while an offer is out
   * are gathered into the next one. An offer that is not answered in time, or whose answer fails,
   * is made again; after the last attempt the peer counts as failed.
   */
  private async negotiate(): Promise<void> {
    if (this.negotiating) {
      this.renegotiate = true;
      return;
    }
    this.negotiating = true;
    let failures = 0;
    try {
      do {
        this.renegotiate = false;
        const done = await this.offerOnce();
        if (this.closed) return;
        if (done) {
          failures = 0;
          this.events.negotiated();
        } else if (++failures >= this.timing.negotiationAttempts) {
          this.events.failed();
          return;
        } else this.renegotiate = true;
      } while (this.renegotiate);
    } finally {
      this.negotiating = false;
    }
  }

  /** One offer and its answer; true once the member's answer is applied and the connection is up. */
  private async offerOnce(): Promise<boolean> {
    const revision = ++this.revision;
    try {
      // An offer whose answer never came is taken back before the next one is made.
      if (this.pc.signalingState === "have-local-offer") await this.pc.setLocalDescription({ type: "rollback" });
      await this.pc.setLocalDescription(await this.pc.createOffer());
      // Only the first offer needs the candidates; a renegotiation keeps the transport it has.
      if (!this.connected) await this.gathered();
      const answer = this.answerTo(revision);
      this.events.offer(this.pc.localDescription!.sdp, this.offeredStreams(), revision);
      const sdp = await answer;
      if (sdp === undefined) return false;
      await this.pc.setRemoteDescription({ type: "answer", sdp });
      // A new offer made while the transport still connects can leave it without media.
      return this.connected || (await this.connection());
    } catch {
      return false;
    }
  }

  /** The answer to offer `revision`, or undefined when it does not come in time. */
  private answerTo(revision: number): Promise<string | undefined> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.answerWaiter = undefined;
        resolve(undefined);
      }, this.timing.answerTimeoutMs);
      this.answerWaiter = {
        revision,
        resolve: (sdp) => {
          clearTimeout(timer);
          resolve(sdp);
        },
      };
    });
  }

  private get connected(): boolean {
    return this.pc.connectionState === "connected";
  }

  private async connection(): Promise<boolean> {
    try {
      await this.pc.connectionStateChange.watch((state) => state === "connected", this.timing.answerTimeoutMs);
      return true;
    } catch {
      return false;
    }
  }

  private offeredStreams(): OfferedStream[] {
    const uplinks = [...this.uplinks].map(([kind, transceiver]) => ({ mid: transceiver.mid!, kind, uid: null }));
    const downlinks = this.slots.flatMap((slot) =>
      slot.downlink ? [{ mid: slot.transceiver.mid!, kind: slot.downlink.kind, uid: slot.downlink.uid }] : [],
    );
    return [...uplinks, ...downlinks];
  }

  /** Waits for the candidates; when gathering takes too long, the offer goes with those found so far. */
  private async gathered(): Promise<void> {
    if (this.pc.iceGatheringState === "complete") return;
    await this.pc.iceGatheringStateChange.watch((state) => state === "complete", GATHERING_TIMEOUT_MS).catch(() => {});
  }
}
