/*
 * Forks scripts as child processes and turns Node's IPC messages into typed request and reply
 * calls. Starting a worker waits for the child's started message; after that, each ask sends one
 * request and takes the next message as its answer. Messages carry no id, so order alone pairs a
 * reply with its request, which is why asks go through a queue. Closing skips the queue and waits
 * for the process to exit, as the children answer a close request by exiting.
 */
import { type ChildProcess, fork } from "node:child_process";
import { fileURLToPath } from "node:url";

export type ServerRequest =
  { type: "tokens"; channel: string; userAccounts: string[] } | { type: "cpu" } | { type: "close" };
export type ServerReply =
  { type: "started"; url: string } | { type: "tokens"; tokens: string[] } | { type: "cpu"; microseconds: number };

/**
 * Travels as JSON, the default for fork, so an undefined heardAfterMs is dropped on the way and
 * still reads as undefined in the parent.
 */
export interface ListenResult {
  readonly userAccount: string;
  /** How long after the speaker started the listener first heard it; undefined when it never did. */
  readonly heardAfterMs: number | undefined;
  readonly received: number;
  /**
   * Can be 0 when no packet was due in the window; summarise then counts a listener that had heard
   * the speaker as 100 % loss.
   */
  readonly expected: number;
}

export type MemberRequest =
  | { type: "join"; url: string; channel: string; members: { userAccount: string; token: string }[] }
  | { type: "speak"; index: number; speaking: boolean }
  | { type: "listen"; uid: number; withinMs: number; windowMs: number }
  | { type: "close" };
export type MemberReply =
  | { type: "started" }
  | { type: "joined"; uids: number[] }
  | { type: "spoke" }
  | { type: "listened"; results: ListenResult[] };

/** A child process running one of this folder's scripts, answering one request at a time. */
export class Worker<Request extends { type: string }, Reply extends { type: string }> {
  /**
   * Settles when the latest ask is over, whether it succeeded or failed.
   */
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly child: ChildProcess) {}

  static async start<Request extends { type: string }, Reply extends { type: string }>(
    script: string,
  ): Promise<{ worker: Worker<Request, Reply>; started: Extract<Reply, { type: "started" }> }> {
    // The script is resolved against this module, not the working directory. The child needs tsx
    // to run TypeScript and the ipc entry for send and message events to work.
    const child = fork(fileURLToPath(new URL(script, import.meta.url)), {
      execArgv: ["--import", "tsx"],
      stdio: ["ignore", "inherit", "inherit", "ipc"],
    });
    const worker = new Worker<Request, Reply>(child);
    return { worker, started: expect(await worker.next(), "started") };
  }

  /** Sends `request` and waits for its reply, which must be of type `type`. */
  ask<Type extends Reply["type"]>(request: Request, type: Type): Promise<Extract<Reply, { type: Type }>> {
    const asked = this.queue.then(async () => {
      // Listen first, then send, so the reply can't arrive unheard.
      const reply = this.next();
      this.child.send(request);
      return expect(await reply, type);
    });
    // The queue swallows the failure so that later asks still run; the caller gets it through the
    // returned promise.
    this.queue = asked.catch(() => {});
    return asked;
  }

  /** Asks the process to close and waits until it has gone. */
  async close(request: Request): Promise<void> {
    // Call this once earlier asks have settled: it doesn't wait for them, and an exit rejects an
    // ask still waiting for its reply.
    const exited = new Promise((resolve) => this.child.once("exit", resolve));
    this.child.send(request);
    await exited;
  }

  private next(): Promise<Reply> {
    return new Promise((resolve, reject) => {
      // The code is null when a signal ended the process.
      const onExit = (code: number | null) => reject(new Error(`The worker exited with ${code}`));
      this.child.once("exit", onExit);
      this.child.once("message", (reply) => {
        // Without this, each answered request would leave an exit listener behind.
        this.child.off("exit", onExit);
        resolve(reply as Reply);
      });
    });
  }
}

export type ServerWorker = Worker<ServerRequest, ServerReply>;
export type MemberWorker = Worker<MemberRequest, MemberReply>;

/**
 * Checks at run time what the cast then tells the compiler; inside ask, a mismatch rejects that
 * ask.
 */
function expect<Reply extends { type: string }, Type extends Reply["type"]>(
  reply: Reply,
  type: Type,
): Extract<Reply, { type: Type }> {
  if (reply.type !== type) throw new Error(`Expected a ${type} reply, got ${reply.type}`);
  return reply as Extract<Reply, { type: Type }>;
}

export const startServerWorker = () => Worker.start<ServerRequest, ServerReply>("./engine_server_process.ts");
export const startMemberWorker = () => Worker.start<MemberRequest, MemberReply>("./member_process.ts");
