import { PlatformError } from "../server_error";

/** The fields a user-metadata filter may compare, and their columns. */
const COLUMNS = new Map([
  ["id", "id"],
  ["externalId", "external_id"],
  ["name", "name"],
  ["profileUrl", "profile_url"],
]);

export interface FilterCondition {
  readonly column: string;
  readonly value: string;
}

const COMPARISON = /^\s*([A-Za-z]+)\s*==\s*'([^']*)'\s*$/;

/**
 * Reads a filter of equality comparisons joined by "&&", such as
 * `externalId == 'abc'`. Values end at the next quote, so a value cannot
 * break out of its comparison; the columns come from a fixed list and the
 * values are bound as SQL parameters.
 */
export function parseMetadataFilter(filter: string): FilterCondition[] {
  return filter.split("&&").map((part) => {
    const match = COMPARISON.exec(part);
    const column = match && COLUMNS.get(match[1]!);
    if (!match || !column) throw new PlatformError("invalid-argument", `Unsupported filter: ${filter}`);
    return { column, value: match[2]! };
  });
}
