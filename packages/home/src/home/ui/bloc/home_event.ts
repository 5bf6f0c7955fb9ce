/*
 * Declares what the home state machine reacts to: a load, shared as one instance because it
 * carries no data, and an answered friend request.
 */
import { ValueRecord } from "platform_kit";

export abstract class HomeEvent extends ValueRecord {}

export class LoadHomeViewEvent extends HomeEvent {
  protected readonly typeName = "LoadHomeViewEvent";
  static readonly instance = new LoadHomeViewEvent();
}

export class FriendRequestRespondedEvent extends HomeEvent {
  protected readonly typeName = "FriendRequestRespondedEvent";

  constructor(
    readonly userId: string,
    readonly accepted: boolean,
  ) {
    super();
  }
}
