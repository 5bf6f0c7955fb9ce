/*
 * Calls functions registered on a real platform server through `FunctionsClient` and checks
 * results, typed failures and the client's deadline. The functions are registered once before the
 * tests, and most calls go through one client signed in as "alice"; other callers get clients of
 * their own. Calls of "slow" stay pending in a shared list until the very end, where they are
 * answered before the server closes.
 */
import { Duration } from "platform_kit";
import {
  DOCUMENT_STORE,
  FUNCTION_REGISTRY,
  type FunctionRegistry,
  PlatformError,
  type PlatformServer,
  readData,
  requireCaller,
  requireCallerIs,
} from "platform_server";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { DocumentsClient, FunctionsClient, FunctionsException, Timestamp } from "../index";
import { anonymousCaller, forgedCaller, signedInMember, startPlatformForTest } from "../testing";

let server: PlatformServer;
let registry: FunctionRegistry;
let alice: FunctionsClient;
/** Calls of "slow" that have reached the function and wait to be answered. */
const slowCalls: { answer: () => void }[] = [];
/**
 * Replaced by the deadline tests with a promise's resolver, so that they can wait until the call
 * has reached the function.
 */
let slowCallArrived: () => void = () => {};

beforeAll(async () => {
  const platform = await startPlatformForTest();
  server = platform.server;
  registry = platform.services.get(FUNCTION_REGISTRY);
  const store = platform.services.get(DOCUMENT_STORE);

  registry.register("whoAmI", (data, context) => ({ uid: requireCaller(context).uid, data }));
  registry.register("nothing", () => undefined);
  registry.register("joinRoom", (data, context) => {
    const { topicId, userId } = readData(z.object({ topicId: z.string(), userId: z.string() }), data);
    // Must come before the write: a caller who is not `userId` is turned away here with the store
    // untouched.
    requireCallerIs(context, userId);
    store.set(
      `topics/${topicId}`,
      { participantIds: [userId], joinedAt: new Timestamp(1_600_000_000, 5) },
      { merge: true },
    );
    return { id: topicId, joinedAt: store.get(`topics/${topicId}`)?.data.joinedAt };
  });
  registry.register("refuseInvite", () => {
    throw new PlatformError("failed-precondition", "The invite code was already used", { code: "INVITE_USED" });
  });
  registry.register("crash", () => {
    // The text stands for something a caller must not see; a test below checks that it does not
    // come through.
    throw new Error("database password is hunter2");
  });
  registry.register(
    "slow",
    () =>
      new Promise((resolve) => {
        // The promise resolves only through `answer`, so the call outlasts whatever deadline the
        // client sets.
        slowCalls.push({ answer: () => resolve({ late: true }) });
        slowCallArrived();
      }),
  );

  alice = new FunctionsClient(await signedInMember(server, "alice"));
});

afterAll(async () => {
  // The client leaves a request running after its deadline, so these calls still hold connections
  // that would keep the server from shutting down.
  for (const call of slowCalls) call.answer();
  await server.close();
});

async function failureOf(promise: Promise<unknown>): Promise<FunctionsException> {
  // Success is mapped to undefined, which fails the check below, so a call that should have failed
  // cannot pass unnoticed.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FunctionsException);
  return error as FunctionsException;
}

describe("calling functions", () => {
  it("passes the data and answers the result, with the caller taken from the ID token", async () => {
    expect(await alice.call("whoAmI", { userId: "someone-else", n: 1 })).toEqual({
      uid: "alice",
      data: { userId: "someone-else", n: 1 },
    });
    // Data left out travels as null, and the function sees null rather than undefined.
    expect(await alice.call("whoAmI")).toEqual({ uid: "alice", data: null });
    expect(await alice.call("nothing", {})).toBeUndefined();
  });

  it("refuses a payload naming another member and changes nothing", async () => {
    const refused = await failureOf(alice.call("joinRoom", { topicId: "t1", userId: "bob" }));
    expect(refused.code).toBe("permission-denied");
    // Reads the document as a third member, apart from the refused call, to see that nothing was
    // written.
    const documents = new DocumentsClient(await signedInMember(server, "carol"));
    expect((await documents.doc("topics/t1").get()).exists).toBe(false);

    const joined = await alice.call("joinRoom", { topicId: "t1", userId: "alice" });
    // The client hands out the JSON as it came, so the `Timestamp` arrives as a plain object with
    // its two number fields.
    expect(joined).toEqual({ id: "t1", joinedAt: { _seconds: 1_600_000_000, _nanoseconds: 5 } });
    expect((await documents.doc("topics/t1").get()).get("participantIds")).toEqual(["alice"]);
  });

  it.each([
    ["an anonymous caller", anonymousCaller],
    ["a forged token", forgedCaller],
  ])("answers %s with unauthenticated", async (_, caller) => {
    expect((await failureOf(new FunctionsClient(caller(server)).call("whoAmI"))).code).toBe("unauthenticated");
  });

  it("carries a function's typed failure with its details, and hides the message of a crash", async () => {
    const refused = await failureOf(alice.call("refuseInvite", { inviteCode: "X" }));
    expect([refused.code, refused.message, refused.details]).toEqual([
      "failed-precondition",
      "The invite code was already used",
      { code: "INVITE_USED" },
    ]);
    const crashed = await failureOf(alice.call("crash"));
    expect(crashed.code).toBe("internal");
    expect(crashed.message).not.toContain("hunter2");
  });

  it("answers an unknown function, or one asked of another region, with not-found", async () => {
    expect((await failureOf(alice.call("noSuchFunction"))).code).toBe("not-found");
    // Only the region differs, which changes the path to "/functions/us-central1/whoAmI", where
    // nothing is registered.
    const elsewhere = new FunctionsClient({ ...(await signedInMember(server, "dan")), region: "us-central1" });
    expect((await failureOf(elsewhere.call("whoAmI"))).code).toBe("not-found");
  });

  it("answers data of the wrong shape with invalid-argument and the issues", async () => {
    // Wrong in two ways at once, a number for `topicId` and no `userId`, to see that both are
    // listed and not just the first.
    const failure = await failureOf(alice.call("joinRoom", { topicId: 7 }));
    expect(failure.code).toBe("invalid-argument");
    expect(failure.details).toEqual({
      issues: [
        { path: "topicId", message: expect.any(String) },
        { path: "userId", message: expect.any(String) },
      ],
    });
  });

  it("answers a body that is not a call with invalid-argument", async () => {
    for (const body of ["{not json", "[1, 2]"]) {
      // Sent with plain `fetch` because the client wraps its data in `{data: ...}` and could not
      // produce these bodies.
      const response = await fetch(`${server.url}/functions/europe-west1/whoAmI`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body,
      });
      expect(response.status).toBe(400);
      expect(((await response.json()) as { error: { code: string } }).error.code).toBe("invalid-argument");
    }
  });
});

describe("the client's deadline", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["the default of 300 s", undefined, 300_000],
    ["a timeout of 60 s", Duration.seconds(60), 60_000],
  ])("gives up with deadline-exceeded after %s", async (_, timeout, milliseconds) => {
    // Only the two functions behind the client's deadline are faked; other timers keep running for
    // the real request.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The resolver has to be in place before the call starts, or the arrival could be missed and
    // the test would hang.
    const arrived = new Promise<void>((resolve) => (slowCallArrived = resolve));
    let settled = false;
    const call = alice.call("slow", {}, { timeout }).finally(() => {
      settled = true;
    });
    // Attached before the clock moves, so the rejection already has a handler when the deadline
    // strikes.
    const failure = failureOf(call);
    // Time may advance only once the function holds the call; what ends it is then the deadline
    // and not a failure on the way.
    await arrived;
    // One millisecond short of the limit, 59,999 for 60 s, the call must still be open; the next
    // step of 1 ms ends it.
    await vi.advanceTimersByTimeAsync(milliseconds - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await failure).code).toBe("deadline-exceeded");
  });
});
