// A browser sends over XMLHttpRequest and Node over fetch: both against the real platform, the
// first through a browser's XMLHttpRequest as jsdom implements it (with its CORS checks).
import { JSDOM, VirtualConsole } from "jsdom";
import { FUNCTION_REGISTRY, PlatformError, type PlatformServer } from "platform_server";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startPlatformForTest } from "../testing";
import { sendRequest } from "./send_request";

let server: PlatformServer;

beforeAll(async () => {
  const platform = await startPlatformForTest();
  server = platform.server;
  const registry = platform.services.get(FUNCTION_REGISTRY);
  registry.register("echo", (data) => ({ echoed: data }));
  registry.register("refuse", () => {
    throw new PlatformError("failed-precondition", "Not now", { reason: "busy" });
  });
  // Never answers, so only the caller's signal can end the request.
  registry.register("stall", () => new Promise(() => {}));
});

afterAll(async () => {
  await server.close();
});

/**
 * The original failure is kept as `cause`, so a test can tell a timeout from another reason to
 * give up.
 */
const call = (name: string, data: unknown, signal?: AbortSignal) =>
  sendRequest(
    `${server.url}/functions/europe-west1/${name}`,
    { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ data }), signal },
    (failure) => new Error("unreachable", { cause: failure }),
  );

/** The failure `sendRequest` threw, with what it was built from. */
const failureOf = (request: Promise<unknown>) =>
  request.then(() => expect.unreachable()).catch((error: Error) => error);

// A console of its own keeps jsdom from printing the refused connection the test makes.
const page = new JSDOM("", { url: "http://localhost:3000/", virtualConsole: new VirtualConsole() }).window;

// Runs the same tests once for each transport. Each entry sets its transport up and returns a spy
// on it; this happens in `beforeEach` because the stubs are removed after each test.
describe.each([
  [
    "XMLHttpRequest",
    () => {
      // `sendRequest` picks its transport by whether a global `XMLHttpRequest` exists at the
      // moment of the call, so defining one is enough to switch it.
      vi.stubGlobal("XMLHttpRequest", page.XMLHttpRequest);
      return vi.spyOn(page.XMLHttpRequest.prototype, "send");
    },
  ],
  ["fetch", () => vi.spyOn(globalThis, "fetch")],
])("a request over %s", (_, useTransport) => {
  let sent: { mock: { calls: unknown[] } };
  beforeEach(() => {
    sent = useTransport();
  });
  afterEach(() => {
    // Without this the stubbed `XMLHttpRequest` would remain, and the `fetch` round would go over
    // the wrong transport.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("sends the method, headers and body, and reads the JSON answer", async () => {
    await expect(call("echo", { text: "hi", count: 2 })).resolves.toEqual({
      ok: true,
      status: 200,
      statusText: "OK",
      body: { result: { echoed: { text: "hi", count: 2 } } },
      error: undefined,
    });
    // Shows that the request really went over the transport under test, and went once.
    expect(sent.mock.calls).toHaveLength(1);
  });

  it("answers a failure with its status and envelope, without throwing", async () => {
    // A refusal resolves like a success does; only `ok` and `error` tell them apart.
    const answer = await call("refuse", {});
    expect([answer.ok, answer.status >= 400, answer.error]).toEqual([
      false,
      true,
      { code: "failed-precondition", message: "Not now", details: { reason: "busy" } },
    ]);
  });

  it("throws what `unreachable` builds for a platform that cannot be reached and for a request given up", async () => {
    const refused = await failureOf(
      sendRequest("http://127.0.0.1:1/remote-config", { method: "GET", headers: {} }, (cause) => {
        return new Error("unreachable", { cause });
      }),
    );
    expect(refused.message).toBe("unreachable");

    const timedOut = await failureOf(call("stall", {}, AbortSignal.timeout(50)));
    // The cause is the signal's own reason, which `AbortSignal.timeout` names "TimeoutError";
    // `requestJson` relies on that name to report "deadline-exceeded".
    expect([timedOut.message, (timedOut.cause as Error).name]).toEqual(["unreachable", "TimeoutError"]);

    // The signal is aborted before the request starts, when no "abort" event will follow. The
    // XMLHttpRequest path therefore checks `aborted` first, and `fetch` rejects with the reason by
    // itself.
    const alreadyGivenUp = await failureOf(call("echo", {}, AbortSignal.abort(new Error("left"))));
    expect((alreadyGivenUp.cause as Error).message).toBe("left");
  });
});
