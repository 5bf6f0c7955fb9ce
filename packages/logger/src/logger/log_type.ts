/*
 * Lists the log types once, for use as value and type.
 */
import { defineEnum } from "platform_kit";

export const LogType = defineEnum("LogType", ["simplePrint", "remote", "prettyConsole"]);
export type LogType = (typeof LogType.values)[number];
