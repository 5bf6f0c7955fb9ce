import type { DisconnectWrites, RegisteredWrite } from "./disconnect_writes";
import type { RunDisconnectWrite } from "./realtime_connection";

/**
 * The on-disconnect writes of connections an earlier run of the server had when it stopped, by
 * whatever means. Once it is back, each runs after a grace period, as a vanished client's would
 * after its missed heartbeats, unless its member came back first (and so keeps its presence itself).
 */
export class PendingDisconnects {
  private readonly pending: RegisteredWrite[];
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly writes: DisconnectWrites,
    private readonly run: RunDisconnectWrite,
  ) {
    this.pending = writes.all();
  }

  /** Runs what is still pending once `graceMs` passed. */
  start(graceMs: number): void {
    if (this.pending.length === 0) return;
    this.timer = setTimeout(() => {
      for (const { connection, write } of this.pending.splice(0)) {
        this.run(write);
        this.writes.remove(connection, write.path);
      }
    }, graceMs);
    this.timer.unref();
  }

  /** The member signed in on a connection again: its writes no longer wait. */
  returned(uid: string): void {
    for (let index = this.pending.length - 1; index >= 0; index--) {
      const registered = this.pending[index];
      if (registered?.write.uid !== uid) continue;
      this.pending.splice(index, 1);
      this.writes.remove(registered.connection, registered.write.path);
    }
  }

  /** The server stops: what did not run stays stored for its next start. */
  stop(): void {
    clearTimeout(this.timer);
  }
}
