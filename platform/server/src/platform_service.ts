import type { FastifyInstance } from "fastify";
import type { ServiceLocator } from "platform_kit";
import type { Database } from "./database";

/** What each platform service is given to set itself up on the one process. */
export interface ServerContext {
  readonly app: FastifyInstance;
  readonly db: Database;
  readonly dataDir: string | undefined;
  /** What one service offers the others (the caller of a request, the function registry, ...), keyed by class or token. */
  readonly services: ServiceLocator;
  /** Public address of the server, known once it listens. */
  baseUrl(): string;
  /** Runs once the server listens and `baseUrl` is known, before the server is handed out; in order of registration. */
  onListening(hook: () => void | Promise<void>): void;
  /** Runs when the server closes, in reverse order of registration. */
  onClose(hook: () => void | Promise<void>): void;
}

export type PlatformService = (context: ServerContext) => void | Promise<void>;
