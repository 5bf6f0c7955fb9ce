/*
 * Models availability as two value records: an online state without data, and an offline state
 * that carries a translated title and message.
 */
import type { TranslatedText } from "kavri_common";
import { ValueRecord } from "platform_kit";

/** Whether the service is up or in maintenance. */
export abstract class SystemState extends ValueRecord {}

export class SystemOnline extends SystemState {
  protected readonly typeName = "SystemOnline";
}

export class SystemOffline extends SystemState {
  protected readonly typeName = "SystemOffline";

  constructor(
    readonly title: TranslatedText,
    readonly message: TranslatedText,
  ) {
    super();
  }
}
