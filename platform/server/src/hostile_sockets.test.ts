/*
 * Drives the server's WebSocket routes with broken upgrades, unreadable frames, silence and
 * floods, then checks the answer or close code and, in nearly every test, that /health still
 * responds. `rawConnection` writes bytes straight to TCP where a WebSocket client would not send
 * them; `open` and `answerTo` use a real client and turn its frames and closes into comparable
 * values. Two servers are shared: `server` carries the test-only routes, `pinging` the short
 * heartbeat. The handlers of the counting and slow routes report through `counted` and `slow`,
 * which are not reset, so each serves a single test.
 */
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { LISTEN_PATH } from "./documents/listen_service";
import { ENGINE_TOKENS } from "./engine/engine_tokens";
import { ENGINE_SIGNALLING_PATH } from "./engine/signalling_frames";
import { MESSAGING_KEYS } from "./messaging/messaging_keys";
import { SUBSCRIBE_PATH } from "./messaging/subscription_hub";
import { type PlatformServer, startPlatformServer } from "./platform_server";
import { PUSH_PATH } from "./push/push_service";
import { REALTIME_PATH } from "./realtime/realtime_service";
import { SOCKET_GATEWAY } from "./socket_gateway";
import { signedInMember } from "./testing/test_members";

/**
 * The silent sockets wait this long to be closed, and the test that blocks the event loop holds it
 * 100 ms longer than this.
 */
const FIRST_FRAME_MS = 1000;
/**
 * The beat of the server whose pings go unanswered on purpose. The other server beats less often than
 * any of its tests lasts, so that no socket there is ever ended for a pong that a busy machine delayed.
 */
const HEARTBEAT_MS = 200;
const FAILING_PATH = "/test/failing";
const COUNTING_PATH = "/test/counting";
/** Takes frames and does nothing with them. */
const QUIET_PATH = "/test/quiet";

/** Frames the counting route has handled, and how many of them it had when the loop first came round. */
const counted = { frames: 0, beforeOthersTurn: -1 };
const SLOW_PATH = "/test/slow";
/** The slow route's socket on the server's side, its handled frames, and what lets its handler go on. */
let releaseSlow = () => {};
/**
 * The promise's executor runs while this object is being built, so `releaseSlow` is the real
 * resolver before a test can call it. Once resolved, the promise stays so and holds no later
 * frame.
 */
const slow = {
  socket: undefined as WebSocket | undefined,
  frames: 0,
  released: new Promise<void>((resolve) => (releaseSlow = resolve)),
};

let server: PlatformServer;
let pinging: PlatformServer;
const logged: string[] = [];

beforeAll(async () => {
  server = await startPlatformServer({
    socketLimits: { firstFrameMs: FIRST_FRAME_MS, heartbeatMs: 10 * 60_000 },
    log: (line) => logged.push(line),
    extraServices: [
      ({ services }) =>
        services.get(SOCKET_GATEWAY).add({
          path: FAILING_PATH,
          maxFrameBytes: 1024,
          limits: () => ({ firstFrameMs: 10_000, heartbeatMs: 10_000, maxSockets: 2 }),
          // The inner function is the frame handler, so the error comes with a frame, after the
          // upgrade has succeeded.
          accept: () => () => {
            throw new Error("handler broke");
          },
        }),
      ({ services }) =>
        services.get(SOCKET_GATEWAY).add({
          path: QUIET_PATH,
          maxFrameBytes: 1024,
          // Two places let a test fill the route with two sockets and see a third refused. A test
          // must give its places back, or the next one on this route finds it full.
          limits: () => ({ firstFrameMs: 10_000, heartbeatMs: 10_000, maxSockets: 2 }),
          accept: () => () => {},
        }),
      ({ services }) =>
        services.get(SOCKET_GATEWAY).add({
          path: COUNTING_PATH,
          maxFrameBytes: 1024,
          limits: () => ({ firstFrameMs: 10_000, heartbeatMs: 10_000, maxSockets: 2 }),
          accept: () => () => {
            // Only the first frame schedules this. The immediate runs once the event loop moves on
            // and stores the count at that moment: 5000 if all the frames were handled in one go,
            // a small number if the server yields between them.
            if (++counted.frames === 1) setImmediate(() => (counted.beforeOthersTurn = counted.frames));
          },
        }),
      ({ services }) =>
        services.get(SOCKET_GATEWAY).add({
          path: SLOW_PATH,
          maxFrameBytes: 1024,
          limits: () => ({ firstFrameMs: 10_000, heartbeatMs: 10_000, maxSockets: 2 }),
          accept: (webSocket) => {
            // Kept because only the server's end of the socket shows whether the server has paused
            // reading.
            slow.socket = webSocket;
            return async () => {
              // Frames are counted after this wait, so `slow.frames` stays 0 until the test
              // releases the handler.
              await slow.released;
              slow.frames++;
            };
          },
        }),
    ],
  });
});
beforeAll(async () => {
  pinging = await startPlatformServer({ socketLimits: { firstFrameMs: FIRST_FRAME_MS, heartbeatMs: HEARTBEAT_MS } });
});
afterAll(() => Promise.all([server.close(), pinging.close()]));

async function expectHealthy(): Promise<void> {
  // Asks `server` even after a test whose socket was on `pinging`.
  expect((await fetch(`${server.url}/health`)).status).toBe(200);
}

/** A TCP connection that sent a raw upgrade request, and everything the server sent back. */
function rawConnection(request: string, on = server) {
  const socket = connect(on.port, "127.0.0.1", () => socket.write(request));
  // Chunks are joined because TCP may split the answer anywhere, even within its status line.
  let received = Buffer.alloc(0);
  socket.on("data", (chunk) => {
    received = Buffer.concat([received, chunk]);
  });
  // An "error" event without a listener is thrown, so a connection reset by the server would fail
  // the run.
  socket.on("error", () => {});
  // Resolves once the blank line after the headers is in, or at the close with whatever came, an
  // empty string if nothing did. Listeners run in the order they were added, so this one sees the
  // chunk that the listener above has just appended.
  const answered = new Promise<string>((resolve) => {
    // Latin-1 maps each byte to one character, so binary frames that follow the headers cannot
    // upset the decoding.
    const statusLine = () => received.toString("latin1").split("\r\n", 1)[0] ?? "";
    socket.on("data", () => received.includes("\r\n\r\n") && resolve(statusLine()));
    socket.on("close", () => resolve(statusLine()));
  });
  return { socket, answered, received: () => received };
}

/** What the server sends back for a raw upgrade request: its status line. */
async function rawUpgrade(request: string): Promise<string> {
  const connection = rawConnection(request);
  const statusLine = await connection.answered;
  // An upgrade answered 101 is an open socket that holds one of its route's places, so it is
  // dropped as soon as its status is known.
  connection.socket.destroy();
  return statusLine;
}

/**
 * The target goes into the request line unchanged, which lets a test send one that a URL parser
 * would refuse or rewrite. An empty `key` leaves the whole header out.
 */
const upgradeRequest = (target: string, { method = "GET", key = "dGhlIHNhbXBsZSBub25jZQ==" } = {}) =>
  `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
  `${key ? `Sec-WebSocket-Key: ${key}\r\n` : ""}Sec-WebSocket-Version: 13\r\n\r\n`;

describe("upgrade targets", () => {
  it.each([
    ["an authority-like path", upgradeRequest("//"), "HTTP/1.1 404 Not Found"],
    ["an absolute target with a broken host", upgradeRequest("http://[broken/realtime"), "HTTP/1.1 400 Bad Request"],
    ["an asterisk", upgradeRequest("*"), "HTTP/1.1 400 Bad Request"],
    ["an address of another scheme", upgradeRequest("mailto:someone@example.com"), "HTTP/1.1 400 Bad Request"],
    ["a path no service owns", upgradeRequest("/nowhere"), "HTTP/1.1 404 Not Found"],
    ["a method other than GET", upgradeRequest(REALTIME_PATH, { method: "POST" }), "HTTP/1.1 405 Method Not Allowed"],
    ["no WebSocket key", upgradeRequest(REALTIME_PATH, { key: "" }), "HTTP/1.1 400 Bad Request"],
    ["an owned path with a query", upgradeRequest(`${REALTIME_PATH}?v=%zz`), "HTTP/1.1 101 Switching Protocols"],
    ["an owned absolute target", upgradeRequest(`ws://127.0.0.1${PUSH_PATH}`), "HTTP/1.1 101 Switching Protocols"],
  ])("answers %s", async (_, request, statusLine) => {
    expect(await rawUpgrade(request)).toBe(statusLine);
    await expectHealthy();
  });

  it("answers 503 once a route holds its most sockets, and serves again when one ends", async () => {
    const held = await Promise.all([open(QUIET_PATH), open(QUIET_PATH)]);
    // Past their first-frame deadline they stay until they close.
    for (const connection of held) connection.socket.send("hello");
    expect(await rawUpgrade(upgradeRequest(QUIET_PATH))).toBe("HTTP/1.1 503 Service Unavailable");
    await expectHealthy();
    // Only one of the two places is given back, so the 101 polled for below has to come from this
    // one.
    held[0]?.socket.close();
    await held[0]?.closed;
    // Polled, because the server may free the place slightly after the client sees its close.
    // `rawUpgrade` drops the socket it opens, so the attempts do not fill the route themselves.
    await expect.poll(() => rawUpgrade(upgradeRequest(QUIET_PATH))).toBe("HTTP/1.1 101 Switching Protocols");
    held[1]?.socket.close();
    await held[1]?.closed;
  });
});

describe("raw connections", () => {
  it("frees the place of a client that half-closed its connection", async () => {
    // Two sockets fill the route, so the 101 at the end can come only after one of these places is
    // freed.
    const halfClosed = [rawConnection(upgradeRequest(QUIET_PATH)), rawConnection(upgradeRequest(QUIET_PATH))];
    for (const connection of halfClosed) {
      expect(await connection.answered).toBe("HTTP/1.1 101 Switching Protocols");
      // Past its first-frame deadline, and this server's beats are minutes apart: only the half-close frees it.
      connection.socket.write(maskedTextFrame("hello"));
      // Ends the sending side only, with no WebSocket close frame before it, so the server sees
      // nothing but the end of the stream.
      connection.socket.end();
    }
    await expect
      .poll(() => rawUpgrade(upgradeRequest(QUIET_PATH)), { timeout: 10_000 })
      .toBe("HTTP/1.1 101 Switching Protocols");
    await expectHealthy();
  });

  it("ends a socket whose first frame never completes", async () => {
    // This local `slow` is a raw connection and hides the record of the slow route.
    const slow = rawConnection(upgradeRequest(PUSH_PATH), pinging);
    expect(await slow.answered).toBe("HTTP/1.1 101 Switching Protocols");
    // Listening starts before the partial frame is sent, so the close cannot slip by unnoticed.
    const ended = new Promise((resolve) => slow.socket.on("close", resolve));
    // A masked text frame announcing 100 bytes, of which only the first arrives; pings go unanswered.
    slow.socket.write(Buffer.from([0x81, 0x80 | 100, 1, 2, 3, 4, 0x7b]));
    // The first-frame deadline and the unanswered pings both run against this socket. The test
    // asks that it ends, not which of them ended it.
    await ended;
    await expectHealthy();
  });
});

interface OpenSocket {
  readonly socket: WebSocket;
  readonly frames: unknown[];
  /** The close code, once the server closed the socket. */
  readonly closed: Promise<number>;
}

async function open(path: string, { autoPong = true, on = server } = {}): Promise<OpenSocket> {
  const socket = new WebSocket(`${on.url.replace("http", "ws")}${path}`, { autoPong });
  const frames: unknown[] = [];
  socket.on("message", (data) => frames.push(JSON.parse(String(data))));
  // A client error is followed by a close, and that is what the tests look at. Without a listener
  // the error would be thrown.
  socket.on("error", () => {});
  const closed = new Promise<number>((resolve) => socket.on("close", (code) => resolve(code)));
  await new Promise((resolve, reject) => {
    socket.once("open", resolve);
    // With a listener here the client library leaves a refused upgrade to it, so without this
    // rejection `open` would wait for ever.
    socket.once("unexpected-response", reject);
  });
  return { socket, frames, closed };
}

/**
 * What the server answered a frame with: the first frame it sent back, or else the code it closed
 * with. Where a close is expected, frames the server sends meanwhile (an engine offer) do not count.
 */
function answerTo(connection: OpenSocket, frame: string | Buffer, expected?: unknown): Promise<unknown> {
  // Earlier answers stay in `frames`, so the answer is the first one past them: with two frames
  // already there, `before` is 2 and the answer is `frames[2]`.
  const before = connection.frames.length;
  connection.socket.send(frame);
  // True for an expectation such as { closed: 1009 }, false for one with a `frame` or for none at
  // all.
  const closeExpected = typeof expected === "object" && expected !== null && "closed" in expected;
  return new Promise((resolve) => {
    const answered = () =>
      !closeExpected && connection.frames.length > before && resolve({ frame: connection.frames[before] });
    // `open` added its own message listener first, so the new frame is already in `frames` when
    // this one runs.
    connection.socket.on("message", answered);
    // `resolve` returns undefined, so the close code is always offered as well. That has no effect
    // if a frame has settled the promise before.
    void connection.closed.then((code) => answered() || resolve({ closed: code }));
  });
}

const idTokens = new Map<PlatformServer, Promise<string>>();

function signedIn(on = server): Promise<string> {
  // The promise is stored, not the token, so that overlapping calls for one server share a single
  // sign-in.
  const idToken = idTokens.get(on) ?? signedInMember(on, "member-1", { letIn: true });
  idTokens.set(on, idToken);
  return idToken;
}

async function documentListen(on: PlatformServer): Promise<string> {
  return JSON.stringify({ type: "listen", id: 1, target: { document: "topics/t1" }, idToken: await signedIn(on) });
}

async function engineJoin(on: PlatformServer): Promise<string> {
  // Issued for the same app, channel and account that the join frame names, and valid for 600
  // seconds.
  const token = await on.services
    .get(ENGINE_TOKENS)
    .issue({ appId: "hostile-app", channel: "room-1", userAccount: "member-1" }, 600);
  const media = { role: "audience", audioMuted: true, receivesAudio: true, receivesVideo: false, sendsVideo: false };
  return JSON.stringify({
    type: "join",
    appId: "hostile-app",
    token,
    channel: "room-1",
    userAccount: "member-1",
    media,
    encryption: null,
  });
}

function subscribe(on: PlatformServer): string {
  // The key covers channels by the pattern chat.*, and the frame then subscribes to chat.t1 within
  // it.
  const keys = on.services.get(MESSAGING_KEYS).issueKeyset({ memberId: "member-1", channels: ["chat.*"] });
  return JSON.stringify({
    type: "subscribe",
    auth: { subscribeKey: keys.subscribeKey, authKey: keys.authKey, uuid: "member-1" },
    channels: ["chat.t1"],
    withPresence: false,
  });
}

/**
 * Compares the named fields only, so the wording of an error message may change without failing
 * these tests.
 */
const invalidArgument = (frame: object) => ({ frame: expect.objectContaining(frame) });
/** The same answer to an unreadable first frame and to a later one. */
const always = (answer: unknown) => ({ first: answer, later: answer });

/** Every WebSocket entry point: a first frame it accepts, and how it answers a frame it cannot read. */
const routes: {
  name: string;
  path: string;
  maxFrameBytes: number;
  first: (on: PlatformServer) => Promise<string> | string;
  accepted: object;
  unreadable: { first: unknown; later: unknown };
}[] = [
  {
    name: "document listens",
    path: LISTEN_PATH,
    maxFrameBytes: 1024 * 1024,
    first: documentListen,
    accepted: { type: "update", id: 1 },
    unreadable: always(
      invalidArgument({ type: "error", error: expect.objectContaining({ code: "invalid-argument" }) }),
    ),
  },
  {
    name: "realtime database",
    path: REALTIME_PATH,
    maxFrameBytes: 256 * 1024,
    first: () => JSON.stringify({ op: "auth", rid: 1, token: null }),
    accepted: { op: "ack", rid: 1 },
    unreadable: always(invalidArgument({ op: "error", code: "invalid-argument" })),
  },
  {
    name: "messaging subscriptions",
    path: SUBSCRIBE_PATH,
    maxFrameBytes: 64 * 1024,
    first: subscribe,
    accepted: { type: "subscribed" },
    // A subscription hears nothing after its first frame.
    unreadable: { first: invalidArgument({ type: "refused", status: 400 }), later: undefined },
  },
  {
    name: "push deliveries",
    path: PUSH_PATH,
    maxFrameBytes: 16 * 1024,
    // The error answer still counts as an accepted first frame: the socket stays open, and later
    // frames are answered on it.
    first: () => JSON.stringify({ op: "hello", token: "not-a-registered-token" }),
    accepted: { op: "error", code: "not-found" },
    unreadable: always(invalidArgument({ op: "error", code: "invalid-argument" })),
  },
  {
    name: "engine signalling",
    path: ENGINE_SIGNALLING_PATH,
    maxFrameBytes: 256 * 1024,
    first: engineJoin,
    accepted: { type: "joined" },
    unreadable: always({ closed: 1008 }),
  },
];

describe.each(routes)("the $name socket", (route) => {
  // Built for each route because the last frame depends on its limit: for push deliveries it is
  // 16,385 characters against the 16,384 allowed.
  const hostileFrames = [
    ["text that is not JSON", "{nope", "unreadable"],
    ["JSON nested thousands deep", `${'{"op":'.repeat(2000)}1${"}".repeat(2000)}`, "unreadable"],
    ["a binary frame", Buffer.from('{"op":"auth"}'), { closed: 1003 }],
    ["a frame over its size limit", "x".repeat(route.maxFrameBytes + 1), { closed: 1009 }],
  ] as const;
  // An outcome is either a close code that holds for every route or the word "unreadable", which
  // stands for the route's own answer at that moment.
  const expected = (outcome: (typeof hostileFrames)[number][2], when: "first" | "later") =>
    outcome === "unreadable" ? route.unreadable[when] : outcome;

  it.each(hostileFrames)("answers %s as its first frame and keeps serving", async (_, frame, outcome) => {
    const connection = await open(route.path);
    const answer = expected(outcome, "first");
    expect(await answerTo(connection, frame, answer)).toEqual(answer);
    connection.socket.terminate();
    await expectHealthy();
  });

  it.each(hostileFrames)("answers %s after an accepted first frame and keeps serving", async (_, frame, outcome) => {
    // The first frame is made before the socket opens, so that signing in cannot outlast the first-frame deadline.
    const first = await route.first(server);
    const connection = await open(route.path);
    expect(await answerTo(connection, first)).toEqual({ frame: expect.objectContaining(route.accepted) });
    const later = expected(outcome, "later");
    // Messaging sends nothing back for an unreadable later frame, so there is no answer to wait
    // for. Its binary and oversized frames still take the other branch, where the close code is
    // checked.
    if (later === undefined) {
      connection.socket.send(frame);
    } else {
      // The expected answer is passed in as well, because it decides whether frames count. For
      // engine signalling it is a close, so an offer that arrives after the join is skipped.
      expect(await answerTo(connection, frame, later)).toEqual(later);
    }
    connection.socket.terminate();
    await expectHealthy();
  });

  it("ends an accepted socket that stops answering pings", async () => {
    const first = await route.first(pinging);
    const connection = await open(route.path, { autoPong: false, on: pinging });
    // Answered by hand until the first frame is accepted, so that only the silence after it ends the socket.
    let accepted = false;
    connection.socket.on("ping", () => accepted || connection.socket.pong());
    expect(await answerTo(connection, first)).toEqual({ frame: expect.objectContaining(route.accepted) });
    accepted = true;
    // 1006 is the code a client reports when the connection ended without a close frame, so the
    // server dropped this socket without a closing handshake.
    expect(await connection.closed).toBe(1006);
    await expectHealthy();
  });

  it("closes a socket that sends nothing, even in a burst of them", async () => {
    // A refused upgrade rejects `open`, so the route has to admit all 500 at once for the test to
    // go on.
    const burst = await Promise.all(Array.from({ length: 500 }, () => open(route.path)));
    await expectHealthy();
    const codes = await Promise.all(burst.map((connection) => connection.closed));
    // Repeated codes collapse in the set, so a single socket closed with another code makes the
    // comparison fail.
    expect(new Set(codes)).toEqual(new Set([1008]));
  });
});

describe("the first-frame deadline", () => {
  it("counts a first frame that came in time, though the deadline passes before the server reads it", async () => {
    const connection = await open(REALTIME_PATH);
    const answered = answerTo(connection, JSON.stringify({ op: "auth", rid: 1, token: null }));
    // The loop is held past the deadline with the frame waiting unread, as a busy machine may hold it.
    const heldUntil = performance.now() + FIRST_FRAME_MS + 100;
    // Client and server share this thread, so the empty loop stops both for 1100 ms. Awaiting a
    // timer instead would let the server read the frame in time.
    while (performance.now() < heldUntil);
    expect(await answered).toEqual({ frame: expect.objectContaining({ op: "ack", rid: 1 }) });
    connection.socket.terminate();
  });
});

describe("the realtime database", () => {
  it("refuses a value nested deeper than 32 levels and stores one that is not", async () => {
    const connection = await open(REALTIME_PATH);
    const nested = (levels: number) => JSON.parse(`${'{"a":'.repeat(levels)}1${"}".repeat(levels)}`);
    await answerTo(connection, JSON.stringify({ op: "auth", rid: 1, token: await signedIn() }));
    const write = (rid: number, value: unknown) => JSON.stringify({ op: "set", rid, path: "status/member-1", value });
    // 33 and 32 lie on either side of the limit, counted as the objects around the innermost 1.
    expect(await answerTo(connection, write(2, nested(33)))).toEqual({
      frame: { op: "error", rid: 2, code: "invalid-argument", message: "Values nest at most 32 levels" },
    });
    // Sent on the same socket, which shows that the refused write did not close it.
    expect(await answerTo(connection, write(3, nested(32)))).toEqual({ frame: { op: "ack", rid: 3, uid: "member-1" } });
    connection.socket.terminate();
  });
});

/** A client's text frame as it goes on the wire (masked, the mask zero). */
function maskedTextFrame(text: string): Buffer {
  const payload = Buffer.from(text);
  // Up to 125 the length fits in the header's second byte. Larger values there announce a separate
  // length field, which this function does not write.
  if (payload.length > 125) throw new Error("Short frames only");
  // 0x81 marks a complete text frame, and 0x80 in the next byte says that it is masked. "hello"
  // gives 0x85, four zero mask bytes and the text itself, which a zero mask leaves unchanged.
  return Buffer.concat([Buffer.from([0x81, 0x80 | payload.length, 0, 0, 0, 0]), payload]);
}

describe("a socket sending frames faster than they are handled", () => {
  it("lets the event loop serve others between its frames", async () => {
    const connection = rawConnection(upgradeRequest(COUNTING_PATH));
    expect(await connection.answered).toBe("HTTP/1.1 101 Switching Protocols");
    const frames = 5000;
    // One write for all the frames, so that many of them reach the server together and it has a
    // backlog to work through.
    connection.socket.write(Buffer.concat(Array.from({ length: frames }, () => maskedTextFrame("junk"))));
    await expect.poll(() => counted.frames, { timeout: 20_000 }).toBe(frames);
    // The count starts at -1, so a positive number proves that the immediate ran.
    expect(counted.beforeOthersTurn).toBeGreaterThan(0);
    expect(counted.beforeOthersTurn).toBeLessThan(10);
    connection.socket.destroy();
    await expectHealthy();
  });

  it("is not read while its frames wait for a slow handler, and is read again once they are handled", async () => {
    const connection = await open(SLOW_PATH);
    for (let n = 0; n < 100; n++) connection.socket.send("frame");
    // The pause happens on the server after the frames arrive, so it is polled for. The handler is
    // still held at this point, hence the zero below.
    await expect.poll(() => slow.socket?.isPaused).toBe(true);
    expect(slow.frames).toBe(0);
    releaseSlow();
    await expect.poll(() => slow.frames).toBe(100);
    expect(slow.socket?.isPaused).toBe(false);
    connection.socket.terminate();
  });

  it("leaves /health answering under 100,000 junk frames on a realtime socket", async () => {
    const connection = rawConnection(upgradeRequest(REALTIME_PATH));
    expect(await connection.answered).toBe("HTTP/1.1 101 Switching Protocols");
    // Nothing waits for the write to finish, so /health is asked while the frames, 11 bytes each
    // and 1.1 MB together, may still be on their way.
    connection.socket.write(Buffer.concat(Array.from({ length: 100_000 }, () => maskedTextFrame("{nope"))));
    await expectHealthy();
    connection.socket.destroy();
  });
});

describe("a socket whose handler fails", () => {
  it("is closed with 1011 and the failure logged, and the server keeps serving", async () => {
    const connection = await open(FAILING_PATH);
    expect(await answerTo(connection, "hello")).toEqual({ closed: 1011 });
    // The log is read without polling, so the failure has to be logged before the client learns of
    // the close.
    expect(logged).toContainEqual(expect.stringContaining(`WebSocket ${FAILING_PATH} failed: Error: handler broke`));
    await expectHealthy();
  });
});
