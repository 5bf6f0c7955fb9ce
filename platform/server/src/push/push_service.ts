/*
 * Puts a push registry behind HTTP routes and one WebSocket route. A device registers over HTTP,
 * then opens the socket and sends `hello` with its token; it gets the messages still undelivered,
 * then new ones as the registry announces them, and each `ack` marks one delivered. The registry
 * stores a message before announcing it, so one sent while the device is away waits for its next
 * `hello`. Other services reach the same registry through the service locator, and what they queue
 * arrives on these sockets too.
 */
import { z } from "zod";
import { ADMIN_GUARD, ADMIN_SECRET_HEADER } from "../auth/admin_guard";
import { CALLER_RESOLVER } from "../auth/caller";
import { secretDigest } from "../auth/secrets";
import type { PlatformService } from "../platform_service";
import { parseInput } from "../read_input";
import { PlatformError } from "../server_error";
import { DEFAULT_MAX_SOCKETS, SOCKET_GATEWAY } from "../socket_gateway";
import { PUSH_REGISTRY, type PushMessage, PushRegistry } from "./push_registry";

export const PUSH_PATH = "/push";
/** A device says hello with its token as soon as it connects. */
const PUSH_SOCKET_LIMITS = { firstFrameMs: 10_000, heartbeatMs: 30_000, maxSockets: DEFAULT_MAX_SOCKETS };

const invalid = (message: string) => new PlatformError("invalid-argument", message);
const register = z.object({ token: z.string().optional() });
const tokenBody = z.object({ token: z.string().min(1) });
const lookup = z.object({ token: z.string().min(1), messageId: z.string().min(1) });
const push = z.object({
  data: z.record(z.string(), z.string()).optional(),
  notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
});
const send = push.extend({ token: z.string().optional(), uid: z.string().optional() });
const socketMessage = z.discriminatedUnion("op", [
  z.object({ op: z.literal("hello"), token: z.string() }),
  z.object({ op: z.literal("ack"), messageId: z.string() }),
]);

/**
 * Push messaging: installations register for a token (bound to the signed-in member), connected
 * devices receive their messages over a WebSocket and confirm them, and the backend sends to a
 * token or to every installation of a member.
 */
export const pushService: PlatformService = ({ app, db, services }) => {
  const registry = new PushRegistry(db);
  services.registerSingleton(PUSH_REGISTRY, registry);
  // The resolver is looked up on each call, so it need not be registered before this service is
  // set up.
  const callerOf = (authorization: string | undefined) => services.get(CALLER_RESOLVER).resolve(authorization);

  app.post("/push/registrations", async (request) => {
    const caller = await callerOf(request.headers.authorization);
    const body = parseInput(register, request.body, invalid);
    // Without a caller the token is bound to no member; if it belonged to one before, the registry
    // deletes its stored messages.
    return { token: registry.register(body.token, caller?.uid) };
  });

  app.post("/push/registrations/delete", async (request) => {
    // An unknown token deletes nothing and still answers `{}`, so a repeated call succeeds.
    registry.unregister(parseInput(tokenBody, request.body, invalid).token);
    return {};
  });

  app.post("/push/messages/lookup", async (request) => {
    const body = parseInput(lookup, request.body, invalid);
    const message = registry.message(body.token, body.messageId);
    if (!message) throw new PlatformError("not-found", "No such message for this installation");
    return message;
  });

  app.post("/push/admin/send", async (request) => {
    services.get(ADMIN_GUARD).check(request.headers[ADMIN_SECRET_HEADER]);
    const { token, uid, ...message } = parseInput(send, request.body, invalid);
    // The two sides are equal when both targets are missing and when both are given, so either
    // case fails. Past this check an undefined `token` means that `uid` is set, which the cast
    // below relies on.
    if ((token === undefined) === (uid === undefined)) throw invalid("Name either a token or a member uid");
    // A member with no installation gives an empty list, while an unknown token fails with
    // "not-found".
    return {
      messages: token === undefined ? registry.sendToMember(uid as string, message) : [registry.send(token, message)],
    };
  });

  services.get(SOCKET_GATEWAY).add({
    path: PUSH_PATH,
    maxFrameBytes: 16 * 1024,
    limits: () => PUSH_SOCKET_LIMITS,
    accept: (webSocket) => {
      // Stays undefined until a `hello` names a known token; until then queued messages are
      // skipped and acks ignored.
      let token: string | undefined;
      const deliver = (message: PushMessage) => webSocket.send(JSON.stringify({ op: "message", message }));
      // Every socket hears of every queued message and picks its own by digest, the only form of
      // the token the registry announces.
      const subscription = registry.messages.subscribe((queued) => {
        if (token !== undefined && queued.tokenDigest === secretDigest(token)) deliver(queued.message);
      });
      // Without this the registry would go on calling `deliver` for a closed socket.
      webSocket.on("close", () => subscription.unsubscribe());
      return (raw) => {
        let request: z.infer<typeof socketMessage>;
        // Broken JSON and a wrong shape both end in an error frame, and the socket stays open for
        // the next one.
        try {
          request = parseInput(socketMessage, JSON.parse(String(raw)), invalid);
        } catch (error) {
          webSocket.send(JSON.stringify({ op: "error", code: "invalid-argument", message: (error as Error).message }));
          return;
        }
        if (request.op === "ack") {
          if (token !== undefined) registry.markDelivered(token, request.messageId);
          return;
        }
        if (!registry.exists(request.token)) {
          webSocket.send(JSON.stringify({ op: "error", code: "not-found", message: "Unknown push token" }));
          return;
        }
        // The token is set and the backlog sent in one synchronous run, so no message can be
        // queued in between and be missed or sent twice. A message without an ack comes again on
        // the next `hello`.
        token = request.token;
        for (const message of registry.undelivered(token)) deliver(message);
      };
    },
  });
};
