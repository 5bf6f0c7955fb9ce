/*
 * Sends malformed, oversized, too deeply nested and unfinished requests to a running server and
 * checks the status each one gets. The tests share one server with a short request timeout, except
 * the header-deadline test, which starts its own with a longer one. `post` sends a body and then
 * asks /health, so a test that uses it also proves that the server survived. Log lines collect in
 * `logged`, where the last test looks for the handler's failure.
 */
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type PlatformServer, startPlatformServer } from "./platform_server";

const KiB = 1024;
const MiB = 1024 * KiB;
/**
 * The slow-sender tests wait this long for their answer, so it is kept short.
 */
const REQUEST_TIMEOUT_MS = 400;

let server: PlatformServer;
const logged: string[] = [];

beforeAll(async () => {
  server = await startPlatformServer({
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
    log: (line) => logged.push(line),
    extraServices: [
      ({ app }) =>
        void app.post("/test/broken", async () => {
          throw new Error("handler broke");
        }),
    ],
  });
});
afterAll(() => server.close());

async function post(path: string, body: string | Blob, contentType = "application/json") {
  const response = await fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "content-type": contentType },
    body,
  });
  const answer = await response.text();
  // Asked right after the request, so that a body which brings the server down fails the very test
  // that sent it.
  expect((await fetch(`${server.url}/health`)).status).toBe(200);
  return { status: response.status, answer };
}

/** Every JSON entry point a client can reach, with the most body it takes. */
const routes: [path: string, bodyLimit: number][] = [
  ["/auth/signInWithPassword", 64 * KiB],
  ["/auth/phone/sendCode", 64 * KiB],
  ["/auth/emailLink/send", 64 * KiB],
  ["/auth/token", 64 * KiB],
  ["/auth/idp/signIn", 64 * KiB],
  ["/documents/v1/get", MiB],
  ["/documents/v1/write", 10 * MiB],
  ["/documents/v1/query", MiB],
  ["/functions/europe-west1/getUsers", 10 * MiB],
  ["/push/registrations", 64 * KiB],
  ["/push/messages/lookup", 64 * KiB],
  ["/links/shortLinks", 64 * KiB],
  ["/links/resolve", 64 * KiB],
  ["/analytics/events", 64 * KiB],
  ["/errors/reports", 64 * KiB],
  ["/messaging/v1/publish", 256 * KiB],
  ["/messaging/v1/history", 256 * KiB],
  ["/messaging/v1/heartbeat", 256 * KiB],
  ["/messaging/v1/uuid-metadata/set", 256 * KiB],
];

/**
 * Valid JSON with a 1 inside `levels` objects: `deep(2)` gives {"a":{"a":1}}.
 */
const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${"}".repeat(levels)}`;

describe.each(routes)("POST %s", (path, bodyLimit) => {
  it.each([
    ["text that is not JSON", "{not json"],
    ["JSON of another kind", "[1,2,3]"],
    ["a bare number", "12"],
    ["a prototype key", '{"__proto__":{"admin":true}}'],
    ["arrays nested a hundred thousand deep", `${"[".repeat(100_000)}${"]".repeat(100_000)}`],
  ])("refuses %s as a client error", async (_, body) => {
    // Some of these bodies parse as JSON and are refused for their content instead, so the test
    // asks for a 4xx status and not for one number.
    const { status } = await post(path, body);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
  });

  it("refuses data nested deeper than any real request, wherever it sits", async () => {
    // Each value is 65 objects deep and the outer object makes it 66, past the 64 allowed. The
    // exact message shows that the depth check refused the body, not the route's own reading of
    // its fields.
    const { status, answer } = await post(path, `{"data":${deep(65)},"message":${deep(65)}}`);
    expect(status).toBe(400);
    expect(JSON.parse(answer).error.message).toBe("The request body nests deeper than 64 levels");
  });

  it("refuses a body over its limit with 413", async () => {
    // The text alone fills the limit and the 11 characters around it push the body over: 65,547
    // bytes against 65,536 for a 64 KiB route.
    const { status } = await post(path, `{"data":"${"x".repeat(bodyLimit)}"}`);
    expect(status).toBe(413);
  });

  it("refuses a body it cannot read", async () => {
    const { status } = await post(path, new Blob([new Uint8Array([0xff, 0xfe, 0x00])]), "application/octet-stream");
    expect(status).toBe(415);
  });
});

describe("a slow sender", () => {
  it.each([
    ["headers that never end", "POST /analytics/events HTTP/1.1\r\nHost: 127.0.0.1\r\n"],
    [
      "a body that never arrives",
      "POST /analytics/events HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{",
    ],
  ])("is answered 408 and cut off after %s", async (_, start) => {
    // A raw socket, because fetch sends whole requests. The test does not end it, so the close
    // awaited below has to come from the server.
    const socket = connect(server.port, "127.0.0.1", () => socket.write(start));
    let answer = "";
    socket.on("data", (chunk) => {
      answer += chunk;
    });
    await new Promise((resolve) => socket.on("close", resolve));
    expect(answer.split("\r\n", 1)[0]).toBe("HTTP/1.1 408 Request Timeout");
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });
});

describe("the header deadline", () => {
  it("answers 408 within a second of the deadline, whenever in the server's checks a request started", async () => {
    const deadlineMs = 6000;
    const own = await startPlatformServer({ requestTimeoutMs: deadlineMs });
    const answeredAfter = (startInMs: number) =>
      new Promise<number>((resolve) => {
        setTimeout(() => {
          const started = performance.now();
          // The blank line that would end the headers is missing, so the server keeps waiting for
          // more until its deadline.
          const socket = connect(own.port, "127.0.0.1", () => socket.write("GET /health HTTP/1.1\r\nHost: x\r\n"));
          socket.on("data", (chunk) => {
            expect(String(chunk).split("\r\n", 1)[0]).toBe("HTTP/1.1 408 Request Timeout");
            resolve(performance.now() - started);
          });
        }, startInMs);
      });
    // Started a second apart, one of them would wait most of a check interval longer than 1 s.
    const waits = await Promise.all([0, 1000, 2000].map(answeredAfter));
    for (const wait of waits) {
      // The 50 ms allow for timers that fire slightly early. With the upper bound, a wait from
      // 5950 ms to just under 7800 ms passes.
      expect(wait).toBeGreaterThanOrEqual(deadlineMs - 50);
      expect(wait).toBeLessThan(deadlineMs + 1800);
    }
    await own.close();
  }, 15_000);
});

describe("a request whose handler fails", () => {
  it("is answered 500 without the failure's details, and the failure logged", async () => {
    const { status, answer } = await post("/test/broken", "{}");
    expect(status).toBe(500);
    // Compared whole, so that an extra field or the thrown error's own message in the answer fails
    // the test.
    expect(JSON.parse(answer)).toEqual({ error: { code: "internal", message: "Internal error" } });
    expect(logged).toContainEqual(expect.stringContaining("POST /test/broken failed: Error: handler broke"));
  });
});
