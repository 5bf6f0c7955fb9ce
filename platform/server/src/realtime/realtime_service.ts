import { WebSocketServer } from "ws";
import { CALLER_RESOLVER } from "../auth/caller";
import type { PlatformService } from "../platform_service";
import { SocketHeartbeat } from "../socket_heartbeat";
import { presenceMirror } from "./presence_mirror";
import { RealtimeConnection } from "./realtime_connection";
import { RealtimeTree } from "./realtime_tree";

export const REALTIME_PATH = "/realtime";
/** How often the server checks that a connection is alive; a silent one is dropped at the next check. */
const HEARTBEAT_MS = 15_000;

/**
 * The realtime database for presence: values at paths, value listeners and on-disconnect writes
 * over one WebSocket per client, with server timestamps. A client that vanishes without a word is
 * noticed by the heartbeat, and its on-disconnect writes run then (and reach the member's profile).
 */
export const realtimeService: PlatformService = (context) => {
  const tree = new RealtimeTree(context.db);
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  const heartbeat = new SocketHeartbeat(sockets);
  const connections = new Set<RealtimeConnection>();
  const mirror = presenceMirror(tree, context.services);
  const resolveCaller = (token: string | null) =>
    context.services.get(CALLER_RESOLVER).resolve(token === null ? undefined : `Bearer ${token}`);

  context.app.server.on("upgrade", (request, socket, head) => {
    if (new URL(request.url ?? "/", "http://localhost").pathname !== REALTIME_PATH) return;
    sockets.handleUpgrade(request, socket, head, (webSocket) => {
      heartbeat.watch(webSocket);
      const connection = new RealtimeConnection(webSocket, tree, resolveCaller, mirror);
      connections.add(connection);
      webSocket.on("close", () => connections.delete(connection));
    });
  });

  heartbeat.start(HEARTBEAT_MS);

  context.onClose(() => {
    heartbeat.stop();
    for (const connection of connections) connection.abandon();
    sockets.close();
  });
};
