import { randomUUID } from "node:crypto";
import type { WebSocket } from "ws";
import { z } from "zod";
import type { Caller } from "../auth/caller";
import { parseInput } from "../read_input";
import { PlatformError } from "../server_error";
import { CLOSE_POLICY } from "../socket_gateway";
import type { DisconnectWrite, DisconnectWrites } from "./disconnect_writes";
import { pathSegments } from "./realtime_path";
import { checkRead, checkWrite } from "./realtime_rules";
import { affects, assertStorable, type RealtimeTree } from "./realtime_tree";

/** Value listeners one connection holds at most. */
export const MAX_LISTENS_PER_CONNECTION = 100;
/** On-disconnect writes one connection registers at most. */
export const MAX_DISCONNECT_WRITES_PER_CONNECTION = 100;

const invalidArgument = (text: string) => new PlatformError("invalid-argument", text);

const message = z.discriminatedUnion("op", [
  z.object({ op: z.literal("auth"), rid: z.number(), token: z.string().nullable() }),
  z.object({ op: z.literal("listen"), id: z.number(), path: z.string() }),
  z.object({ op: z.literal("unlisten"), id: z.number() }),
  z.object({ op: z.literal("set"), rid: z.number(), path: z.string(), value: z.unknown() }),
  z.object({ op: z.literal("update"), rid: z.number(), path: z.string(), value: z.record(z.string(), z.unknown()) }),
  z.object({
    op: z.literal("onDisconnect"),
    rid: z.number(),
    action: z.enum(["set", "update", "cancel"]),
    path: z.string(),
    value: z.unknown().optional(),
  }),
]);
type Message = z.infer<typeof message>;

/** Makes an on-disconnect write with the server's clock, and whatever the backend does after it. */
export type RunDisconnectWrite = (write: DisconnectWrite) => void;

interface Listen {
  readonly path: string[];
  /** The JSON of the value last sent. */
  last: string | undefined;
}

/**
 * One client connection: its caller (from the ID token it sends), its value listeners, and the
 * writes it asked the server to run when the connection drops, stored as soon as they are asked for.
 */
export class RealtimeConnection {
  private readonly id = randomUUID();
  private caller: Caller | undefined;
  private readonly listens = new Map<number, Listen>();
  private readonly onDisconnectWrites = new Map<string, DisconnectWrite>();
  private abandoned = false;
  /** The member lost access: frames still arriving before the close are not handled. */
  private cutOff = false;
  private readonly stopWatching: () => void;

  constructor(
    private readonly socket: WebSocket,
    private readonly tree: RealtimeTree,
    private readonly resolveCaller: (token: string | null) => Promise<Caller | undefined>,
    private readonly disconnectWrites: DisconnectWrites,
    private readonly runDisconnectWrite: RunDisconnectWrite,
  ) {
    this.stopWatching = tree.onChange((change) => {
      for (const [id, listen] of this.listens) if (affects(change.path, listen.path)) this.sendValue(id, listen);
    });
    socket.on("close", () => this.closed());
  }

  /** Handles one message; the caller hands them over one after another, so an auth is in force before the next. */
  async handle(raw: string): Promise<void> {
    if (this.cutOff) return;
    let request: Message;
    try {
      request = parseInput(message, JSON.parse(raw), invalidArgument);
    } catch (error) {
      this.send({ op: "error", code: "invalid-argument", message: (error as Error).message });
      return;
    }
    const reply = "rid" in request ? request.rid : undefined;
    try {
      await this.apply(request);
      if (reply !== undefined) this.send({ op: "ack", rid: reply, uid: this.caller?.uid ?? null });
    } catch (error) {
      const failure = error instanceof PlatformError ? error : new PlatformError("internal", "Internal error");
      if (request.op === "listen") this.listens.delete(request.id);
      this.send({
        op: "error",
        ...(reply === undefined ? {} : { rid: reply }),
        ...(request.op === "listen" ? { id: request.id } : {}),
        code: failure.code,
        message: failure.message,
      });
    }
  }

  private async apply(request: Message): Promise<void> {
    switch (request.op) {
      case "auth": {
        const caller = await this.resolveCaller(request.token);
        if (this.cutOff) return;
        // The member who leaves the connection (signed out, or another signed in) is gone from it as after a loss.
        if (caller?.uid !== this.caller?.uid) this.runDisconnectWrites();
        this.caller = caller;
        for (const [id, listen] of this.listens) {
          try {
            checkRead(this.caller, listen.path);
          } catch (error) {
            this.listens.delete(id);
            this.send({ op: "error", id, code: (error as PlatformError).code, message: (error as Error).message });
          }
        }
        return;
      }
      case "listen": {
        const path = pathSegments(request.path);
        checkRead(this.caller, path);
        if (!this.listens.has(request.id) && this.listens.size >= MAX_LISTENS_PER_CONNECTION) {
          throw new PlatformError(
            "resource-exhausted",
            `A connection holds at most ${MAX_LISTENS_PER_CONNECTION} listens`,
          );
        }
        const listen = { path, last: undefined };
        this.listens.set(request.id, listen);
        this.sendValue(request.id, listen);
        return;
      }
      case "unlisten":
        this.listens.delete(request.id);
        return;
      case "set": {
        const path = pathSegments(request.path);
        checkWrite(this.caller, path);
        this.tree.set(path, request.value);
        return;
      }
      case "update": {
        const path = pathSegments(request.path);
        for (const key of Object.keys(request.value)) checkWrite(this.caller, [...path, ...pathSegments(key)]);
        this.tree.update(path, request.value);
        return;
      }
      case "onDisconnect": {
        const path = pathSegments(request.path);
        checkWrite(this.caller, path);
        const key = path.join("/");
        if (request.action === "cancel") {
          this.onDisconnectWrites.delete(key);
          this.disconnectWrites.remove(this.id, path);
          return;
        }
        if (!this.onDisconnectWrites.has(key) && this.onDisconnectWrites.size >= MAX_DISCONNECT_WRITES_PER_CONNECTION) {
          throw new PlatformError(
            "resource-exhausted",
            `A connection registers at most ${MAX_DISCONNECT_WRITES_PER_CONNECTION} on-disconnect writes`,
          );
        }
        if (request.action === "update") {
          const children = parseInput(z.record(z.string(), z.unknown()), request.value, invalidArgument);
          for (const key of Object.keys(children)) checkWrite(this.caller, [...path, ...pathSegments(key)]);
        }
        assertStorable(request.value ?? null);
        const write = { action: request.action, path, value: request.value ?? null, uid: this.caller?.uid };
        this.disconnectWrites.put(this.id, write);
        this.onDisconnectWrites.set(key, write);
      }
    }
  }

  private sendValue(id: number, listen: Listen): void {
    const value = this.tree.json(listen.path);
    if (value === listen.last) return;
    listen.last = value;
    this.sendText(`{"op":"value","id":${id},"value":${value}}`);
  }

  private send(payload: object): void {
    this.sendText(JSON.stringify(payload));
  }

  private sendText(text: string): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(text);
  }

  /**
   * Ends the connection if it is the member's, who lost access: it reads and writes nothing more,
   * and its on-disconnect writes run once it has closed, as after any loss.
   */
  cutOffMember(uid: string): void {
    if (this.cutOff || this.caller?.uid !== uid) return;
    this.cutOff = true;
    this.listens.clear();
    this.socket.close(CLOSE_POLICY, "permission-denied");
  }

  /** The server shuts down: the connection ends, and its on-disconnect writes stay stored for the next start. */
  abandon(): void {
    this.abandoned = true;
    this.socket.terminate();
  }

  /** The connection is gone, cleanly or not: make its on-disconnect writes. */
  private closed(): void {
    this.stopWatching();
    this.listens.clear();
    if (this.abandoned) return;
    this.runDisconnectWrites();
  }

  private runDisconnectWrites(): void {
    for (const write of this.onDisconnectWrites.values()) this.runDisconnectWrite(write);
    this.forgetDisconnectWrites();
  }

  private forgetDisconnectWrites(): void {
    this.onDisconnectWrites.clear();
    this.disconnectWrites.removeAll(this.id);
  }
}
