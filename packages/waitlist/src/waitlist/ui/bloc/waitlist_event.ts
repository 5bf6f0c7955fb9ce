import { ValueRecord } from "platform_kit";

export abstract class WaitlistEvent extends ValueRecord {}

/** Load the member's display name, then check the waitlist. */
export class FetchCurrentUserEvent extends WaitlistEvent {
  protected readonly typeName = "FetchCurrentUserEvent";
  static readonly instance = new FetchCurrentUserEvent();
}

/** Ask whether the member still waits and, if so, load their position and link. */
export class CheckWaitlistEvent extends WaitlistEvent {
  protected readonly typeName = "CheckWaitlistEvent";
  static readonly instance = new CheckWaitlistEvent();
}

/** Share the member's invitation. */
export class InvitePeopleEvent extends WaitlistEvent {
  protected readonly typeName = "InvitePeopleEvent";
  static readonly instance = new InvitePeopleEvent();
}

export class LogoutEvent extends WaitlistEvent {
  protected readonly typeName = "LogoutEvent";
  static readonly instance = new LogoutEvent();
}
