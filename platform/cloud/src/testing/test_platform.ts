/*
 * Starts the platform for integration tests and talks to it over HTTP. The secret is in the
 * environment only while the server starts, and the admin calls then send the same constant as a
 * header, so they work only against a server started with that value. The outbox reader sends no
 * secret.
 */
import { type PlatformServer, type PlatformServerOptions, startPlatformServer } from "platform_server";

export const TEST_ADMIN_SECRET = "test-admin-secret";

/** A real local platform on a free port with admin routes on, for integration tests. */
export async function startTestPlatform(options: PlatformServerOptions = {}): Promise<PlatformServer> {
  const previous = process.env.KAVRI_ADMIN_SECRET;
  process.env.KAVRI_ADMIN_SECRET = TEST_ADMIN_SECRET;
  try {
    // The await matters: a bare return would run the finally block, and so restore the variable,
    // while the server is still starting.
    return await startPlatformServer(options);
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (previous === undefined) delete process.env.KAVRI_ADMIN_SECRET;
    else process.env.KAVRI_ADMIN_SECRET = previous;
  }
}

/** Calls an admin route of the test platform. */
export async function admin<T = unknown>(
  server: PlatformServer,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      "x-kavri-admin-secret": TEST_ADMIN_SECRET,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parsed before the status check so that the error can quote the platform's answer.
  const answer = await response.json();
  if (!response.ok) throw new Error(`${method} ${path}: ${JSON.stringify(answer)}`);
  return answer as T;
}

interface OutboxMessage {
  channel: "sms" | "email";
  to: string;
  body: string;
  link: string | null;
  code: string | null;
}

/** The newest message the development outbox holds for a recipient. */
export async function lastOutboxMessage(server: PlatformServer, to: string): Promise<OutboxMessage> {
  const response = await fetch(`${server.url}/dev/outbox/messages?to=${encodeURIComponent(to)}`);
  const { messages } = (await response.json()) as { messages: OutboxMessage[] };
  if (!messages[0]) throw new Error(`No message to ${to}`);
  return messages[0];
}
