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
  private answerWaiter: ((sdp: string) => void) | undefined;
  private closed = false;

  constructor(private readonly sendOffer: (sdp: string, streams: OfferedStream[]) => void) {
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

  /** The member's answer to the pending offer. */
  acceptAnswer(sdp: string): void {
    const waiter = this.answerWaiter;
    this.answerWaiter = undefined;
    waiter?.(sdp);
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
    this.acceptAnswer("");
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

  private async negotiate(): Promise<void> {
    if (this.negotiating) {
      this.renegotiate = true;
      return;
    }
    this.negotiating = true;
    try {
      do {
        this.renegotiate = false;
        await this.pc.setLocalDescription(await this.pc.createOffer());
        await this.gathered();
        const answer = new Promise<string>((resolve) => {
          this.answerWaiter = resolve;
        });
        this.sendOffer(this.pc.localDescription!.sdp, this.offeredStreams());
        const sdp = await answer;
        if (this.closed) return;
        await this.pc.setRemoteDescription({ type: "answer", sdp });
      } while (this.renegotiate && !this.closed);
    } catch {
      // A peer that cannot negotiate stays silent; its member's connection decides what happens to it.
    } finally {
      this.negotiating = false;
    }
  }

  private offeredStreams(): OfferedStream[] {
    const uplinks = [...this.uplinks].map(([kind, transceiver]) => ({ mid: transceiver.mid!, kind, uid: null }));
    const downlinks = this.slots.flatMap((slot) =>
      slot.downlink ? [{ mid: slot.transceiver.mid!, kind: slot.downlink.kind, uid: slot.downlink.uid }] : [],
    );
    return [...uplinks, ...downlinks];
  }

  private async gathered(): Promise<void> {
    if (this.pc.iceGatheringState === "complete") return;
    await this.pc.iceGatheringStateChange.watch((state) => state === "complete", GATHERING_TIMEOUT_MS);
  }
}
