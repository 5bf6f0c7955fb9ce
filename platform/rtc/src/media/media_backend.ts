import type { OfferedStream, StreamKind } from "../wire";

/** A local capture (microphone or camera) that a peer can send. */
export interface LocalMedia {
  close(): void;
}

export interface PeerOffer {
  readonly sdp: string;
  readonly streams: readonly OfferedStream[];
}

/** Audio levels (0..1) since the previous reading: of what this member sends, and per received stream (by mid). */
export interface AudioLevels {
  readonly local: number;
  readonly remote: ReadonlyMap<string, number>;
}

export interface MediaPeerEvents {
  /** Media reached a received stream, the first time since the stream was (re)assigned. */
  mediaArrived(mid: string): void;
  /** The peer connection failed; the channel session reconnects. */
  failed(): void;
}

/** The member's end of its one peer connection with the forwarding unit; the server makes every offer. */
export interface MediaPeer {
  /** Applies the server's offer and gives the answer to send back. */
  answer(offer: PeerOffer): Promise<string>;
  /** What to send on the uplink of a kind; undefined sends nothing. */
  send(kind: StreamKind, media: LocalMedia | undefined): Promise<void>;
  audioLevels(): Promise<AudioLevels>;
  /** The browser stream of a received video, for a view to draw; Node has no views. */
  remoteVideoStream(mid: string): MediaStream | undefined;
  close(): void;
}

/** Where media comes from and goes to: the browser's WebRTC, or werift in Node. */
export interface MediaBackend {
  openMicrophone(): Promise<LocalMedia>;
  openCamera(): Promise<LocalMedia>;
  createPeer(events: MediaPeerEvents): MediaPeer;
}
