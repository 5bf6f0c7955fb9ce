// One flooding member in a process of its own, driven by the floods benchmark over IPC: it sends
// one flood as fast as the platform takes it until it is told to stop.
import { WebSocket } from "ws";
import type { Flood, FloodReply, FloodRequest } from "./flood_messages";

/** Frames a flooding socket keeps in its send buffer; more would only wait in this process. */
const BUFFERED_BYTES = 1024 * 1024;

interface Flooding {
  stop(): Promise<number>;
}

const reply = (message: FloodReply) => process.send?.(message);

async function openSocket(url: string, path: string): Promise<WebSocket> {
  const socket = new WebSocket(`${url.replace("http", "ws")}${path}`);
  socket.on("error", () => {});
  await new Promise((resolve, reject) => {
    socket.once("open", resolve);
    socket.once("error", reject);
  });
  return socket;
}

/** Sends the frames `next` makes whenever the socket's buffer has room, until stopped. */
function pump(socket: WebSocket, next: (n: number) => string): Flooding {
  let sent = 0;
  let running = true;
  const loop = () => {
    if (!running || socket.readyState !== WebSocket.OPEN) return;
    while (socket.bufferedAmount < BUFFERED_BYTES) socket.send(next(sent++));
    setTimeout(loop, 1);
  };
  loop();
  return {
    async stop() {
      running = false;
      socket.terminate();
      return sent;
    },
  };
}

async function realtimeOf(url: string, idToken: string): Promise<WebSocket> {
  const socket = await openSocket(url, "/realtime");
  socket.send(JSON.stringify({ op: "auth", rid: 0, token: idToken }));
  await new Promise((resolve) => socket.once("message", resolve));
  return socket;
}

const presence = (n: number) => ({ onlineState: n % 2 === 0 ? "online" : "offline", lastStateChange: n });
const piece = "x".repeat(16 * 1024 - 64);

async function start(flood: Flood, url: string, idToken: string, uid: string): Promise<Flooding> {
  switch (flood) {
    case "presence subtree growth": {
      const socket = await realtimeOf(url, idToken);
      return pump(socket, (n) => JSON.stringify({ op: "set", rid: n + 1, path: `status/${uid}/p${n}`, value: piece }));
    }
    case "presence sets": {
      const socket = await realtimeOf(url, idToken);
      return pump(socket, (n) => JSON.stringify({ op: "set", rid: n + 1, path: `status/${uid}`, value: presence(n) }));
    }
    case "realtime listens and sets": {
      const socket = await realtimeOf(url, idToken);
      for (let id = 1; id <= 200; id++) socket.send(JSON.stringify({ op: "listen", id, path: "status" }));
      return pump(socket, (n) => JSON.stringify({ op: "set", rid: n + 1, path: `status/${uid}`, value: presence(n) }));
    }
    case "junk frames": {
      const socket = await realtimeOf(url, idToken);
      return pump(socket, () => "{nope");
    }
    case "document listens": {
      // Listens on the collection the probing member writes to: half of them select its profile, half do not.
      const socket = await openSocket(url, "/documents/v1/listen");
      const query = (n: number) => ({
        collection: "users",
        where: [{ field: "onlineState", op: "==", value: n % 2 === 0 ? "online" : `state-${n}` }],
        orderBy: [],
      });
      return pump(socket, (n) => JSON.stringify({ type: "listen", id: n, target: { query: query(n) }, idToken }));
    }
    case "error reports": {
      let running = true;
      let sent = 0;
      const body = JSON.stringify({
        projectId: "1",
        breadcrumbs: [],
        hint: "x".repeat(60 * 1024),
        timestamp: new Date().toISOString(),
      });
      const large = JSON.stringify({ projectId: "1", breadcrumbs: [], hint: "x".repeat(900 * 1024), timestamp: "t" });
      const sender = async () => {
        while (running) {
          sent++;
          await fetch(`${url}/errors/reports`, {
            method: "POST",
            headers: { "content-type": "application/json", "x-kavri-error-key": "flood" },
            body: sent % 2 === 0 ? body : large,
          }).then(
            (response) => response.arrayBuffer(),
            () => undefined,
          );
        }
      };
      const senders = Array.from({ length: 8 }, sender);
      return {
        async stop() {
          running = false;
          await Promise.all(senders);
          return sent;
        },
      };
    }
  }
}

let flooding: Flooding | undefined;
process.on("message", async (request: FloodRequest) => {
  switch (request.type) {
    case "flood":
      flooding = await start(request.flood, request.url, request.idToken, request.uid);
      reply({ type: "flooding" });
      return;
    case "stop":
      reply({ type: "stopped", sent: (await flooding?.stop()) ?? 0 });
      flooding = undefined;
      return;
    case "close":
      process.exit(0);
  }
});
reply({ type: "started" });
