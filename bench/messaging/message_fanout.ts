// Message fan-out to 100 subscribers through the local messaging service, next to a bare `ws`
// broadcast of the same payloads to as many sockets: deliveries per second of each, and their ratio.
// Both runs take each message as an HTTP publish, and their subscribers are plain sockets that
// parse every frame, so the ratio is what the service's checks, storage and routing cost.
//   npx tsx bench/messaging/message_fanout.ts

import { createServer } from "node:http";
import { WebSocket, WebSocketServer } from "ws";
import { MessagingClient } from "../../platform/messaging/src/messaging_client";
import { startMessagingServer } from "../../platform/messaging/src/testing/messaging_fixture";

const SUBSCRIBERS = 100;
const MESSAGES = 300;
/** Publishes in flight at once, as a busy chat would have them. */
const IN_FLIGHT = 8;
const ROUNDS = 3;
const CHANNEL = "chat.bench";

const payload = (index: number) => ({
  event: "textMessage",
  payload: { text: `Message ${index}: what everybody in a busy room is saying right now, more or less.` },
});

/** Resolves once every one of `count` receivers has counted `MESSAGES` messages. */
function allReceived(count: number) {
  let finished = 0;
  let resolve!: () => void;
  const done = new Promise<void>((settle) => {
    resolve = settle;
  });
  return {
    done,
    receiver: () => {
      let received = 0;
      return () => {
        if (++received === MESSAGES && ++finished === count) resolve();
      };
    },
  };
}

/** A plain socket that parses every frame and counts those that `counts`. */
async function subscriber(url: string, count: () => void, counts: (frame: { type: string }) => boolean) {
  const socket = new WebSocket(url);
  socket.on("message", (data) => {
    if (counts(JSON.parse(String(data)))) count();
  });
  await new Promise((resolve) => socket.once("open", resolve));
  return socket;
}

/** Deliveries per second through the messaging service. */
async function service(): Promise<number> {
  const fixture = await startMessagingServer();
  const client = new MessagingClient({ baseUrl: fixture.server.url });
  const publisher = fixture.keysetFor({ memberId: "publisher", channels: ["chat.*"] });
  const { done, receiver } = allReceived(SUBSCRIBERS);
  const url = `${fixture.server.url.replace(/^http/, "ws")}/messaging/v1/subscribe`;
  const sockets = await Promise.all(
    Array.from({ length: SUBSCRIBERS }, async (_, index) => {
      const keyset = fixture.keysetFor({ memberId: `member-${index}`, channels: ["chat.*"] });
      const { subscribeKey, authKey, uuid } = keyset;
      const socket = await subscriber(url, receiver(), (frame) => frame.type === "message");
      socket.send(
        JSON.stringify({
          type: "subscribe",
          auth: { subscribeKey, authKey, uuid },
          channels: [CHANNEL],
          withPresence: false,
        }),
      );
      await new Promise((resolve) => socket.once("message", resolve));
      return socket;
    }),
  );
  const rate = await publishAll((message) => client.publish(publisher, { channel: CHANNEL, message }), done);
  for (const socket of sockets) socket.close();
  await fixture.server.close();
  return rate;
}

/** Publishes every message, `IN_FLIGHT` at a time, and waits until all have arrived everywhere; deliveries per second. */
async function publishAll(publish: (message: unknown) => Promise<unknown>, arrived: Promise<void>): Promise<number> {
  const started = performance.now();
  let next = 0;
  await Promise.all(
    Array.from({ length: IN_FLIGHT }, async () => {
      while (next < MESSAGES) await publish(payload(next++));
    }),
  );
  await arrived;
  return (SUBSCRIBERS * MESSAGES) / ((performance.now() - started) / 1000);
}

/**
 * Deliveries per second of a bare broadcast: a plain HTTP server takes each published payload and
 * sends it, serialised once, to every socket of a bare `ws` server.
 */
async function bareBroadcast(): Promise<number> {
  const http = createServer((request, response) => {
    let body = "";
    request.on("data", (chunk) => {
      body += chunk;
    });
    request.on("end", () => {
      const text = JSON.stringify({ type: "message", channel: CHANNEL, message: JSON.parse(body) });
      for (const client of sockets.clients) client.send(text);
      response.end("{}");
    });
  });
  const sockets = new WebSocketServer({ server: http });
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  const { port } = http.address() as { port: number };
  const { done, receiver } = allReceived(SUBSCRIBERS);
  const subscribers = await Promise.all(
    Array.from({ length: SUBSCRIBERS }, () => subscriber(`ws://127.0.0.1:${port}`, receiver(), () => true)),
  );
  while (sockets.clients.size < SUBSCRIBERS) await new Promise((resolve) => setTimeout(resolve, 10));
  const rate = await publishAll(
    (message) =>
      fetch(`http://127.0.0.1:${port}/`, { method: "POST", body: JSON.stringify(message) }).then((answer) =>
        answer.text(),
      ),
    done,
  );
  for (const socket of subscribers) socket.close();
  sockets.close();
  await new Promise((resolve) => http.close(resolve));
  return rate;
}

let best = { service: 0, bare: 0 };
for (let round = 0; round < ROUNDS; round++) {
  best = { service: Math.max(best.service, await service()), bare: Math.max(best.bare, await bareBroadcast()) };
}
console.log(`${MESSAGES} messages to ${SUBSCRIBERS} subscribers, best of ${ROUNDS} rounds`);
console.log(`messaging service: ${Math.round(best.service)} deliveries/s`);
console.log(`bare ws broadcast: ${Math.round(best.bare)} deliveries/s`);
console.log(`service / bare: ${(best.service / best.bare).toFixed(2)} (target: at least 0.5)`);
process.exit(0);
