import { describe, expect, it } from "vitest";
import { loggedForm } from "./logged_form";
import { ValueRecord } from "./value_record";

/** A live object: deep, self-referencing, and no part of the record's value. */
class LiveModel {
  readonly self = this;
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
});
