import type { Database } from "../database";
import type { DisconnectWrite, RunDisconnectWrite } from "./realtime_connection";

/**
 * The on-disconnect writes of connections the server still had when it stopped. Once it is back,
 * each runs after a grace period, as a vanished client's would after its missed heartbeats, unless
 * its member came back first (and so keeps its presence itself again).
 */
export class PendingDisconnects {
  private readonly pending: DisconnectWrite[];
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly db: Database,
    private readonly run: RunDisconnectWrite,
  ) {
    db.exec("create table if not exists realtime_pending_disconnects (write text not null)");
    const rows = db.prepare("select write from realtime_pending_disconnects").all() as { write: string }[];
    this.pending = rows.map((row) => JSON.parse(row.write) as DisconnectWrite);
    db.exec("delete from realtime_pending_disconnects");
  }

  /** Runs what is still pending once `graceMs` passed. */
  start(graceMs: number): void {
    if (this.pending.length === 0) return;
    this.timer = setTimeout(() => {
      for (const write of this.pending.splice(0)) this.run(write);
    }, graceMs);
    this.timer.unref();
  }

  /** The member signed in on a connection again: its writes no longer wait. */
  returned(uid: string): void {
    for (let index = this.pending.length - 1; index >= 0; index--) {
      if (this.pending[index]?.uid === uid) this.pending.splice(index, 1);
    }
  }

  /** Keeps what did not run, and these writes of connections the server drops now, for its next start. */
  save(writes: readonly DisconnectWrite[]): void {
    clearTimeout(this.timer);
    const insert = this.db.prepare("insert into realtime_pending_disconnects (write) values (?)");
    this.db.transaction(() => {
      for (const write of [...this.pending, ...writes]) insert.run(JSON.stringify(write));
    })();
  }
}
