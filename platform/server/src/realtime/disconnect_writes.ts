import type { Database } from "../database";

/** A write a client asked the server to make once its connection ends; `uid` is its member, if signed in. */
export interface DisconnectWrite {
  readonly action: "set" | "update";
  readonly path: string[];
  readonly value: unknown;
  readonly uid: string | undefined;
}

/** An on-disconnect write with the connection that registered it. */
export interface RegisteredWrite {
  readonly connection: string;
  readonly write: DisconnectWrite;
}

interface WriteRow {
  readonly connection: string;
  readonly action: "set" | "update";
  readonly path: string;
  readonly value: string;
  readonly uid: string | null;
}

/**
 * On-disconnect writes in the file database from the moment they are registered, so that they
 * outlive the process however it ends; a row goes once its write ran or was cancelled.
 */
export class DisconnectWrites {
  constructor(private readonly db: Database) {
    db.exec(`create table if not exists realtime_disconnect_writes (
      connection text not null,
      path text not null,
      action text not null,
      value text not null,
      uid text,
      primary key (connection, path)
    ) strict`);
  }

  /** Registers the write, replacing the connection's earlier one at the same path. */
  put(connection: string, write: DisconnectWrite): void {
    this.db
      .prepare(
        `insert into realtime_disconnect_writes (connection, path, action, value, uid) values (?, ?, ?, ?, ?)
         on conflict (connection, path) do update set action = excluded.action, value = excluded.value, uid = excluded.uid`,
      )
      .run(connection, write.path.join("/"), write.action, JSON.stringify(write.value), write.uid ?? null);
  }

  remove(connection: string, path: readonly string[]): void {
    this.db
      .prepare("delete from realtime_disconnect_writes where connection = ? and path = ?")
      .run(connection, path.join("/"));
  }

  /** Forgets every write of the connection. */
  removeAll(connection: string): void {
    this.db.prepare("delete from realtime_disconnect_writes where connection = ?").run(connection);
  }

  /** Every write still registered, oldest connection's first. */
  all(): RegisteredWrite[] {
    const rows = this.db
      .prepare("select connection, action, path, value, uid from realtime_disconnect_writes order by rowid")
      .all() as WriteRow[];
    return rows.map((row) => ({
      connection: row.connection,
      write: {
        action: row.action,
        path: row.path === "" ? [] : row.path.split("/"),
        value: JSON.parse(row.value) as unknown,
        uid: row.uid ?? undefined,
      },
    }));
  }
}
