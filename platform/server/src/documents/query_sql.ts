import { DocumentsException, fieldNames, type WireQuery } from "platform_wire";
import { VALUE_KEY_FUNCTION, valueKey } from "./value_key";

/** A statement and its bound values; no outside input is ever part of the SQL text. */
export interface BoundSql {
  readonly sql: string;
  readonly params: unknown[];
}

/** The SQLite JSON path of a dotted field path, every name quoted: $."conversation"."startTime". */
export function jsonPath(field: string): string {
  return `$${fieldNames(field)
    .map((name) => `."${name}"`)
    .join("")}`;
}

const FIELD_KEY = `${VALUE_KEY_FUNCTION}(json_type(data, ?), json_extract(data, ?))`;

/**
 * Translates a query into SQL over the documents table. Ordering by a field
 * leaves out documents without it; ties, and cursors from a document, fall back
 * to the document path in the direction of the last ordering.
 */
export function querySql(query: WireQuery): BoundSql {
  return selectSql(query, undefined);
}

/** Whether the document at `path` is one the query selects, leaving its limit aside: one indexed look-up. */
export function matchSql(query: WireQuery, path: string): BoundSql {
  return selectSql({ ...query, limit: undefined }, path);
}

function selectSql(query: WireQuery, onlyPath: string | undefined): BoundSql {
  const conditions = ["collection = ?"];
  const params: unknown[] = [query.collection];
  if (onlyPath !== undefined) {
    conditions.push("path = ?");
    params.push(onlyPath);
  }

  for (const filter of query.where) {
    const path = jsonPath(filter.field);
    if (filter.op === "==") {
      conditions.push(`${FIELD_KEY} = ?`);
      params.push(path, path, valueKey(filter.value));
    } else {
      conditions.push(
        `json_type(data, ?) = 'array' AND EXISTS (SELECT 1 FROM json_each(data, ?) AS item WHERE ${VALUE_KEY_FUNCTION}(item.type, item.value) = ?)`,
      );
      params.push(path, path, valueKey(filter.value));
    }
  }

  const orderings = query.orderBy.map((order) => ({
    path: jsonPath(order.field),
    descending: order.direction === "desc",
  }));
  for (const { path } of orderings) {
    conditions.push("json_type(data, ?) IS NOT NULL");
    params.push(path);
  }
  const lastDescending = orderings.at(-1)?.descending ?? false;

  if (query.startAfter) {
    const { values, path } = query.startAfter;
    if (values.length > orderings.length) {
      throw new DocumentsException("invalid-argument", "The query's start has more values than it has orderings");
    }
    const keys = [
      ...values.map((value, index) => ({
        sql: FIELD_KEY,
        params: [orderings[index]!.path, orderings[index]!.path],
        value: valueKey(value),
        descending: orderings[index]!.descending,
      })),
      ...(path === undefined ? [] : [{ sql: "path", params: [], value: path, descending: lastDescending }]),
    ];
    const after = afterCondition(keys);
    conditions.push(after.sql);
    params.push(...after.params);
  }

  const orderSql = [
    ...orderings.map(({ descending }) => `${FIELD_KEY} ${descending ? "DESC" : "ASC"}`),
    `path ${lastDescending ? "DESC" : "ASC"}`,
  ];
  for (const { path } of orderings) params.push(path, path);

  let sql = `SELECT path, data FROM documents WHERE ${conditions.join(" AND ")} ORDER BY ${orderSql.join(", ")}`;
  if (query.limit !== undefined) {
    sql += " LIMIT ?";
    params.push(query.limit);
  }
  return { sql, params };
}

interface CursorKey {
  readonly sql: string;
  readonly params: unknown[];
  readonly value: string;
  readonly descending: boolean;
}

/** Rows strictly after the cursor in the query's order: k1 > c1 OR (k1 = c1 AND (k2 > c2 OR ...)). */
function afterCondition(keys: readonly CursorKey[]): BoundSql {
  const [first, ...rest] = keys;
  if (!first) return { sql: "1", params: [] };
  const beyond = { sql: `${first.sql} ${first.descending ? "<" : ">"} ?`, params: [...first.params, first.value] };
  if (rest.length === 0) return beyond;
  const tail = afterCondition(rest);
  return {
    sql: `(${beyond.sql} OR (${first.sql} = ? AND ${tail.sql}))`,
    params: [...beyond.params, ...first.params, first.value, ...tail.params],
  };
}
