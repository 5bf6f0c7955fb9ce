/*
 * Listens on port 0 so the system picks the port, then reads it back.
 */
import { createServer } from "node:net";

/** A loopback port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      // Answers from the close callback, when the port is free to bind again.
      server.close(() => resolve(port));
    });
  });
}
