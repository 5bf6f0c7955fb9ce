/*
 * Checks the log form of records and plain objects: which fields appear, which are masked, and
 * that long texts stay quick to scan. The record below carries an object that must stay out of the
 * output.
 */
import { describe, expect, it } from "vitest";
import { loggedForm } from "./logged_form";
import { ValueRecord } from "./value_record";

/** A live object: deep, self-referencing, and no part of the record's value. */
class LiveModel {
  readonly self = this;
  /**
   * Nests 5,000 objects, each the inner of the next, so printing it by mistake would recurse just
   * as deep.
   */
  readonly chain = Array.from({ length: 5_000 }).reduce<object>((inner) => ({ inner }), {});
}

class RoomRecord extends ValueRecord {
  protected readonly typeName = "RoomRecord";

  constructor(
    readonly roomId: string,
    readonly accessToken: string,
    readonly model: LiveModel,
  ) {
    super();
  }

  /**
   * loggedForm reads a record's fields through this method, so what is filtered here stays
   * unprinted.
   */
  protected override fieldEntries(): [string, unknown][] {
    return super.fieldEntries().filter(([key]) => key !== "model");
  }
}

describe("loggedForm", () => {
  it("prints a record with the fields it declares, leaving out a live object it excludes and masking secrets", () => {
    expect(loggedForm(new RoomRecord("room-1", "engine-token", new LiveModel()))).toBe(
      "RoomRecord(roomId: room-1, accessToken: ***)",
    );
  });

  // Masking goes by whole words and needs a ? or & before the code's name, so b survives between
  // two links.
  it.each([
    ["a link alone", "https://kavri.example/auth?mode=signIn&oobCode=c0de", "***"],
    ["a link in a sentence", "Open https://x/?oobCode=c0de&x=1 now", "Open *** now"],
    ["two links", "a?oobCode=1 b c&oobCode=2", "*** b ***"],
    ["a code word that is no link", "oobCode=c0de stays", "oobCode=c0de stays"],
  ])("masks the words holding a sign-in link: %s", (_, text, expected) => {
    expect(loggedForm({ note: text })).toBe(`{note: ${expected}}`);
  });

  it("does not hang on a member's long word without spaces", () => {
    // Each start of a 400,000-character word tried again would take minutes; a pass is instant.
    const name = "x".repeat(400_000);
    expect(loggedForm({ displayName: name })).toBe(`{displayName: ${name}}`);
    expect(loggedForm({ displayName: `${name}?oobCode=1` })).toBe("{displayName: ***}");
  });
});
