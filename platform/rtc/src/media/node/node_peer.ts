/*
 * Answers session offers over one werift connection, sends the member's microphone as PCMU packets
 * and measures how loud each incoming audio stream is. `answer` ties each offered mid to the
 * uplink track or to a downlink record, and `receive` looks that record up for every packet to
 * count it, meter it and announce the first one. The uplink track comes from `answer` and the
 * microphone from `send`, in either order, so both end in `updateSending`, which runs the frame
 * timer just while both exist.
 */
import { loopbackPeerConfig } from "platform_wire/media";
import { MediaStreamTrack, RTCPeerConnection, type RTCRtpTransceiver, RtpHeader, RtpPacket } from "werift";
import { LevelMeter } from "../../audio/level_meter";
import { decodePcmu, encodePcmu, PCMU_SAMPLE_RATE } from "../../audio/pcmu";
import type { StreamKind } from "../../wire";
import type { AudioLevels, LocalMedia, MediaPeer, MediaPeerEvents, PeerOffer } from "../media_backend";
import { NodeMicrophone } from "./node_microphone";

const FRAME_MS = 20;
/**
 * PCMU runs at 8,000 samples a second, so 20 ms makes 160 samples. The RTP timestamp advances by
 * the same number, since it counts samples.
 */
const FRAME_SAMPLES = (PCMU_SAMPLE_RATE * FRAME_MS) / 1000;
/**
 * RTP's static payload type for PCMU.
 */
const PCMU_PAYLOAD_TYPE = 0;
const GATHERING_TIMEOUT_MS = 5_000;

interface Downlink {
  readonly uid: number;
  readonly kind: StreamKind;
  readonly meter: LevelMeter;
  /**
   * True until the first packet, so that `mediaArrived` fires once for each downlink record.
   */
  awaitingMedia: boolean;
  readonly packets: PacketCount;
}

/** Packets that reached one received stream, against the sequence numbers its sender used. */
export class PacketCount {
  /**
   * Counts late and duplicate packets too, so it can exceed `expected`.
   */
  received = 0;
  private first: number | undefined;
  /**
   * Runs on past 65535 instead of wrapping, which lets `expected` be a plain subtraction.
   */
  private highest = 0;

  add(sequenceNumber: number): void {
    this.received++;
    if (this.first === undefined) {
      this.first = this.highest = sequenceNumber;
      return;
    }
    // Sequence numbers wrap at 16 bits; a step of less than half the range counts as forward.
    const step = (sequenceNumber - this.highest) & 0xffff;
    // With first and highest at 65534, packet 1 gives a step of 3 and moves highest to 65537, so
    // four are expected. A late 65533 then gives 65532, which is over half the range and changes
    // nothing.
    if (step < 0x8000) this.highest += step;
  }

  /** How many packets the sender sent from the first one received to the latest. */
  get expected(): number {
    return this.first === undefined ? 0 : this.highest - this.first + 1;
  }
}

/**
 * A Node member's peer connection (werift): it sends its microphone as real µ-law frames every
 * 20 ms and decodes what it receives to measure how loud each speaker is.
 */
export class NodePeer implements MediaPeer {
  private readonly pc = new RTCPeerConnection(loopbackPeerConfig());
  private readonly downlinks = new Map<string, Downlink>();
  private readonly localMeter = new LevelMeter();
  private audioUplink: MediaStreamTrack | undefined;
  private microphone: NodeMicrophone | undefined;
  private frameTimer: NodeJS.Timeout | undefined;
  private readonly ssrc = Math.floor(Math.random() * 0xffffffff);
  /**
   * Advances only when a frame is sent, so a pause in sending leaves no gap that a receiver would
   * count as loss.
   */
  private sequenceNumber = 0;
  private timestamp = 0;

  constructor(private readonly events: MediaPeerEvents) {
    this.pc.connectionStateChange.subscribe((state) => {
      if (state === "failed") events.failed();
    });
    // Subscribed before any offer is applied, because applying one is what adds remote
    // transceivers.
    this.pc.onRemoteTransceiverAdded.subscribe((transceiver) =>
      transceiver.onTrack.subscribe((track) => this.receive(transceiver, track)),
    );
  }

  async answer(offer: PeerOffer): Promise<string> {
    await this.pc.setRemoteDescription({ type: "offer", sdp: offer.sdp });
    const offeredMids = new Set<string>();
    for (const stream of offer.streams) {
      const transceiver = this.pc.getTransceivers().find((candidate) => candidate.mid === stream.mid);
      if (!transceiver) continue;
      offeredMids.add(stream.mid);
      // A null uid marks a stream this member sends; any other uid is the remote sender's.
      if (stream.uid === null) {
        if (stream.kind === "audio" && !this.audioUplink) {
          this.audioUplink = new MediaStreamTrack({ kind: "audio" });
          await transceiver.sender.replaceTrack(this.audioUplink);
        }
        transceiver.setDirection("sendonly");
      } else {
        // A repeated offer keeps the meter, counts and arrival flag of an unchanged sender. A new
        // uid on the same mid starts afresh, so its first packet is announced again.
        if (this.downlinks.get(stream.mid)?.uid !== stream.uid) {
          this.downlinks.set(stream.mid, {
            uid: stream.uid,
            kind: stream.kind,
            meter: new LevelMeter(),
            awaitingMedia: true,
            packets: new PacketCount(),
          });
        }
        transceiver.setDirection("recvonly");
      }
    }
    for (const mid of this.downlinks.keys()) if (!offeredMids.has(mid)) this.downlinks.delete(mid);
    // The directions set above go into this answer, so it must be created after the loop.
    await this.pc.setLocalDescription(await this.pc.createAnswer());
    // A connected peer keeps its transport; otherwise the answer goes with what was gathered in time.
    if (this.pc.connectionState !== "connected" && this.pc.iceGatheringState !== "complete") {
      await this.pc.iceGatheringStateChange
        .watch((state) => state === "complete", GATHERING_TIMEOUT_MS)
        .catch(() => {});
    }
    this.updateSending();
    // Read after the wait, so that it includes the candidates gathered meanwhile.
    return this.pc.localDescription!.sdp;
  }

  async send(kind: StreamKind, media: LocalMedia | undefined): Promise<void> {
    // Node members have no camera (opening one fails), so only audio is ever sent.
    if (kind !== "audio") return;
    this.microphone = media instanceof NodeMicrophone ? media : undefined;
    this.updateSending();
  }

  async audioLevels(): Promise<AudioLevels> {
    const remote = new Map<string, number>();
    for (const [mid, downlink] of this.downlinks) if (downlink.kind === "audio") remote.set(mid, downlink.meter.take());
    return { local: this.localMeter.take(), remote };
  }

  /** The packet counts of the received audio streams, by sender uid (for measuring tools). */
  audioPacketCounts(): Map<number, PacketCount> {
    const counts = new Map<number, PacketCount>();
    for (const downlink of this.downlinks.values())
      if (downlink.kind === "audio") counts.set(downlink.uid, downlink.packets);
    return counts;
  }

  remoteVideoStream(): undefined {
    return undefined;
  }

  close(): void {
    clearInterval(this.frameTimer);
    this.frameTimer = undefined;
    void this.pc.close();
  }

  private updateSending(): void {
    const sending = this.microphone !== undefined && this.audioUplink !== undefined;
    if (sending && !this.frameTimer) {
      this.frameTimer = setInterval(() => this.sendFrame(), FRAME_MS);
      // Keeps the timer from holding the Node process open by itself.
      this.frameTimer.unref();
    } else if (!sending && this.frameTimer) {
      clearInterval(this.frameTimer);
      this.frameTimer = undefined;
    }
  }

  private sendFrame(): void {
    const microphone = this.microphone;
    if (!microphone || !this.audioUplink) return;
    const samples = microphone.source.read(FRAME_SAMPLES);
    this.localMeter.add(samples);
    const header = new RtpHeader({
      payloadType: PCMU_PAYLOAD_TYPE,
      sequenceNumber: this.sequenceNumber,
      timestamp: this.timestamp,
      ssrc: this.ssrc,
    });
    this.sequenceNumber = (this.sequenceNumber + 1) & 0xffff;
    // Wraps at 32 bits: 4294967200 plus 160 becomes 64.
    this.timestamp = (this.timestamp + FRAME_SAMPLES) >>> 0;
    this.audioUplink.writeRtp(new RtpPacket(header, encodePcmu(samples)));
  }

  private receive(transceiver: RTCRtpTransceiver, track: MediaStreamTrack): void {
    track.onReceiveRtp.subscribe((packet) => {
      // Looked up for each packet, because a later `answer` may replace or delete the record for
      // this mid.
      const mid = transceiver.mid;
      const downlink = mid === null ? undefined : this.downlinks.get(mid);
      if (!downlink || mid === null) return;
      downlink.packets.add(packet.header.sequenceNumber);
      if (downlink.kind === "audio") downlink.meter.add(decodePcmu(packet.payload));
      if (downlink.awaitingMedia) {
        downlink.awaitingMedia = false;
        this.events.mediaArrived(mid);
      }
    });
  }
}
