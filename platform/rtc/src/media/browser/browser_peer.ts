/*
 * Answers the server's offers on an RTCPeerConnection and ties each offered stream to a
 * transceiver by its mid. Streams with a uid are received, those without one are uplinks of this
 * member. send remembers the wanted track for each kind, so it may be called before or after the
 * uplink is offered. After the first answer, a timer polls the statistics and reports when media
 * reaches a newly assigned stream.
 */
import type { StreamKind } from "../../wire";
import type { AudioLevels, LocalMedia, MediaPeer, MediaPeerEvents, PeerOffer } from "../media_backend";
import { BrowserTrack } from "./browser_track";

/**
 * The longest wait for ICE candidates before the answer is sent with those found so far.
 */
const GATHERING_TIMEOUT_MS = 5_000;
const ARRIVAL_POLL_MS = 100;

interface Downlink {
  readonly uid: number;
  readonly kind: StreamKind;
  /** The stream's packet count when first polled after it was assigned. */
  packetsBefore: number | undefined;
  arrived: boolean;
}

/**
 * A browser member's peer connection, with no ICE servers: received audio plays through an audio
 * element per stream; levels and arrivals come from the connection's statistics.
 */
export class BrowserPeer implements MediaPeer {
  private readonly pc = new RTCPeerConnection({ iceServers: [] });
  private readonly downlinks = new Map<string, Downlink>();
  private readonly players = new Map<string, HTMLAudioElement>();
  /**
   * Filled by answer; until an offer contains an uplink of a kind, send only notes the track.
   */
  private readonly uplinks = new Map<StreamKind, RTCRtpTransceiver>();
  private readonly wanted = new Map<StreamKind, MediaStreamTrack | null>();
  private arrivalTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly events: MediaPeerEvents) {
    this.pc.onconnectionstatechange = () => {
      if (this.pc.connectionState === "failed") events.failed();
    };
    this.pc.ontrack = (event) => {
      const mid = event.transceiver.mid;
      // Video is not played here: a view fetches it through remoteVideoStream.
      if (mid === null || event.track.kind !== "audio") return;
      // A slot that starts receiving again fires this once more: its one player takes the track, never a second one.
      const player = this.players.get(mid) ?? new Audio();
      player.srcObject = new MediaStream([event.track]);
      // Browsers may refuse to play sound before the user has interacted with the page; the
      // rejection is ignored.
      void player.play().catch(() => {});
      this.players.set(mid, player);
    };
  }

  async answer(offer: PeerOffer): Promise<string> {
    // Must come first, as it creates the transceivers and gives them the mids looked up below.
    await this.pc.setRemoteDescription({ type: "offer", sdp: offer.sdp });
    const offeredMids = new Set<string>();
    for (const stream of offer.streams) {
      const transceiver = this.pc.getTransceivers().find((candidate) => candidate.mid === stream.mid);
      if (!transceiver) continue;
      offeredMids.add(stream.mid);
      if (stream.uid === null) {
        transceiver.direction = "sendonly";
        this.uplinks.set(stream.kind, transceiver);
        // Puts a track chosen before this offer on the uplink; with none chosen, null sends
        // nothing.
        await transceiver.sender.replaceTrack(this.wanted.get(stream.kind) ?? null);
      } else {
        transceiver.direction = "recvonly";
        // A slot that keeps its uid keeps its arrival state, so a new offer does not report the
        // same stream again. Another uid starts afresh.
        if (this.downlinks.get(stream.mid)?.uid !== stream.uid) {
          this.downlinks.set(stream.mid, {
            uid: stream.uid,
            kind: stream.kind,
            packetsBefore: undefined,
            arrived: false,
          });
        }
      }
    }
    for (const mid of this.downlinks.keys()) if (!offeredMids.has(mid)) this.downlinks.delete(mid);
    await this.pc.setLocalDescription(await this.pc.createAnswer());
    // Candidates are not sent separately, so the description is read only after gathering, when it
    // contains them.
    await this.gathered();
    this.watchArrivals();
    return this.pc.localDescription!.sdp;
  }

  async send(kind: StreamKind, media: LocalMedia | undefined): Promise<void> {
    // Media of another backend has no browser track and counts as nothing to send.
    const track = media instanceof BrowserTrack ? media.track : null;
    this.wanted.set(kind, track);
    const uplink = this.uplinks.get(kind);
    // Swapping the track on the sender needs no new offer.
    if (uplink && uplink.sender.track !== track) await uplink.sender.replaceTrack(track);
  }

  async audioLevels(): Promise<AudioLevels> {
    let local = 0;
    const remote = new Map<string, number>();
    for (const stats of (await this.pc.getStats()).values()) {
      if (stats.kind !== "audio") continue;
      if (stats.type === "media-source") local = stats.audioLevel ?? 0;
      if (stats.type === "inbound-rtp" && this.downlinks.has(stats.mid)) remote.set(stats.mid, stats.audioLevel ?? 0);
    }
    return { local, remote };
  }

  remoteVideoStream(mid: string): MediaStream | undefined {
    const transceiver = this.pc.getTransceivers().find((candidate) => candidate.mid === mid);
    return transceiver && this.downlinks.get(mid)?.kind === "video"
      ? new MediaStream([transceiver.receiver.track])
      : undefined;
  }

  close(): void {
    clearInterval(this.arrivalTimer);
    // Detaches the sound from the audio elements, which closing the connection does not do.
    for (const player of this.players.values()) player.srcObject = null;
    this.pc.close();
  }

  /** Watches the packet counts of streams that have not yet received media since they were assigned. */
  private watchArrivals(): void {
    // One timer serves the peer's whole life; later answers only change the downlinks it looks at.
    if (this.arrivalTimer !== undefined) return;
    this.arrivalTimer = setInterval(async () => {
      const waiting = [...this.downlinks].filter(([, downlink]) => !downlink.arrived);
      if (waiting.length === 0) return;
      const packets = new Map<string, number>();
      for (const stats of (await this.pc.getStats()).values()) {
        if (stats.type === "inbound-rtp") packets.set(stats.mid, stats.packetsReceived ?? 0);
      }
      for (const [mid, downlink] of waiting) {
        const count = packets.get(mid) ?? 0;
        // The packet count may include packets from the slot's previous uid, so the first poll
        // only sets a baseline. With counts of 40, 40 and 43, the third poll reports the arrival.
        if (downlink.packetsBefore === undefined) downlink.packetsBefore = count;
        else if (count > downlink.packetsBefore) {
          downlink.arrived = true;
          this.events.mediaArrived(mid);
        }
      }
    }, ARRIVAL_POLL_MS);
  }

  /** A connected peer keeps its transport; otherwise the answer goes with what was gathered in time. */
  private async gathered(): Promise<void> {
    // Waiting would be pointless in both cases: no further gathering event may come.
    if (this.pc.iceGatheringState === "complete" || this.pc.connectionState === "connected") return;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, GATHERING_TIMEOUT_MS);
      this.pc.addEventListener("icegatheringstatechange", () => {
        if (this.pc.iceGatheringState !== "complete") return;
        clearTimeout(timer);
        resolve();
      });
    });
  }
}
