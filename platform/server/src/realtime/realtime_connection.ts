import type { WebSocket } from "ws";
import { z } from "zod";
import type { Caller } from "../auth/caller";
import { parseInput } from "../read_input";
import { PlatformError } from "../server_error";
import { pathSegments } from "./realtime_path";
import { checkRead, checkWrite } from "./realtime_rules";
import { affects, assertStorable, type RealtimeTree, sameValue, type TreeValue } from "./realtime_tree";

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

/** A write a client asked the server to make once its connection ends; `uid` is its member, if signed in. */
export interface DisconnectWrite {
  readonly action: "set" | "update";
  readonly path: string[];
  readonly value: unknown;
  readonly uid: string | undefined;
}

/** Makes an on-disconnect write with the server's clock, and whatever the backend does after it. */
export type RunDisconnectWrite = (write: DisconnectWrite) => void;

/**
 * One client connection: its caller (from the ID token it sends), its value listeners, and the
 * writes it asked the server to run when the connection drops.
 */
export class RealtimeConnection {
  private caller: Caller | undefined;
  private readonly listens = new Map<number, { path: string[]; last: TreeValue | undefined }>();
  private readonly onDisconnectWrites = new Map<string, Omit<DisconnectWrite, "uid">>();
  private readonly stopWatching: () => void;

  constructor(
    private readonly socket: WebSocket,
    private readonly tree: RealtimeTree,
    private readonly resolveCaller: (token: string | null) => Promise<Caller | undefined>,
    private readonly runDisconnectWrite: RunDisconnectWrite,
  ) {
    this.stopWatching = tree.onChange((change) => {
      for (const [id, listen] of this.listens) if (affects(change.path, listen.path)) this.sendValue(id, listen);
    });
    socket.on("close", () => this.closed());
  }

  /** Handles one message; the caller hands them over one after another, so an auth is in force before the next. */
  async handle(raw: string): Promise<void> {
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
        if (caller?.uid !== this.caller?.uid) this.onDisconnectWrites.clear();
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
        if (request.action === "cancel") {
          this.onDisconnectWrites.delete(path.join("/"));
          return;
        }
        if (request.action === "update") {
          const children = parseInput(z.record(z.string(), z.unknown()), request.value, invalidArgument);
          for (const key of Object.keys(children)) checkWrite(this.caller, [...path, ...pathSegments(key)]);
        }
        assertStorable(request.value ?? null);
        this.onDisconnectWrites.set(path.join("/"), { action: request.action, path, value: request.value ?? null });
      }
    }
  }

  private sendValue(id: number, listen: { path: string[]; last: TreeValue | undefined }): void {
    const value = this.tree.get(listen.path);
    if (listen.last !== undefined && sameValue(listen.last, value)) return;
    listen.last = value;
    this.send({ op: "value", id, value });
  }

  private send(payload: object): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(payload));
  }

  /** The server shuts down: the connection ends and answers the on-disconnect writes it did not make. */
  abandon(): DisconnectWrite[] {
    const writes = this.takeDisconnectWrites();
    this.socket.terminate();
    return writes;
  }

  /** The connection is gone, cleanly or not: make its on-disconnect writes. */
  private closed(): void {
    this.stopWatching();
    this.listens.clear();
    for (const write of this.takeDisconnectWrites()) this.runDisconnectWrite(write);
  }

  private takeDisconnectWrites(): DisconnectWrite[] {
    const uid = this.caller?.uid;
    const writes = [...this.onDisconnectWrites.values()].map((write) => ({ ...write, uid }));
    this.onDisconnectWrites.clear();
    return writes;
  }
}
