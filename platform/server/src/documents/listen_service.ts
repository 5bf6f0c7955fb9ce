import { documentPath, type WireDocument, type WireQuery } from "platform_wire";
import type { WebSocket } from "ws";
import { z } from "zod";
import { AUTH_ADMIN } from "../auth/auth_admin";
import { CALLER_RESOLVER, type Caller } from "../auth/caller";
import type { ServerContext } from "../platform_service";
import { readData } from "../read_input";
import { PlatformError } from "../server_error";
import { DEFAULT_MAX_SOCKETS, SOCKET_GATEWAY } from "../socket_gateway";
import { checkQuery, checkRead, visibleTo } from "./access_rules";
import type { DocumentChange, DocumentStore } from "./document_store";
import { asPlatformError, readQuery } from "./documents_requests";

export const LISTEN_PATH = "/documents/v1/listen";
/** A client opens its socket for its first listen and sends it at once; a silent one is closed. */
const LISTEN_SOCKET_LIMITS = { firstFrameMs: 10_000, heartbeatMs: 30_000, maxSockets: DEFAULT_MAX_SOCKETS };
/** Listens one socket holds at most, those still being set up included. */
export const MAX_LISTENS_PER_SOCKET = 500;

const messageSchema = z.discriminatedUnion("type", [
  z.object({
    type: z.literal("listen"),
    id: z.number().int(),
    target: z.union([z.object({ document: z.string() }), z.object({ query: z.unknown() })]),
    idToken: z.string().optional(),
  }),
  z.object({ type: z.literal("unlisten"), id: z.number().int() }),
]);

type Target = { readonly document: string } | { readonly query: WireQuery };

/**
 * Live listens over WebSocket: a client names documents and queries, each with
 * its ID token, and gets the current result at once and again after every
 * committed write that changes it, from clients and backend code alike.
 */
export function registerListenService(context: ServerContext, store: DocumentStore): void {
  const sessions = new Set<ListenSession>();
  const resolveCaller = (idToken: string | undefined) =>
    context.services.get(CALLER_RESOLVER).resolve(idToken === undefined ? undefined : `Bearer ${idToken}`);

  context.services.get(SOCKET_GATEWAY).add({
    path: LISTEN_PATH,
    maxFrameBytes: 1024 * 1024,
    limits: () => LISTEN_SOCKET_LIMITS,
    accept: (webSocket) => {
      const session = new ListenSession(webSocket, store, resolveCaller);
      sessions.add(session);
      webSocket.on("close", () => sessions.delete(session));
      return (data) => session.receive(data.toString());
    },
  });
  const subscription = store.changes.subscribe((change) => {
    const results = new QueryResults(store);
    for (const session of sessions) session.onChange(change, results);
  });
  // A member who loses access keeps only the listens the rules still allow them.
  const auth = context.services.get(AUTH_ADMIN);
  const withdrawals = auth.accessWithdrawn.subscribe((uid) => {
    const account = auth.getAccount(uid);
    const access = account && !account.disabled ? auth.accessStatusOf(uid) : "gone";
    for (const session of sessions) {
      session.revise(uid, (caller) => (access === "gone" ? undefined : { ...caller, access }));
    }
  });
  context.onClose(() => {
    subscription.unsubscribe();
    withdrawals.unsubscribe();
  });
}

/**
 * The results of queries as one change left them, each query run once however many listen to it,
 * and whether the changed document is one a query selects.
 */
class QueryResults {
  private readonly documents = new Map<string, WireDocument[]>();
  private readonly visible = new Map<string, QueryResult>();

  constructor(private readonly store: DocumentStore) {}

  /** The query's documents as the caller may see them, as JSON, and the paths among them. */
  of(query: WireQuery, caller: Caller | undefined): QueryResult {
    const key = JSON.stringify(query);
    const visibleKey = JSON.stringify([key, caller?.uid ?? null]);
    let result = this.visible.get(visibleKey);
    if (!result) {
      let documents = this.documents.get(key);
      if (!documents) {
        documents = this.store.queryWire(query);
        this.documents.set(key, documents);
      }
      result = {
        json: JSON.stringify(documents.map((document) => visibleTo(document, caller))),
        paths: new Set(documents.map((document) => document.path)),
      };
      this.visible.set(visibleKey, result);
    }
    return result;
  }

  selects(query: WireQuery, path: string): boolean {
    return this.store.matches(query, path);
  }
}

interface QueryResult {
  readonly json: string;
  readonly paths: ReadonlySet<string>;
}

interface Listen {
  readonly target: Target;
  caller: Caller | undefined;
  lastSent: string;
  /** The documents a query's last result held. */
  paths: ReadonlySet<string>;
}

class ListenSession {
  private readonly listens = new Map<number, Listen>();
  /** Listens whose caller is still being resolved; an unlisten meanwhile cancels them. */
  private readonly pending = new Set<number>();

  constructor(
    private readonly socket: WebSocket,
    private readonly store: DocumentStore,
    private readonly resolveCaller: (idToken: string | undefined) => Promise<Caller | undefined>,
  ) {}

  /** Sends again what the change altered: a query runs only if it held or now selects the document. */
  onChange(change: DocumentChange, results: QueryResults): void {
    for (const [id, listen] of this.listens) {
      const { target } = listen;
      const touched =
        "document" in target
          ? target.document === change.path
          : target.query.collection === change.collection &&
            (listen.paths.has(change.path) || results.selects(target.query, change.path));
      if (touched) this.push(id, results);
    }
  }

  /** Checks the member's listens again with the caller as they are now, ending those no longer allowed. */
  revise(uid: string, now: (caller: Caller) => Caller | undefined): void {
    for (const [id, listen] of this.listens) {
      if (listen.caller?.uid !== uid) continue;
      try {
        listen.caller = now(listen.caller);
        checkTarget(listen.target, listen.caller);
      } catch (error) {
        this.listens.delete(id);
        this.sendError(id, error);
      }
    }
  }

  async receive(text: string): Promise<void> {
    let message: z.output<typeof messageSchema>;
    try {
      message = readData(messageSchema, parseJson(text));
    } catch (error) {
      this.sendError(undefined, error);
      return;
    }
    if (message.type === "unlisten") {
      this.pending.delete(message.id);
      this.listens.delete(message.id);
      return;
    }
    const known = this.listens.has(message.id) || this.pending.has(message.id);
    if (!known && this.listens.size + this.pending.size >= MAX_LISTENS_PER_SOCKET) {
      this.sendError(
        message.id,
        new PlatformError("resource-exhausted", `A socket holds at most ${MAX_LISTENS_PER_SOCKET} listens`),
      );
      return;
    }
    this.pending.add(message.id);
    try {
      const caller = await this.resolveCaller(message.idToken);
      const target = authorizedTarget(message.target, caller);
      if (!this.pending.delete(message.id)) return;
      this.listens.set(message.id, { target, caller, lastSent: "", paths: new Set() });
      this.push(message.id, new QueryResults(this.store));
    } catch (error) {
      this.pending.delete(message.id);
      this.sendError(message.id, error);
    }
  }

  /** Sends the listen's current result unless it is what the client already has. */
  private push(id: number, results: QueryResults): void {
    const listen = this.listens.get(id);
    if (!listen) return;
    const { target, caller } = listen;
    let text: string;
    if ("document" in target) {
      text = JSON.stringify({ type: "update", id, document: visibleTo(this.store.getWire(target.document), caller) });
    } else {
      const result = results.of(target.query, caller);
      listen.paths = result.paths;
      text = `{"type":"update","id":${id},"documents":${result.json}}`;
    }
    if (text === listen.lastSent) return;
    listen.lastSent = text;
    this.socket.send(text);
  }

  private sendError(id: number | undefined, error: unknown): void {
    const failure = asPlatformError(error);
    const { code, message } =
      failure instanceof PlatformError ? failure : { code: "internal", message: "Internal error" };
    this.socket.send(JSON.stringify({ type: "error", id, error: { code, message } }));
  }
}

function authorizedTarget(target: { document: string } | { query: unknown }, caller: Caller | undefined): Target {
  const read: Target =
    "document" in target ? { document: documentPath(target.document).path } : { query: readQuery(target.query) };
  checkTarget(read, caller);
  return read;
}

function checkTarget(target: Target, caller: Caller | undefined): void {
  if ("document" in target) checkRead(target.document, caller);
  else checkQuery(target.query, caller);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new PlatformError("invalid-argument", "A listen message must be JSON");
  }
}
