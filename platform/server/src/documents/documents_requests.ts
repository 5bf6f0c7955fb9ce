import { collectionPath, DocumentsException, decodeFieldValue, type WireQuery } from "platform_wire";
import { z } from "zod";
import { readData } from "../read_input";
import { PlatformError } from "../server_error";

/** The most documents one query answers. */
export const MAX_QUERY_LIMIT = 10_000;
const fieldData = z.record(z.string(), z.json());

const querySchema = z.object({
  collection: z.string(),
  where: z.array(z.object({ field: z.string(), op: z.enum(["==", "array-contains"]), value: z.json() })).max(100),
  orderBy: z.array(z.object({ field: z.string(), direction: z.enum(["asc", "desc"]) })).max(100),
  // A query without a limit gets the largest one, so no request (or listen re-run) reads a whole collection.
  limit: z.number().int().positive().max(MAX_QUERY_LIMIT).default(MAX_QUERY_LIMIT),
  startAfter: z.object({ values: z.array(z.json()), path: z.string().optional() }).optional(),
});

export const getRequest = z.object({ path: z.string() });

export const writeRequest = z.discriminatedUnion("op", [
  z.object({ op: z.literal("set"), path: z.string(), data: fieldData, merge: z.boolean() }),
  z.object({ op: z.literal("update"), path: z.string(), data: fieldData }),
  z.object({ op: z.literal("delete"), path: z.string() }),
]);

export const queryRequest = z.object({ query: querySchema });

/** Reads a query from outside: known shape, a real collection path, every value a valid stored value. */
export function readQuery(input: unknown): WireQuery {
  const query = readData(querySchema, input);
  for (const value of [...query.where.map((filter) => filter.value), ...(query.startAfter?.values ?? [])]) {
    decodeFieldValue(value);
  }
  return { ...query, collection: collectionPath(query.collection) };
}

/** Answers the codec's and paths' typed failures as the platform's. */
export function asPlatformError(error: unknown): unknown {
  return error instanceof DocumentsException ? new PlatformError(error.code, error.message, error.details) : error;
}
