import { connect, createServer, type Server, type Socket } from "node:net";
import { type IssueKeysetRequest, MESSAGING_KEYS, startPlatformServer } from "platform_server";
import { filter, firstValueFrom, type Observable, take, timeout, toArray } from "rxjs";
import type { MessagingKeyset } from "../messaging_client";

/** A platform server for messaging tests, with the key issuer the backend functions use. */
export async function startMessagingServer() {
  const server = await startPlatformServer();
  const keys = server.services.get(MESSAGING_KEYS);
  return {
    server,
    keys,
    /** A keyset for the member, as a client carries it. */
    keysetFor(request: IssueKeysetRequest & { heartbeat?: number }): MessagingKeyset {
      const issued = keys.issueKeyset(request);
      return { ...issued, uuid: request.memberId, heartbeat: request.heartbeat };
    },
  };
}

/** A TCP relay in front of the server whose connections a test can cut, as a network fault would. */
export async function startRelay(targetPort: number) {
  const sockets = new Set<Socket>();
  const relay: Server = createServer((inbound) => {
    const outbound = connect(targetPort, "127.0.0.1");
    for (const socket of [inbound, outbound]) {
      sockets.add(socket);
      socket.on("close", () => sockets.delete(socket));
      socket.on("error", () => {});
    }
    inbound.pipe(outbound).pipe(inbound);
  });
  await new Promise<void>((resolve) => relay.listen(0, "127.0.0.1", resolve));
  const address = relay.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    /** Cuts every open connection. */
    dropConnections(): void {
      for (const socket of sockets) socket.destroy();
    },
    close(): Promise<void> {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => relay.close(() => resolve()));
    },
  };
}

/** The first `count` values of a stream that pass `where`, failing when they take longer than `withinMs`. */
export function collect<T>(
  stream: Observable<T>,
  {
    count = 1,
    where = () => true,
    withinMs = 3000,
  }: { count?: number; where?: (value: T) => boolean; withinMs?: number } = {},
): Promise<T[]> {
  return firstValueFrom(stream.pipe(filter(where), take(count), toArray(), timeout(withinMs)));
}
