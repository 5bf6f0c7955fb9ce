import { AUTH_ADMIN } from "../auth/auth_admin";
import { CALLER_RESOLVER } from "../auth/caller";
import type { PlatformService } from "../platform_service";
import { PlatformError } from "../server_error";
import { DEFAULT_MAX_SOCKETS, SOCKET_GATEWAY } from "../socket_gateway";
import { DisconnectWrites } from "./disconnect_writes";
import { PendingDisconnects } from "./pending_disconnects";
import { presenceMirror } from "./presence_mirror";
import { RealtimeConnection, type RunDisconnectWrite } from "./realtime_connection";
import { RealtimeTree } from "./realtime_tree";

export const REALTIME_PATH = "/realtime";
/**
 * A client authenticates (or says it has no member) as soon as it connects; the server checks every
 * 15 s that a connection is alive and drops a silent one at the next check.
 */
const REALTIME_SOCKET_LIMITS = { firstFrameMs: 10_000, heartbeatMs: 15_000, maxSockets: DEFAULT_MAX_SOCKETS };

/**
 * The realtime database for presence: values at paths, value listeners and on-disconnect writes
 * over one WebSocket per client, with server timestamps. A client that vanishes without a word is
 * noticed by the heartbeat, and its on-disconnect writes run then (and reach the member's profile);
 * a restart keeps them, for members who do not come back.
 */
export const realtimeService: PlatformService = (context) => {
  const tree = new RealtimeTree(context.db);
  const connections = new Set<RealtimeConnection>();
  const mirror = presenceMirror(tree, context.services);
  const runDisconnectWrite: RunDisconnectWrite = (write) => {
    try {
      if (write.action === "set") tree.set(write.path, write.value);
      else tree.update(write.path, write.value as Record<string, unknown>);
    } catch (error) {
      // Refused as the same write sent live would be (the member's node is full): nothing changes.
      if (error instanceof PlatformError) return;
      throw error;
    }
    if (write.uid !== undefined) mirror(write.uid, write.path);
  };
  const disconnectWrites = new DisconnectWrites(context.db);
  const pending = new PendingDisconnects(disconnectWrites, runDisconnectWrite);
  const sockets = context.services.get(SOCKET_GATEWAY);
  const resolveCaller = async (token: string | null) => {
    const caller = await context.services.get(CALLER_RESOLVER).resolve(token === null ? undefined : `Bearer ${token}`);
    // A blocked member keeps no presence, as they keep no files; a waiting one keeps their own.
    if (caller?.access === "blocked") throw new PlatformError("permission-denied", "The member's access is blocked");
    if (caller) pending.returned(caller.uid);
    return caller;
  };

  sockets.add({
    path: REALTIME_PATH,
    maxFrameBytes: 256 * 1024,
    limits: () => REALTIME_SOCKET_LIMITS,
    accept: (webSocket) => {
      const connection = new RealtimeConnection(webSocket, tree, resolveCaller, disconnectWrites, runDisconnectWrite);
      connections.add(connection);
      webSocket.on("close", () => connections.delete(connection));
      return (data) => connection.handle(String(data));
    },
  });

  // A member who loses access is cut off at once; a disabled or deleted one then signs in no more, nor a blocked one.
  const withdrawals = context.services.get(AUTH_ADMIN).accessWithdrawn.subscribe((uid) => {
    for (const connection of connections) connection.cutOffMember(uid);
  });

  // A member who does not come back is noticed as late as a vanished connection would be.
  pending.start(2 * sockets.limitsOf(REALTIME_PATH).heartbeatMs);

  context.onClose(() => {
    withdrawals.unsubscribe();
    pending.stop();
    for (const connection of connections) connection.abandon();
  });
};
