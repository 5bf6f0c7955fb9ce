import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket, WebSocketServer } from "ws";
import { SocketHeartbeat } from "./socket_heartbeat";

const BEAT_MS = 150;

let sockets: WebSocketServer;
let heartbeat: SocketHeartbeat;
const clients: WebSocket[] = [];

afterEach(async () => {
  heartbeat.stop();
  for (const client of clients.splice(0)) client.terminate();
  await new Promise((resolve) => sockets.close(resolve));
});

async function startServer(): Promise<string> {
  sockets = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  heartbeat = new SocketHeartbeat(sockets);
  sockets.on("connection", (webSocket) => heartbeat.watch(webSocket));
  await new Promise((resolve) => sockets.once("listening", resolve));
  return `ws://127.0.0.1:${(sockets.address() as AddressInfo).port}`;
}

async function connect(url: string, answersPings: boolean): Promise<WebSocket> {
  const client = new WebSocket(url, { autoPong: answersPings });
  clients.push(client);
  await new Promise((resolve) => client.once("open", resolve));
  return client;
}

describe("SocketHeartbeat", () => {
  it("drops a client that answers no ping and keeps one that does", async () => {
    const url = await startServer();
    const answering = await connect(url, true);
    const silent = await connect(url, false);
    const silentClosed = new Promise((resolve) => silent.once("close", resolve));
    const startedAt = Date.now();
    heartbeat.start(BEAT_MS);

    await silentClosed;
    // The first beat pings it, the second finds no answer.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(2 * BEAT_MS - 5);
    await new Promise((resolve) => setTimeout(resolve, 3 * BEAT_MS));
    expect(answering.readyState).toBe(WebSocket.OPEN);
    expect(sockets.clients.size).toBe(1);
  });

  it("keeps the first interval when started again, and stops beating when stopped", async () => {
    const url = await startServer();
    const silent = await connect(url, false);
    heartbeat.start(BEAT_MS);
    heartbeat.start(60_000);
    await new Promise((resolve) => silent.once("close", resolve));

    const late = await connect(url, false);
    heartbeat.stop();
    await new Promise((resolve) => setTimeout(resolve, 4 * BEAT_MS));
    expect(late.readyState).toBe(WebSocket.OPEN);
  });
});
