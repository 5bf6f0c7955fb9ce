/*
 * Runs the client against a started platform server and reads what arrived straight from the
 * server's `error_reports` table. The tests share one server, whose port goes into the DSN, and
 * the table is emptied before each test so that reports can be counted from zero. The cases cover
 * the time before `init`, the content of a report, failed delivery, bad DSNs and reports too long
 * to send whole.
 */
import { type PlatformServer, startPlatformServer } from "platform_server";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { parseDsn } from "./dsn";
import { ErrorReportingClient } from "./error_reporting_client";

let server: PlatformServer;
let dsn: string;
const KEY = "0123456789abcdef0123456789abcdef";

beforeAll(async () => {
  server = await startPlatformServer();
  dsn = `http://${KEY}@127.0.0.1:${server.port}/7`;
});
afterAll(() => server.close());
beforeEach(() => server.db.exec("delete from error_reports"));

function storedReports() {
  const rows = server.db
    .prepare("select project_id, public_key, environment, exception, hint, breadcrumbs from error_reports order by id")
    .all() as Record<string, string | null>[];
  // Exception and breadcrumbs are stored as JSON text. A null exception stays null, which marks a
  // capture made without a value.
  return rows.map((row) => ({
    ...row,
    exception: row.exception === null ? null : JSON.parse(row.exception ?? ""),
    breadcrumbs: JSON.parse(row.breadcrumbs ?? "[]") as { category: string; message: string; level: string }[],
  }));
}

describe("ErrorReportingClient", () => {
  it("drops breadcrumbs and captures before init", async () => {
    const client = new ErrorReportingClient();
    client.addBreadcrumb({ category: "Early", message: "dropped", level: "info" });
    // With no target yet this returns before posting, and the breadcrumb above was never buffered,
    // so the report sent after `init` has an empty list.
    await client.captureException(new Error("dropped"));
    await client.init({ dsn, environment: "prod" });
    await client.captureException(new Error("kept"));

    const reports = storedReports();
    expect(reports).toHaveLength(1);
    expect(reports[0]?.breadcrumbs).toEqual([]);
    expect(reports[0]?.exception).toMatchObject({ type: "Error", value: "kept" });
  });

  it("sends each capture with its hint, stack trace, environment, key and the recent breadcrumbs", async () => {
    // With room for two, adding the third breadcrumb pushes out "A".
    const client = new ErrorReportingClient({ maxBreadcrumbs: 2 });
    await client.init({ dsn, environment: "prod" });
    client.addBreadcrumb({ category: "A", message: "one", level: "debug" });
    client.addBreadcrumb({ category: "B", message: "two", level: "info" });
    client.addBreadcrumb({ category: "C", message: "three", level: "error" });
    // A stack trace passed in wins over the error's own `stack`, so the stored exception can be
    // compared exactly.
    await client.captureException(new TypeError("bad"), { stackTrace: "at f (a.ts:1)", hint: "Failed to load" });
    await client.captureException(undefined, { hint: "No failure value" });

    const [first, second] = storedReports();
    expect(first).toMatchObject({ project_id: "7", public_key: KEY, environment: "prod", hint: "Failed to load" });
    expect(first?.exception).toEqual({ type: "TypeError", value: "bad", stackTrace: "at f (a.ts:1)" });
    expect(first?.breadcrumbs.map(({ category, message, level }) => [category, message, level])).toEqual([
      ["B", "two", "info"],
      ["C", "three", "error"],
    ]);
    expect(second).toMatchObject({ exception: null, hint: "No failure value" });
    // Sending does not empty the buffer: the second report carries the same two breadcrumbs as the
    // first.
    expect(second?.breadcrumbs).toHaveLength(2);
  });

  it("never fails on an unreachable service or values that cannot be printed", async () => {
    const warn = vi.fn();
    const client = new ErrorReportingClient({ warn });
    await client.init({ dsn: `http://${KEY}@127.0.0.1:1/7`, environment: "prod" });
    // An object without a prototype has no `toString`, so `String()` throws on it and the value is
    // reported as "(unprintable)".
    const unprintable = Object.create(null);
    await expect(client.captureException(unprintable)).resolves.toBeUndefined();
    await expect(client.captureException("text failure")).resolves.toBeUndefined();
    // Two captures go undelivered, yet one warning is expected from the client.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("refuses a DSN without key or project, without printing the key", async () => {
    // In order: text that is no URL, a missing key, a missing project and a scheme other than http
    // or https.
    for (const bad of ["not a url", "http://127.0.0.1:9/7", `http://${KEY}@127.0.0.1:9/`, `ftp://${KEY}@h/1`]) {
      const attempt = new ErrorReportingClient().init({ dsn: bad, environment: "prod" });
      await expect(attempt).rejects.toThrow("Invalid error-reporting DSN");
      await expect(attempt).rejects.not.toThrow(KEY);
    }
    expect(parseDsn(`https://${KEY}@errors.example/api/3`)).toEqual({
      endpoint: "https://errors.example/api/errors/reports",
      publicKey: KEY,
      projectId: "3",
    });
  });

  it("still delivers a capture when the recent breadcrumbs are long, keeping the newest of them", async () => {
    const client = new ErrorReportingClient();
    await client.init({ dsn, environment: "prod" });
    // Printed states of long lists: a hundred of them are more than one report may carry.
    for (let n = 1; n <= 100; n++) {
      // Each message stays under the 4000-character cut, so only leaving out whole breadcrumbs can
      // make the body fit 60 KiB. Next to the shortened stack trace there is room for about
      // fourteen of these.
      client.addBreadcrumb({ category: "Bloc", message: `state ${n} ${"x".repeat(3000)}`, level: "info" });
    }
    client.addBreadcrumb({ category: "Bloc", message: "last words", level: "error" });
    // 14 characters repeated 5000 times make 70,000, which is cut to 16,000 before the breadcrumbs
    // are measured.
    await client.captureException(new Error("after a long run"), { stackTrace: "at f (a.ts:1)\n".repeat(5000) });

    const reports = storedReports();
    expect(reports).toHaveLength(1);
    expect(reports[0]?.exception).toMatchObject({ type: "Error", value: "after a long run" });
    const messages = reports[0]?.breadcrumbs.map((breadcrumb) => breadcrumb.message) ?? [];
    expect(messages.at(-1)).toBe("last words");
    // The entry just before the last is the newest long one, which shows that breadcrumbs are
    // dropped from the old end.
    expect(messages.at(-2)).toMatch(/^state 100 x+/);
  });
});
