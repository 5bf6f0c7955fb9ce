/*
 * Checks that filter text becomes column and value pairs in written order, and that input outside
 * the narrow grammar throws instead of being partly read.
 */
import { describe, expect, it } from "vitest";
import { parseMetadataFilter } from "./metadata_filter";

describe("parseMetadataFilter", () => {
  it("reads equality comparisons joined by &&", () => {
    expect(parseMetadataFilter("externalId == 'u-1'")).toEqual([{ column: "external_id", value: "u-1" }]);
    // Spaces around == are optional, while a space inside the quotes stays in the value.
    expect(parseMetadataFilter("name=='A b' && id == 'x'")).toEqual([
      { column: "name", value: "A b" },
      { column: "id", value: "x" },
    ]);
  });

  it.each([
    "externalId == 'a' or '1'='1'",
    "externalId == 'a'' ",
    "custom == 'x'",
    "externalId != 'a'",
    "externalId == a",
    "",
  ])("refuses %j", (filter) => {
    expect(() => parseMetadataFilter(filter)).toThrow(/Unsupported filter/);
  });
});
