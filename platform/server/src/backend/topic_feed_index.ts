import type { Statement } from "better-sqlite3";
import type { Database } from "../database";
import type { DocumentStore } from "../documents";
import { type ConversationPhase, phaseOf, type StoredTopic, type Topics } from "./topics";

/** A position in one feed group: after this creation time and, among equal times, after this id. */
export interface FeedCursor {
  readonly createdMillis: number;
  readonly id: string;
}

export interface FeedGroupQuery {
  readonly live: boolean;
  readonly matched: boolean;
  /** The member's interest tags; a topic matches when it has one of them. */
  readonly tags: readonly string[];
  readonly after: FeedCursor | undefined;
  readonly now: Date;
  readonly limit: number;
}

/** The creation time a topic without one is ordered by: after every dated topic. */
export const UNDATED_CREATED_MILLIS = 0;

function feedCreatedMillis(topic: StoredTopic): number {
  return topic.createdAt?.getTime() ?? UNDATED_CREATED_MILLIS;
}

const NEWEST_FIRST = "ORDER BY created_ms DESC, id DESC LIMIT ?";
const AFTER_CURSOR = "(created_ms < ? OR (created_ms = ? AND id < ?))";

/**
 * The recommended feed's index: one row per topic with its conversation's phase (upcoming, live,
 * over) and creation time, and one row per tag with the same two, kept up to date from the
 * document store's changes. Phases move on with the clock: every query first moves the rows whose
 * start or end has passed, which indexed ranges find. A feed group is then one range of an index
 * in the feed's order (one per member tag for matched topics) read up to the page's limit,
 * instead of a read of every topic.
 */
export class TopicFeedIndex {
  private readonly statements = new Map<string, Statement>();
  private movedOnAt: number | undefined;

  constructor(
    private readonly db: Database,
    private readonly topics: Topics,
    store: DocumentStore,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS topic_feed (
      id TEXT PRIMARY KEY,
      phase TEXT NOT NULL,
      created_ms INTEGER NOT NULL,
      start_ms INTEGER NOT NULL,
      end_ms INTEGER NOT NULL
    ) STRICT;
    CREATE INDEX IF NOT EXISTS topic_feed_in_order ON topic_feed (phase, created_ms, id);
    CREATE INDEX IF NOT EXISTS topic_feed_by_start ON topic_feed (phase, start_ms);
    CREATE INDEX IF NOT EXISTS topic_feed_by_end ON topic_feed (phase, end_ms);
    CREATE TABLE IF NOT EXISTS topic_feed_tags (
      tag TEXT NOT NULL,
      phase TEXT NOT NULL,
      created_ms INTEGER NOT NULL,
      id TEXT NOT NULL,
      PRIMARY KEY (tag, phase, created_ms, id)
    ) STRICT, WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS topic_feed_tags_by_id ON topic_feed_tags (id, tag);`);
    store.changes.subscribe((change) => {
      if (change.collection === "topics") this.refresh(change.path.slice("topics/".length));
    });
    this.rebuild();
  }

  /** The ids of one group's next topics, newest created first (the id breaks ties, descending). */
  page(query: FeedGroupQuery): string[] {
    this.moveOn(query.now);
    const phase: ConversationPhase = query.live ? "live" : "upcoming";
    const tags = [...new Set(query.tags)];
    return query.matched ? this.matched(phase, tags, query) : this.unmatched(phase, tags, query);
  }

  /** The creation time the index holds for a topic, for cursors that name a topic without its time. */
  createdMillisOf(id: string): number | undefined {
    const row = this.db.prepare("SELECT created_ms FROM topic_feed WHERE id = ?").get(id) as
      | { created_ms: number }
      | undefined;
    return row?.created_ms;
  }

  /** Each tag's range in order up to the limit, merged: the page's topics are among these. */
  private matched(phase: ConversationPhase, tags: readonly string[], query: FeedGroupQuery): string[] {
    const statement = this.statement(
      `SELECT id, created_ms FROM topic_feed_tags WHERE tag = ? AND phase = ?${query.after ? ` AND ${AFTER_CURSOR}` : ""} ${NEWEST_FIRST}`,
    );
    const found = new Map<string, number>();
    for (const tag of tags) {
      const rows = statement.all(tag, phase, ...cursorParams(query.after), query.limit) as {
        id: string;
        created_ms: number;
      }[];
      for (const row of rows) found.set(row.id, row.created_ms);
    }
    return [...found]
      .sort(([idA, createdA], [idB, createdB]) => createdB - createdA || (idB < idA ? -1 : idB > idA ? 1 : 0))
      .slice(0, query.limit)
      .map(([id]) => id);
  }

  private unmatched(phase: ConversationPhase, tags: readonly string[], query: FeedGroupQuery): string[] {
    const notMatched =
      tags.length === 0
        ? ""
        : ` AND NOT EXISTS (SELECT 1 FROM topic_feed_tags t WHERE t.id = topic_feed.id AND t.tag IN (${tags.map(() => "?").join(", ")}))`;
    const rows = this.statement(
      `SELECT id FROM topic_feed WHERE phase = ?${query.after ? ` AND ${AFTER_CURSOR}` : ""}${notMatched} ${NEWEST_FIRST}`,
    ).all(phase, ...cursorParams(query.after), ...tags, query.limit) as { id: string }[];
    return rows.map((row) => row.id);
  }

  /** Moves the rows whose conversation started or ended by `now` to their new phase. */
  private moveOn(now: Date): void {
    const at = now.getTime();
    if (this.movedOnAt === at) return;
    this.movedOnAt = at;
    const ended = this.statement("SELECT id FROM topic_feed WHERE phase IN ('upcoming', 'live') AND end_ms < ?");
    this.move(ended.all(at) as { id: string }[], "over");
    // Asked after the ended rows left: what is still upcoming but has started is live.
    const started = this.statement("SELECT id FROM topic_feed WHERE phase = 'upcoming' AND start_ms < ?");
    this.move(started.all(at) as { id: string }[], "live");
  }

  private move(rows: readonly { id: string }[], phase: ConversationPhase): void {
    if (rows.length === 0) return;
    this.db.transaction(() => {
      for (const { id } of rows) {
        this.statement("UPDATE topic_feed SET phase = ? WHERE id = ?").run(phase, id);
        this.statement("UPDATE topic_feed_tags SET phase = ? WHERE id = ?").run(phase, id);
      }
    })();
  }

  /** Prepared once: compiling the statement costs more than running it. */
  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private rebuild(): void {
    const now = new Date();
    this.db.transaction(() => {
      this.db.exec("DELETE FROM topic_feed; DELETE FROM topic_feed_tags;");
      for (const topic of this.topics.all()) this.insert(topic, now);
    })();
  }

  private refresh(id: string): void {
    this.db.transaction(() => {
      this.db.prepare("DELETE FROM topic_feed WHERE id = ?").run(id);
      this.db.prepare("DELETE FROM topic_feed_tags WHERE id = ?").run(id);
      const topic = this.topics.find(id);
      if (topic) this.insert(topic, new Date());
    })();
  }

  private insert(topic: StoredTopic, now: Date): void {
    const phase = phaseOf(topic, now);
    const created = feedCreatedMillis(topic);
    this.db
      .prepare("INSERT INTO topic_feed (id, phase, created_ms, start_ms, end_ms) VALUES (?, ?, ?, ?, ?)")
      .run(topic.id, phase, created, topic.startTime.getTime(), topic.endTime.getTime());
    const tag = this.db.prepare(
      "INSERT OR IGNORE INTO topic_feed_tags (tag, phase, created_ms, id) VALUES (?, ?, ?, ?)",
    );
    for (const text of new Set(topic.tags)) tag.run(text, phase, created, topic.id);
  }
}

function cursorParams(after: FeedCursor | undefined): unknown[] {
  return after ? [after.createdMillis, after.createdMillis, after.id] : [];
}
