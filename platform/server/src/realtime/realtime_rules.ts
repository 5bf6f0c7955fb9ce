/*
 * Decides who may read or write which path, throwing "permission-denied" on refusal and returning
 * nothing when access is allowed.
 */
import type { Caller } from "../auth/caller";
import { PlatformError } from "../server_error";
import { isWithin } from "./realtime_path";

const STATUS = ["status"];

/** Presence is readable by every signed-in member. */
export function checkRead(caller: Caller | undefined, path: readonly string[]): void {
  if (!caller) throw new PlatformError("permission-denied", "Sign in to read the realtime database");
  // Reading "/status" itself passes, so one listen can cover everyone's presence.
  if (!isWithin(path, STATUS)) throw new PlatformError("permission-denied", `No read access to /${path.join("/")}`);
}

/** A member writes only their own presence, "/status/{uid}". */
export function checkWrite(caller: Caller | undefined, path: readonly string[]): void {
  if (!caller) throw new PlatformError("permission-denied", "Sign in to write to the realtime database");
  // For uid "a", "/status/a/x" passes, while "/status" and "/status/b" are refused.
  if (!isWithin(path, [...STATUS, caller.uid])) {
    throw new PlatformError("permission-denied", `No write access to /${path.join("/")}`);
  }
}
