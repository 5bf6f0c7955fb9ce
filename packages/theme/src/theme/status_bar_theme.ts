import { defineEnum, type EnumMember, ValueRecord } from "platform_kit";
import { argb } from "./argb";

export const StatusBarIconColor = defineEnum("StatusBarIconColor", ["dark", "light"]);
export type StatusBarIconColor = EnumMember<"dark" | "light">;

/** The look of the system status bar on one screen; `copyWith({ color })` keeps the icons. */
export class StatusBarTheme extends ValueRecord {
  protected readonly typeName = "StatusBarTheme";
  /** The look of nearly every screen. */
  static readonly light = new StatusBarTheme(argb(0xfff6f6f3), StatusBarIconColor.dark);
  static readonly dark = new StatusBarTheme(argb(0xffffffff), StatusBarIconColor.light);

  constructor(
    readonly color: string,
    readonly iconColor: StatusBarIconColor,
  ) {
    super();
  }
}
