import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebSocket, WebSocketServer } from "ws";
import { afterWaitingInput } from "./after_waiting_input";
import { SocketHeartbeat } from "./socket_heartbeat";

const BEAT_MS = 150;

let sockets: WebSocketServer;
let heartbeat: SocketHeartbeat;
/** The server's end of each connection, in the order the clients connected. */
let serverEnds: WebSocket[];
const clients: WebSocket[] = [];

afterEach(async () => {
  vi.useRealTimers();
  heartbeat.stop();
  for (const client of clients.splice(0)) client.terminate();
  await new Promise((resolve) => sockets.close(resolve));
});

async function startServer(): Promise<string> {
  // The beats run on a fake clock; the sockets keep real time.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  // As the gateway makes them: every frame, ping and pong is handed over on a later turn.
  sockets = new WebSocketServer({ host: "127.0.0.1", port: 0, allowSynchronousEvents: false });
  heartbeat = new SocketHeartbeat(sockets);
  serverEnds = [];
  sockets.on("connection", (webSocket) => {
    serverEnds.push(webSocket);
    heartbeat.watch(webSocket);
  });
  await new Promise((resolve) => sockets.once("listening", resolve));
  return `ws://127.0.0.1:${(sockets.address() as AddressInfo).port}`;
}

async function connect(url: string, answersPings: boolean): Promise<WebSocket> {
  const client = new WebSocket(url, { autoPong: answersPings });
  clients.push(client);
  const connected = new Promise((resolve) => sockets.once("connection", resolve));
  await new Promise((resolve) => client.once("open", resolve));
  await connected;
  return client;
}

/** One beat, the turn of the loop in which it looks at the sockets, and the answer of `answering`, if given. */
async function beat(answering?: WebSocket): Promise<void> {
  const answered = answering && new Promise((resolve) => answering.once("pong", resolve));
  vi.advanceTimersByTime(BEAT_MS);
  await new Promise<void>((resolve) => afterWaitingInput(resolve));
  await answered;
}

describe("SocketHeartbeat", () => {
  it("drops a client that answers no ping and keeps one that does", async () => {
    const url = await startServer();
    const answering = await connect(url, true);
    const silent = await connect(url, false);
    const [answeringEnd, silentEnd] = serverEnds;
    const silentClosed = new Promise((resolve) => silent.once("close", resolve));
    heartbeat.start(BEAT_MS);

    // The first beat pings it, the second finds no answer.
    await beat(answeringEnd);
    expect(silentEnd!.readyState).toBe(WebSocket.OPEN);
    await beat(answeringEnd);
    expect(silentEnd!.readyState).not.toBe(WebSocket.OPEN);
    await silentClosed;
    for (let more = 0; more < 3; more++) await beat(answeringEnd);
    expect(answering.readyState).toBe(WebSocket.OPEN);
    expect(sockets.clients.size).toBe(1);
  });

  it("counts a pong that came in time although the beat after it fires before the pong is read", async () => {
    const url = await startServer();
    const answering = await connect(url, true);
    heartbeat.start(BEAT_MS);
    let pings = 0;
    const outcome = new Promise((resolve) => {
      answering.on("ping", () => {
        if (++pings === 2) resolve("pinged again");
        if (pings > 1) return;
        // The pong is on its way; the next beat comes due first, as after a long turn of a busy loop.
        setTimeout(() => vi.advanceTimersByTime(BEAT_MS), 0);
        const busyUntil = performance.now() + 5;
        while (performance.now() < busyUntil);
      });
      answering.once("close", () => resolve("dropped"));
    });
    vi.advanceTimersByTime(BEAT_MS);
    expect(await outcome).toBe("pinged again");
  });

  it("keeps the first interval when started again, and stops beating when stopped", async () => {
    const url = await startServer();
    const silent = await connect(url, false);
    heartbeat.start(BEAT_MS);
    heartbeat.start(60_000);
    const silentClosed = new Promise((resolve) => silent.once("close", resolve));
    await beat();
    await beat();
    await silentClosed;

    const late = await connect(url, false);
    heartbeat.stop();
    for (let more = 0; more < 4; more++) await beat();
    expect(serverEnds[1]!.readyState).toBe(WebSocket.OPEN);
    expect(late.readyState).toBe(WebSocket.OPEN);
  });
});
