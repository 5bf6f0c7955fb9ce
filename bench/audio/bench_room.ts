import {
  type ListenResult,
  type MemberWorker,
  type ServerWorker,
  startMemberWorker,
  startServerWorker,
} from "./processes";

/** How long a listener may take to hear a speaker before it counts as deaf, and how long loss is measured. */
export const HEAR_WITHIN_MS = 20_000;
export const LOSS_WINDOW_MS = 3_000;

/** The forwarding server in its own process. */
export async function startServer(): Promise<{ server: ServerWorker; url: string }> {
  const { worker, started } = await startServerWorker();
  return { server: worker, url: started.url };
}

/** CPU time the server process used, in microseconds. */
export async function serverCpu(server: ServerWorker): Promise<number> {
  return (await server.ask({ type: "cpu" }, "cpu")).microseconds;
}

/** A channel's members, seated in groups, one process per group. */
export class BenchRoom {
  private constructor(private readonly groups: { worker: MemberWorker; uids: number[] }[]) {}

  /** Seats `sizes[i]` members in process i, all in a fresh channel. */
  static async seat(server: ServerWorker, url: string, channel: string, sizes: number[]): Promise<BenchRoom> {
    const groups = await Promise.all(
      sizes.map(async (size, group) => {
        const userAccounts = Array.from({ length: size }, (_, index) => `${channel}-${group}-${index}`);
        const { tokens } = await server.ask({ type: "tokens", channel, userAccounts }, "tokens");
        const { worker } = await startMemberWorker();
        const members = userAccounts.map((userAccount, index) => ({ userAccount, token: tokens[index]! }));
        const { uids } = await worker.ask({ type: "join", url, channel, members }, "joined");
        return { worker, uids };
      }),
    );
    return new BenchRoom(groups);
  }

  /** The uid of member `index` of group `group`. */
  uid(group: number, index: number): number {
    return this.groups[group]!.uids[index]!;
  }

  async speak(group: number, index: number, speaking: boolean): Promise<void> {
    await this.groups[group]!.worker.ask({ type: "speak", index, speaking }, "spoke");
  }

  /** Who of the others heard `uid`, and how many of its packets reached each. */
  async listen(uid: number): Promise<ListenResult[]> {
    const replies = await Promise.all(
      this.groups.map(({ worker }) =>
        worker.ask({ type: "listen", uid, withinMs: HEAR_WITHIN_MS, windowMs: LOSS_WINDOW_MS }, "listened"),
      ),
    );
    return replies.flatMap((reply) => reply.results);
  }

  async close(): Promise<void> {
    await Promise.all(this.groups.map(({ worker }) => worker.close({ type: "close" })));
  }
}

/**
 * Listeners that heard nothing, the worst and mean share of packets lost among those that did,
 * and how long the slowest of them took to hear.
 */
export function summarise(results: readonly ListenResult[]) {
  const hearing = results.filter((result) => result.heardAfterMs !== undefined);
  const losses = hearing.map((result) => (result.expected === 0 ? 1 : 1 - result.received / result.expected));
  return {
    deaf: results.length - hearing.length,
    worstLoss: Math.max(0, ...losses),
    meanLoss: losses.length === 0 ? 0 : losses.reduce((sum, loss) => sum + loss, 0) / losses.length,
    slowestMs: Math.max(0, ...hearing.map((result) => result.heardAfterMs!)),
  };
}

export const percent = (share: number) => `${(100 * share).toFixed(2)} %`;
