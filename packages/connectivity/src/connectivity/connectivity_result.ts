/*
 * Gives the app's four connection results as value and type.
 */
import { defineEnum } from "platform_kit";

export const ConnectivityResult = defineEnum("ConnectivityResult", ["wifi", "mobile", "none", "unknown"]);
export type ConnectivityResult = (typeof ConnectivityResult.values)[number];
