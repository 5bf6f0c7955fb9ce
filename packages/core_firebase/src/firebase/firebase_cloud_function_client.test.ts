/*
 * Drives the function client through a real `FunctionsClient` against a local server whose
 * functions echo, answer nothing, refuse or time out. The server and platform client are shared by
 * all cases, while the recorded log lines and payloads start empty for each. Cases build their own
 * client with a scripted clock, then check the answer or failure together with the log lines, in
 * the order start, failure if there is one, and duration.
 */
import { CloudFunctionDeadlineExceededException, CloudFunctionRequest } from "kavri_core";
import { Logger } from "kavri_logger";
import { onEveryLogLine } from "kavri_logger/testing";
import { FunctionsClient, FunctionsException } from "platform_cloud";
import { Duration } from "platform_kit";
import { FUNCTION_REGISTRY, PlatformError, type PlatformServer, startPlatformServer } from "platform_server";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FirebaseCloudFunctionClient } from "./firebase_cloud_function_client";

describe("FirebaseCloudFunctionClient against the local platform", () => {
  let server: PlatformServer;
  let functions: FunctionsClient;
  /** Every log line as "level message". */
  let lines: { lines: string[] };
  const received: unknown[] = [];

  beforeAll(async () => {
    server = await startPlatformServer({
      extraServices: [
        ({ services }) => {
          const registry = services.get(FUNCTION_REGISTRY);
          registry.register("echo", (data) => {
            received.push(data);
            return { echoed: data };
          });
          // Answers no data, which the client has to turn into an empty map.
          registry.register("silent", () => undefined);
          registry.register("refuse", () => {
            throw new PlatformError("permission-denied", "not yours");
          });
          // The code is `internal`, so only the `DEADLINE_EXCEEDED` in the details marks this as a
          // timeout.
          registry.register("backendTimeout", () => {
            throw new PlatformError("internal", "took too long", { code: "DEADLINE_EXCEEDED" });
          });
          // Answers after 500 ms, well past the 50 ms timeout its case sets, so the timeout comes
          // first.
          registry.register("slow", () => new Promise((resolve) => setTimeout(() => resolve({}), 500)));
        },
      ],
    });
    functions = new FunctionsClient({ url: server.url, idToken: async () => undefined });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    lines = { lines: [] };
    onEveryLogLine(({ level, message }) => void lines.lines.push(`${level} ${message}`));
    // Emptied in place because the `echo` function, registered once for all cases, keeps pushing
    // to this same array.
    received.length = 0;
  });

  /**
   * A client whose every call lasts `elapsed` ms on its own clock: the level of the duration line then depends on
   * the case, never on how busy the machine is; the levels have their own table.
   */
  const client = (elapsed = 12.5) => {
    // The client reads the clock twice per call, so even readings give 1000 and odd ones 1000 plus
    // `elapsed`: 12.5 yields 1000, then 1012.5. Overlapping calls on one client, or a third
    // reading, would break the pairing.
    let calls = 0;
    return new FirebaseCloudFunctionClient(
      functions,
      new Logger("FirebaseCloudFunctionClient"),
      () => 1_000 + (calls++ % 2) * elapsed,
    );
  };

  it("passes the data unchanged, answers the function's map and logs the call with the default timeout", async () => {
    const answer = await client().call(new CloudFunctionRequest("echo", { a: 1, b: ["x"] }));
    expect(answer).toEqual({ echoed: { a: 1, b: ["x"] } });
    expect(lines.lines[0]).toBe("debug Calling function echo with timeout 0:05:00.000000}");
    expect(lines.lines[1]).toMatch(/^debug Function echo finished after 0:00:00\.\d{6}$/);
  });

  it("sends no payload for a request without data, keeps a request's own timeout, and answers {} for no data", async () => {
    await client().call(new CloudFunctionRequest("echo", undefined, Duration.seconds(60)));
    // The missing payload reaches the function as `null`, not `undefined`.
    expect(received).toEqual([null]);
    expect(lines.lines[0]).toBe("debug Calling function echo with timeout 0:01:00.000000}");
    expect(await client().call(new CloudFunctionRequest("silent"))).toEqual({});
  });

  it("passes any other failure on unchanged after the failure and duration lines", async () => {
    // One promise serves both expectations; calling again would add a second set of log lines.
    const failure = client().call(new CloudFunctionRequest("refuse"));
    await expect(failure).rejects.toBeInstanceOf(FunctionsException);
    await expect(failure).rejects.toMatchObject({ code: "permission-denied", message: "not yours" });
    // Skips the start line and cuts each line at " after ", since the exact duration is not the
    // point here.
    expect(lines.lines.slice(1).map((line) => line.split(" after ")[0])).toEqual([
      "error Failed to call refuse",
      "debug Function refuse finished",
    ]);
  });

  // The second row has no timeout of its own, so the default of 300 seconds applies and the
  // failure can only come from the backend's report.
  it.each([
    ["the platform's own timeout", "slow", Duration.milliseconds(50)],
    ["a backend that reports one", "backendTimeout", undefined],
  ])("fails a timed-out call for %s, never answering success", async (_, name, timeout) => {
    const failure = client().call(new CloudFunctionRequest(name, undefined, timeout));
    await expect(failure).rejects.toBeInstanceOf(CloudFunctionDeadlineExceededException);
    await expect(failure).rejects.toMatchObject({ functionName: name });
    expect(lines.lines.slice(1).map((line) => line.split(" after ")[0])).toEqual([
      `error Function ${name} exceeded timeout`,
      `debug Function ${name} finished`,
    ]);
  });

  // The limit is 200 whole milliseconds and the fraction is dropped: 200.9 counts as 200 and stays
  // at debug, 201 is the first value to warn.
  it.each([
    [200.9, "debug"],
    [201, "warn"],
  ])("logs a call of %f ms at %s level", async (elapsed, level) => {
    await client(elapsed).call(new CloudFunctionRequest("silent"));
    // Index 1 is the duration line, after the start line. The prefix fits both rows, as their
    // times begin with .200 and .201.
    expect(lines.lines[1]?.startsWith(`${level} Function silent finished after 0:00:00.20`)).toBe(true);
  });
});
