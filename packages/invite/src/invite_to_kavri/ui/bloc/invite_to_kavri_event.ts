/*
 * Defines the two requests the invite page's bloc handles, as value records.
 */
import type { ShareInviteCodeMethod } from "kavri_core";
import { ValueRecord } from "platform_kit";

export abstract class InviteToKavriEvent extends ValueRecord {}

export class LoadInviteToKavriEvent extends InviteToKavriEvent {
  protected readonly typeName = "LoadInviteToKavriEvent";
  /**
   * The event carries no data, so one shared instance serves for loading.
   */
  static readonly instance = new LoadInviteToKavriEvent();
}

export class ShareInviteCodeEvent extends InviteToKavriEvent {
  protected readonly typeName = "ShareInviteCodeEvent";

  constructor(readonly method: ShareInviteCodeMethod) {
    super();
  }
}
