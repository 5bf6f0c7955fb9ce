import cors from "@fastify/cors";
import Fastify, { type FastifyInstance } from "fastify";
import { ServiceLocator } from "platform_kit";
import { type Database, openDatabase } from "./database";
import { nestsDeeperThan } from "./json_depth";
import type { PlatformService, ServerContext } from "./platform_service";
import { PlatformError } from "./server_error";
import { platformServices } from "./services";
import { SOCKET_GATEWAY, SocketGateway, type SocketLimits } from "./socket_gateway";

export interface PlatformServerOptions {
  /** SQLite file, or ":memory:" (the default, for tests). */
  databasePath?: string;
  /** Folder for files the platform keeps (signing keys, uploads); tests get a temporary one. */
  dataDir?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Browser origins allowed to call the platform; by default any page served from this machine. */
  allowedOrigins?: (string | RegExp)[];
  /** Services set up after the platform's own; tests add routes this way. */
  extraServices?: PlatformService[];
  /** Replaces parts of every WebSocket route's limits; tests shorten the timings this way. */
  socketLimits?: Partial<SocketLimits>;
  /** Where failures the platform answered for are written; standard error by default. */
  log?: (line: string) => void;
}

export interface PlatformServer {
  readonly url: string;
  readonly port: number;
  readonly db: Database;
  readonly app: FastifyInstance;
  /** What the services offer each other; tests and seeding reach the platform's internals here. */
  readonly services: ServiceLocator;
  close(): Promise<void>;
}

const MiB = 1024 * 1024;
const DEFAULT_BODY_LIMIT = MiB;
/**
 * Request bodies by route, as the hosted services bound them: a document write or a function call
 * up to 10 MiB, messaging calls up to 256 KiB (a 32 KiB message however written), sign-in,
 * push and link calls up to 64 KiB; uploads set their own 5 MiB.
 */
const BODY_LIMITS: readonly (readonly [prefix: string, bytes: number])[] = [
  ["/documents/v1/write", 10 * MiB],
  ["/functions/", 10 * MiB],
  ["/messaging/", 256 * 1024],
  ["/auth/", 64 * 1024],
  ["/push/", 64 * 1024],
  ["/links/", 64 * 1024],
];

function bodyLimitOf(url: string): number | undefined {
  return BODY_LIMITS.find(([prefix]) => url.startsWith(prefix))?.[1];
}

/** Far above any real request (documents nest at most 20 levels, realtime values 32). */
const MAX_BODY_DEPTH = 64;

const LOOPBACK_ORIGINS = [/^http:\/\/127\.0\.0\.1(:\d+)?$/, /^http:\/\/localhost(:\d+)?$/];

export async function startPlatformServer(options: PlatformServerOptions = {}): Promise<PlatformServer> {
  const db = openDatabase(options.databasePath ?? ":memory:");
  // Closing must not wait for clients that gave up on a request mid-way.
  const app = Fastify({ logger: false, bodyLimit: DEFAULT_BODY_LIMIT, forceCloseConnections: true });
  app.addHook("onRoute", (route) => {
    route.bodyLimit ??= bodyLimitOf(route.url);
  });
  app.addHook("preValidation", async (request) => {
    if (nestsDeeperThan(request.body, MAX_BODY_DEPTH)) {
      throw new PlatformError("invalid-argument", `The request body nests deeper than ${MAX_BODY_DEPTH} levels`);
    }
  });
  await app.register(cors, { origin: options.allowedOrigins ?? LOOPBACK_ORIGINS, credentials: true });
  const log = options.log ?? ((line: string) => console.error(line));
  const sockets = new SocketGateway(app.server, log, options.socketLimits);
  const closeHooks: (() => void | Promise<void>)[] = [() => sockets.close()];
  const listeningHooks: (() => void | Promise<void>)[] = [];
  let baseUrl = "";

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof PlatformError) {
      return reply
        .status(error.status)
        .send({ error: { code: error.code, message: error.message, details: error.details } });
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.status(status).send({ error: { code: "invalid-argument", message: (error as Error).message } });
    }
    log(`${request.method} ${request.url} failed: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
    return reply.status(500).send({ error: { code: "internal", message: "Internal error" } });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ error: { code: "not-found", message: `No route ${request.method} ${request.url}` } }),
  );
  app.get("/health", async () => ({ status: "ok" }));

  const context: ServerContext = {
    app,
    db,
    dataDir: options.dataDir,
    services: new ServiceLocator(),
    baseUrl: () => baseUrl,
    onListening: (hook) => listeningHooks.push(hook),
    onClose: (hook) => closeHooks.push(hook),
  };
  context.services.registerSingleton(SOCKET_GATEWAY, sockets);
  for (const service of [...platformServices, ...(options.extraServices ?? [])]) await service(context);

  await app.listen({ host: options.host ?? "127.0.0.1", port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  baseUrl = `http://${options.host ?? "127.0.0.1"}:${port}`;
  for (const hook of listeningHooks) await hook();

  return {
    url: baseUrl,
    port,
    db,
    app,
    services: context.services,
    async close() {
      for (const hook of closeHooks.reverse()) await hook();
      await app.close();
      db.close();
    },
  };
}
