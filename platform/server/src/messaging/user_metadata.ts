/*
 * Keeps user metadata in one SQL table and reads it back by filter. A write stamps the update time
 * and replaces the whole row; a read turns the filter text into a where clause with bound values
 * and maps the rows back to camel-case objects. The custom field is held as JSON text, so it is
 * serialised on the way in and parsed on the way out.
 */
import type { Database } from "../database";
import { parseMetadataFilter } from "./metadata_filter";

export type Custom = Record<string, unknown>;

export interface UserMetadata {
  readonly id: string;
  readonly name: string | null;
  readonly externalId: string | null;
  readonly profileUrl: string | null;
  readonly custom: Custom | null;
  /**
   * ISO 8601 text in UTC, set by the store on each write and not accepted from the caller.
   */
  readonly updated: string;
}

export interface UserMetadataQuery {
  readonly filter?: string;
  readonly limit: number;
}

interface Row {
  id: string;
  name: string | null;
  external_id: string | null;
  profile_url: string | null;
  custom: string | null;
  updated: string;
}

/** The service's user-metadata objects, one per user id. */
export class UserMetadataStore {
  constructor(private readonly db: Database) {
    // Creates the table only when it is absent, so rows already in the database are kept.
    db.exec(`
      create table if not exists messaging_user_metadata (
        id text primary key,
        name text,
        external_id text,
        profile_url text,
        custom text,
        updated text not null
      )
    `);
  }

  /** Replaces the object of `id` with the given fields. */
  set(metadata: Omit<UserMetadata, "updated">): UserMetadata {
    const updated = new Date().toISOString();
    // One statement inserts or overwrites, so a field given as null clears the stored value
    // instead of keeping the old one.
    this.db
      .prepare(
        `insert into messaging_user_metadata (id, name, external_id, profile_url, custom, updated)
         values (?, ?, ?, ?, ?, ?)
         on conflict (id) do update set name = excluded.name, external_id = excluded.external_id,
           profile_url = excluded.profile_url, custom = excluded.custom, updated = excluded.updated`,
      )
      .run(
        metadata.id,
        metadata.name,
        metadata.externalId,
        metadata.profileUrl,
        metadata.custom === null ? null : JSON.stringify(metadata.custom),
        updated,
      );
    return { ...metadata, updated };
  }

  /** The objects that match the filter, ordered by id, with the count of all matches. */
  list(query: UserMetadataQuery): { data: UserMetadata[]; totalCount: number } {
    // An absent or empty filter selects every object; unsupported text throws here, before any
    // query runs.
    const conditions = query.filter ? parseMetadataFilter(query.filter) : [];
    // Column names may stand in the SQL text because the parser takes them from its fixed list,
    // while values become placeholders: name == 'A' && id == 'x' gives "where name = ? and id =
    // ?".
    const where = conditions.length > 0 ? `where ${conditions.map((c) => `${c.column} = ?`).join(" and ")}` : "";
    const values = conditions.map((c) => c.value);
    const rows = this.db
      .prepare(`select * from messaging_user_metadata ${where} order by id limit ?`)
      .all(...values, query.limit) as Row[];
    // Counts with the same conditions but without the limit: five matches and a limit of 1 give
    // one object and a totalCount of 5.
    const { total } = this.db
      .prepare(`select count(*) as total from messaging_user_metadata ${where}`)
      .get(...values) as {
      total: number;
    };
    return { data: rows.map(toMetadata), totalCount: total };
  }
}

function toMetadata(row: Row): UserMetadata {
  return {
    id: row.id,
    name: row.name,
    externalId: row.external_id,
    profileUrl: row.profile_url,
    custom: row.custom === null ? null : (JSON.parse(row.custom) as Custom),
    updated: row.updated,
  };
}
