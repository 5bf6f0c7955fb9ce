import type { MemberConnection } from "./member_connection";
import type { MemberMedia, StreamKind } from "./signalling_frames";

/** Connections in a row whose peer could not be negotiated before the member counts as unreachable. */
const FAILED_CONNECTIONS_BEFORE_DROP = 2;

/** One user account in one channel, across the connections it makes while it stays. */
export class EngineMember {
  connection: MemberConnection | undefined;
  private dropTimer: NodeJS.Timeout | undefined;
  private failedConnections = 0;

  constructor(
    readonly uid: number,
    readonly userAccount: string,
    public media: MemberMedia,
    public encryption: string | null,
  ) {}

  /** Broadcasters are the members the others see; audience members listen unseen. */
  get visible(): boolean {
    return this.media.role === "broadcaster";
  }

  sends(kind: StreamKind): boolean {
    if (this.media.role !== "broadcaster") return false;
    return kind === "audio" ? !this.media.audioMuted : this.media.sendsVideo;
  }

  receives(kind: StreamKind): boolean {
    return kind === "audio" ? this.media.receivesAudio : this.media.receivesVideo;
  }

  negotiated(): void {
    this.failedConnections = 0;
  }

  /** Counts a connection whose peer could not be negotiated; true when the member is to be dropped for it. */
  negotiationFailed(): boolean {
    return ++this.failedConnections >= FAILED_CONNECTIONS_BEFORE_DROP;
  }

  attach(connection: MemberConnection): void {
    this.cancelDrop();
    this.connection = connection;
  }

  /** The connection broke: its peer stops, and the member goes unless a new connection comes within the timeout. */
  lose(connection: MemberConnection, dropTimeoutMs: number, onDrop: () => void): void {
    if (this.connection !== connection) return;
    connection.close(1001);
    this.connection = undefined;
    this.cancelDrop();
    this.dropTimer = setTimeout(onDrop, dropTimeoutMs);
  }

  end(code: number): void {
    this.cancelDrop();
    this.connection?.close(code);
    this.connection = undefined;
  }

  private cancelDrop(): void {
    clearTimeout(this.dropTimer);
    this.dropTimer = undefined;
  }
}
