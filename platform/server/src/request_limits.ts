import type { Server } from "node:http";
import type { FastifyHttpOptions, FastifyInstance } from "fastify";
import { nestsDeeperThan } from "./json_depth";
import { PlatformError } from "./server_error";

export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;
const REQUEST_TIMEOUT_ANSWER = "HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n";

const MiB = 1024 * 1024;
/**
 * Request bodies by route, as the hosted services bound them: a document write or a function call
 * up to 10 MiB, messaging calls up to 256 KiB (a 32 KiB message however written), sign-in,
 * push and link calls up to 64 KiB, anything else 1 MiB; uploads set their own 5 MiB.
 */
const BODY_LIMITS: readonly (readonly [prefix: string, bytes: number])[] = [
  ["/documents/v1/write", 10 * MiB],
  ["/functions/", 10 * MiB],
  ["/messaging/", 256 * 1024],
  ["/auth/", 64 * 1024],
  ["/push/", 64 * 1024],
  ["/links/", 64 * 1024],
];

/** Far above any real request (documents nest at most 20 levels, realtime values 32). */
const MAX_BODY_DEPTH = 64;

/** How late, at most, the HTTP server notices a request that outran its deadline. */
const DEADLINE_CHECK_MS = 1000;

/** What the HTTP server itself bounds: every body, and how long the headers may take to arrive. */
export function serverRequestLimits(requestTimeoutMs: number): FastifyHttpOptions<Server> {
  return {
    bodyLimit: MiB,
    requestTimeout: requestTimeoutMs,
    http: { connectionsCheckingInterval: Math.min(DEADLINE_CHECK_MS, requestTimeoutMs / 2) },
  };
}

/**
 * Bounds each route's body by `BODY_LIMITS`, refuses JSON nested deeper than `MAX_BODY_DEPTH`, and
 * answers a body that has not arrived within the request timeout 408 and cuts its sender off.
 */
export function limitRequests(app: FastifyInstance, requestTimeoutMs: number): void {
  app.addHook("onRoute", (route) => {
    route.bodyLimit ??= BODY_LIMITS.find(([prefix]) => route.url.startsWith(prefix))?.[1];
  });
  app.addHook("onRequest", (request, _reply, done) => {
    const { raw } = request;
    const timer = setTimeout(() => {
      if (!raw.complete) raw.socket.end(REQUEST_TIMEOUT_ANSWER, () => raw.socket.destroy());
    }, requestTimeoutMs);
    timer.unref();
    raw.once("close", () => clearTimeout(timer));
    done();
  });
  app.addHook("preValidation", async (request) => {
    if (nestsDeeperThan(request.body, MAX_BODY_DEPTH)) {
      throw new PlatformError("invalid-argument", `The request body nests deeper than ${MAX_BODY_DEPTH} levels`);
    }
  });
}
