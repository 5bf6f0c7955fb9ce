import cors from "@fastify/cors";
import Fastify, { type FastifyInstance } from "fastify";
import { ServiceLocator } from "platform_kit";
import { type Database, openDatabase } from "./database";
import type { PlatformService, ServerContext } from "./platform_service";
import { DEFAULT_REQUEST_TIMEOUT_MS, limitRequests, serverRequestLimits } from "./request_limits";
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
  /** How long a client may take to send a whole request (headers and body); 60 s by default. */
  requestTimeoutMs?: number;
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

const PREFLIGHT_MAX_AGE_S = 7200;
const LOOPBACK_ORIGINS = [/^http:\/\/127\.0\.0\.1(:\d+)?$/, /^http:\/\/localhost(:\d+)?$/];

export async function startPlatformServer(options: PlatformServerOptions = {}): Promise<PlatformServer> {
  const db = openDatabase(options.databasePath ?? ":memory:");
  const requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    ...serverRequestLimits(requestTimeoutMs),
    // Closing must not wait for clients that gave up on a request mid-way.
    forceCloseConnections: true,
  });
  limitRequests(app, requestTimeoutMs);
  // A browser keeps a preflight's answer this long (Chromium at most 2 hours), so a start does not
  // ask again for every path and method it calls.
  await app.register(cors, {
    origin: options.allowedOrigins ?? LOOPBACK_ORIGINS,
    credentials: true,
    maxAge: PREFLIGHT_MAX_AGE_S,
  });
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
