/*
 * Holds what a friend list shows of a member, compared by value, and joins the two optional
 * profile texts into one line for display.
 */
import { combineWithBulletPoint } from "kavri_common";
import { ValueRecord } from "platform_kit";

/** A member as seen in friend lists. */
export class Friend extends ValueRecord {
  protected readonly typeName = "Friend";

  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly avatarUrl?: string,
    readonly headline?: string,
    readonly location?: string,
  ) {
    super();
  }

  get headlineAndLocation(): string {
    return combineWithBulletPoint(this.headline, this.location);
  }
}
