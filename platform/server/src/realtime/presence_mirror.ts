import type { ServiceLocator } from "platform_kit";
import { Timestamp } from "platform_wire";
import { DOCUMENT_STORE } from "../documents";
import type { RealtimeTree } from "./realtime_tree";

/**
 * The backend's half of presence: when the server writes a vanished member's "/status/{uid}", it
 * copies the state into their profile document, which the app itself can no longer do.
 */
export function presenceMirror(
  tree: RealtimeTree,
  services: ServiceLocator,
): (uid: string, path: readonly string[]) => void {
  return (uid, path) => {
    if (path[0] !== "status" || path[1] !== uid || !services.isRegistered(DOCUMENT_STORE)) return;
    const status = tree.get(["status", uid]);
    if (status === null || typeof status !== "object" || typeof status.onlineState !== "string") return;
    const documents = services.get(DOCUMENT_STORE);
    const profile = `users/${uid}`;
    if (!documents.get(profile)) return;
    const changedAt = typeof status.lastStateChange === "number" ? status.lastStateChange : Date.now();
    documents.update(profile, { onlineState: status.onlineState, lastStateChange: Timestamp.fromMillis(changedAt) });
  };
}
