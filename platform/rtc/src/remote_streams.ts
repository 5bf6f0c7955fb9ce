import type { StreamKind } from "./wire";

export type RemoteStreamState = "stopped" | "starting" | "decoding";
export type RemoteStreamReason = "localMuted" | "localUnmuted" | "remoteMuted" | "remoteUnmuted" | "remoteOffline";

type Report = (uid: number, kind: StreamKind, state: RemoteStreamState, reason: RemoteStreamReason) => void;

/**
 * The state of each stream that reaches this member: starting once the server says it flows,
 * decoding once its media arrives, stopped when it no longer flows.
 */
export class RemoteStreams {
  private readonly streams = new Map<string, { state: "starting" | "decoding"; reason: RemoteStreamReason }>();

  constructor(private readonly report: Report) {}

  change(uid: number, kind: StreamKind, flowing: boolean, reason: RemoteStreamReason): void {
    const key = keyOf(uid, kind);
    const current = this.streams.get(key);
    if (flowing && !current) {
      this.streams.set(key, { state: "starting", reason });
      this.report(uid, kind, "starting", reason);
    } else if (!flowing && current) {
      this.streams.delete(key);
      this.report(uid, kind, "stopped", reason);
    }
  }

  arrived(uid: number, kind: StreamKind): void {
    const stream = this.streams.get(keyOf(uid, kind));
    if (stream?.state !== "starting") return;
    stream.state = "decoding";
    this.report(uid, kind, "decoding", stream.reason);
  }

  /** Brings the states in line with what the server says flows after a (re)join. */
  reconcile(flowing: readonly { uid: number; kind: StreamKind }[]): void {
    const now = new Set(flowing.map((stream) => keyOf(stream.uid, stream.kind)));
    for (const key of [...this.streams.keys()]) {
      if (!now.has(key)) {
        const { uid, kind } = parseKey(key);
        this.change(uid, kind, false, "remoteMuted");
      }
    }
    for (const stream of flowing) this.change(stream.uid, stream.kind, true, "remoteUnmuted");
  }

  /** A member found gone on a rejoin: nobody told this member its streams stopped, so that is reported here. */
  departed(uid: number): void {
    for (const kind of ["audio", "video"] as const) this.change(uid, kind, false, "remoteOffline");
  }

  /** Forgets a member that went, without reports: the server has told its streams stopped. */
  forget(uid: number): void {
    for (const kind of ["audio", "video"] as const) this.streams.delete(keyOf(uid, kind));
  }
}

const keyOf = (uid: number, kind: StreamKind) => `${kind}:${uid}`;

function parseKey(key: string): { uid: number; kind: StreamKind } {
  const [kind, uid] = key.split(":");
  return { uid: Number(uid), kind: kind as StreamKind };
}
