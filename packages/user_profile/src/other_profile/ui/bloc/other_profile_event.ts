import type { FriendRequestAction } from "kavri_core";
import { ValueRecord } from "platform_kit";

export abstract class OtherProfileEvent extends ValueRecord {}

export class LoadOtherProfileEvent extends OtherProfileEvent {
  protected readonly typeName = "LoadOtherProfileEvent";

  constructor(readonly userId: string) {
    super();
  }
}

/** The friend button pressed: the action its status offers. */
export class PerformFriendRequestEvent extends OtherProfileEvent {
  protected readonly typeName = "PerformFriendRequestEvent";

  constructor(
    readonly userId: string | undefined,
    readonly action: FriendRequestAction | undefined,
  ) {
    super();
  }
}

/** "Report user" chosen; without an id while no profile was shown. */
export class ReportUserEvent extends OtherProfileEvent {
  protected readonly typeName = "ReportUserEvent";

  constructor(readonly userId: string | undefined) {
    super();
  }
}
