import type { Database } from "../database";

export interface StoredMessage {
  readonly channel: string;
  readonly timetoken: bigint;
  readonly publisher: string;
  readonly message: unknown;
}

export interface HistoryQuery {
  readonly channel: string;
  readonly count: number;
  /** Exclusive upper bound. */
  readonly start?: bigint;
  /** Inclusive lower bound. */
  readonly end?: bigint;
}

interface Row {
  channel: string;
  timetoken: bigint;
  publisher: string;
  message: string;
}

/** How many messages a channel's history keeps; publishing more drops the oldest. */
export const MAX_MESSAGES_PER_CHANNEL = 1000;

/** Published messages, per channel in timetoken order: the newest `maxPerChannel` of each. */
export class MessageStore {
  constructor(
    private readonly db: Database,
    private readonly maxPerChannel = MAX_MESSAGES_PER_CHANNEL,
  ) {
    db.exec(`
      create table if not exists messaging_messages (
        channel text not null,
        timetoken integer not null,
        publisher text not null,
        message text not null,
        primary key (channel, timetoken)
      )
    `);
  }

  add(message: StoredMessage): void {
    this.db
      .prepare("insert into messaging_messages (channel, timetoken, publisher, message) values (?, ?, ?, ?)")
      .run(message.channel, message.timetoken, message.publisher, JSON.stringify(message.message));
    this.db
      .prepare(
        `delete from messaging_messages where channel = ? and timetoken <= (
           select timetoken from messaging_messages where channel = ? order by timetoken desc limit 1 offset ?
         )`,
      )
      .run(message.channel, message.channel, this.maxPerChannel);
  }

  /**
   * One page, oldest first. With only `end`, the oldest `count` messages from
   * `end` on (paging forward); otherwise the newest `count` before `start`.
   */
  page(query: HistoryQuery): StoredMessage[] {
    const forward = query.end !== undefined && query.start === undefined;
    const rows = this.db
      .prepare(
        `select channel, timetoken, publisher, message from messaging_messages
         where channel = ? and timetoken < ? and timetoken >= ?
         order by timetoken ${forward ? "asc" : "desc"} limit ?`,
      )
      .safeIntegers(true)
      .all(query.channel, query.start ?? MAX_TIMETOKEN, query.end ?? 0n, query.count) as Row[];
    const page = rows.map(toStored);
    return forward ? page : page.reverse();
  }

  /** Messages after a cursor, for a subscription that reconnects. */
  after(channels: readonly string[], since: bigint, limit: number): StoredMessage[] {
    const marks = channels.map(() => "?").join(", ");
    const rows = this.db
      .prepare(
        `select channel, timetoken, publisher, message from messaging_messages
         where channel in (${marks}) and timetoken > ? order by timetoken asc limit ?`,
      )
      .safeIntegers(true)
      .all(...channels, since, limit) as Row[];
    return rows.map(toStored);
  }
}

const MAX_TIMETOKEN = 2n ** 63n - 1n;

function toStored(row: Row): StoredMessage {
  return {
    channel: row.channel,
    timetoken: row.timetoken,
    publisher: row.publisher,
    message: JSON.parse(row.message),
  };
}
