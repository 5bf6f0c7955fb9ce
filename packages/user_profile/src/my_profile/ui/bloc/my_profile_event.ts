import { ValueRecord } from "platform_kit";

export abstract class MyProfileEvent extends ValueRecord {}

export class LoadMyProfileEvent extends MyProfileEvent {
  protected readonly typeName = "LoadMyProfileEvent";
  static readonly instance = new LoadMyProfileEvent();
}

/** The profile changed somewhere in the app. */
export class RefreshProfileEvent extends MyProfileEvent {
  protected readonly typeName = "RefreshProfileEvent";
  static readonly instance = new RefreshProfileEvent();
}

/** Confirm pressed on the request of `userId`. */
export class ConfirmFriendRequestEvent extends MyProfileEvent {
  protected readonly typeName = "ConfirmFriendRequestEvent";

  constructor(readonly userId: string) {
    super();
  }
}

/** Decline pressed on the request of `userId`. */
export class RejectFriendRequestEvent extends MyProfileEvent {
  protected readonly typeName = "RejectFriendRequestEvent";

  constructor(readonly userId: string) {
    super();
  }
}

/** The request of `userId` was answered, here or on another screen. */
export class FriendRequestRespondedEvent extends MyProfileEvent {
  protected readonly typeName = "FriendRequestRespondedEvent";

  constructor(
    readonly userId: string,
    readonly accepted: boolean,
  ) {
    super();
  }
}
