/*
 * Defines what the settings screen can ask of its bloc. The events carry no data, so callers add
 * the shared instance of a class, and the bloc picks the handler by that class.
 */
import { ValueRecord } from "platform_kit";

export abstract class SettingsEvent extends ValueRecord {}

export class LoadSettingsEvent extends SettingsEvent {
  protected readonly typeName = "LoadSettingsEvent";
  static readonly instance = new LoadSettingsEvent();
}

export class ContactKavriEvent extends SettingsEvent {
  protected readonly typeName = "ContactKavriEvent";
  static readonly instance = new ContactKavriEvent();
}

export class LogoutEvent extends SettingsEvent {
  protected readonly typeName = "LogoutEvent";
  static readonly instance = new LogoutEvent();
}
