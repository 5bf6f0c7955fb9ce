/*
 * Checks KavriErrorTracking end to end against a platform server started for these tests. Log
 * lines pass through LoggerConfig to the tracker, its client sends reports to the server, and the
 * tests read them back from the error_reports table. Reports mostly arrive after the call that
 * caused them, so tests wait for the row count before looking at the content. The server is
 * shared, and its rows are deleted before each test so that counts start from zero.
 */
import { Logger, LoggerConfig } from "kavri_logger";
import { ErrorReportingClient } from "platform_cloud";
import { type PlatformServer, startPlatformServer } from "platform_server";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { KavriErrorTracking } from "./kavri_error_tracking";

const KEY = "0123456789abcdef0123456789abcdef";
let server: PlatformServer;
let dsn: string;

// The dsn can be built only after the start, because it contains the server's port.
beforeAll(async () => {
  server = await startPlatformServer();
  dsn = `http://${KEY}@127.0.0.1:${server.port}/3`;
});
afterAll(() => server.close());
beforeEach(() => server.db.exec("delete from error_reports"));
afterEach(() => vi.restoreAllMocks());

interface Report {
  environment: string;
  hint: string | null;
  exception: { type: string; value: string; stackTrace: string | null } | null;
  breadcrumbs: { category: string; message: string; level: string }[];
}

/**
 * Reads the stored reports in id order. The exception and breadcrumbs columns hold JSON text and
 * are parsed here; breadcrumbs are cut down to three fields so that exact comparisons do not
 * depend on anything else stored with them.
 */
function reports(): Report[] {
  return (
    server.db.prepare("select environment, hint, exception, breadcrumbs from error_reports order by id").all() as {
      environment: string;
      hint: string | null;
      exception: string | null;
      breadcrumbs: string;
    }[]
  ).map((row) => ({
    ...row,
    exception: row.exception === null ? null : JSON.parse(row.exception),
    breadcrumbs: JSON.parse(row.breadcrumbs).map(({ category, message, level }: Report["breadcrumbs"][number]) => ({
      category,
      message,
      level,
    })),
  }));
}

/**
 * Returns only once init has finished, since lines logged before that are dropped and would be
 * missing from the expected breadcrumbs.
 */
async function startedTracking(): Promise<KavriErrorTracking> {
  const tracking = new KavriErrorTracking(new ErrorReportingClient());
  LoggerConfig.instance.configure(tracking);
  await tracking.init("prod", { dsn });
  return tracking;
}

describe("KavriErrorTracking", () => {
  it("turns log lines into breadcrumbs named after the logger, and captures error lines with the message as hint", async () => {
    await startedTracking();
    const logger = new Logger("LifecycleManager");
    logger.debug("Started");
    logger.info("Resumed");
    logger.warn("Slow");
    // Debug, info and warn lines send nothing by themselves; they wait as breadcrumbs for the next
    // report.
    expect(reports()).toEqual([]);

    const failure = new Error("Bad state");
    // The three arguments end up in different places: the message as the hint, the error as the
    // exception's type and value, and the text as its stack trace.
    new Logger("HomeBloc").error("Failed to load topics", failure, "at load (home.ts:3)");

    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toEqual({
      environment: "prod",
      hint: "Failed to load topics",
      exception: { type: "Error", value: "Bad state", stackTrace: "at load (home.ts:3)" },
      breadcrumbs: [
        { category: "LifecycleManager", message: "Started", level: "debug" },
        { category: "LifecycleManager", message: "Resumed", level: "info" },
        { category: "LifecycleManager", message: "Slow", level: "warning" },
        { category: "HomeBloc", message: "Failed to load topics", level: "error" },
      ],
    });
  });

  it("captures an error line without a failure value, with an absent error", async () => {
    const tracking = await startedTracking();
    // Called directly rather than through a Logger, to pass exactly an undefined error. The report
    // is still sent, with a null exception.
    tracking.onError(undefined, "Feed", "Nothing to show", undefined);
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toMatchObject({
      exception: null,
      hint: "Nothing to show",
      breadcrumbs: [{ category: "Feed", message: "Nothing to show", level: "error" }],
    });
  });

  it("captures an error whose message is not text, without a breadcrumb", async () => {
    const tracking = await startedTracking();
    // With 42 as the message there is no text for a hint or a breadcrumb, yet the error itself
    // must still be reported.
    tracking.onError(new Error("x"), "Feed", 42, undefined);
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toMatchObject({ hint: null, breadcrumbs: [] });
  });

  it("reports guarded-zone failures as Zone Error", async () => {
    const tracking = await startedTracking();
    // No logger or message is passed in; the tracker supplies the "Zone Error" category and the
    // fixed hint itself.
    await tracking.recordZonedError(new RangeError("out"), "trace");
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toMatchObject({
      hint: "Unexpected error occured",
      exception: { type: "RangeError", value: "out", stackTrace: "trace" },
      breadcrumbs: [{ category: "Zone Error", message: "Unexpected error occured", level: "error" }],
    });
  });

  it("drops lines before init without failing the logger", async () => {
    const tracking = new KavriErrorTracking(new ErrorReportingClient());
    LoggerConfig.instance.configure(tracking);
    expect(() => new Logger("Early").error("Before init", new Error("lost"))).not.toThrow();
    await tracking.init("prod", { dsn });
    new Logger("Late").error("After init");
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    // A single breadcrumb shows that the early line was dropped entirely: it is neither sent later
    // nor kept in the trail.
    expect(reports()[0]?.breadcrumbs).toEqual([{ category: "Late", message: "After init", level: "error" }]);
  });

  it("prints framework errors always and captures them once only after init", async () => {
    // Counts the printed errors and keeps them out of the test output.
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    const tracking = new KavriErrorTracking(new ErrorReportingClient());
    await tracking.onFrameworkError(new Error("before"), "in Home");
    await tracking.init("prod", { dsn });
    await tracking.onFrameworkError(new Error("render failed"), "in TopicCard");

    // Two errors were printed but only the one after init was captured. There is no waiting here,
    // so the report has to be stored by the time onFrameworkError resolves.
    expect(printed).toHaveBeenCalledTimes(2);
    expect(reports().map((report) => report.exception?.value)).toEqual(["render failed"]);
  });

  it("records page-route changes as navigation breadcrumbs without their query", async () => {
    const tracking = await startedTracking();
    const [observer] = tracking.navigatorObservers;
    const home = { name: "/main-page", kind: "page" };
    const login = { name: "/login?emailLink=secret-link", kind: "page" };
    observer?.didPush(home, undefined);
    // A dialog is not a page, so this push must leave no trace: four observer calls give three
    // navigation breadcrumbs.
    observer?.didPush({ name: "confirm", kind: "dialog" }, home);
    observer?.didReplace(login, home);
    observer?.didPop(login, undefined);
    // Breadcrumbs reach the server only as part of a report, so an error is raised to carry them.
    tracking.onError(undefined, "Router", "Lost", undefined);

    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    const breadcrumbs = reports()[0]?.breadcrumbs ?? [];
    // The slice leaves out the fourth breadcrumb, which belongs to the "Lost" error itself.
    expect(breadcrumbs.slice(0, 3)).toEqual([
      { category: "navigation", message: "didPush null => /main-page", level: "info" },
      { category: "navigation", message: "didReplace /main-page => /login", level: "info" },
      { category: "navigation", message: "didPop /login => null", level: "info" },
    ]);
    // Searches the whole trail, not just the three messages above, for the value from the login
    // route's query.
    expect(JSON.stringify(breadcrumbs)).not.toContain("secret-link");
  });

  it("never fails its logger when the service is unreachable", async () => {
    const warn = vi.fn();
    const tracking = new KavriErrorTracking(new ErrorReportingClient({ warn }));
    LoggerConfig.instance.configure(tracking);
    // Points the client at a port where no server is expected to listen, so sending fails while
    // init still succeeds.
    await tracking.init("prod", { dsn: `http://${KEY}@127.0.0.1:1/3` });
    expect(() => new Logger("Any").error("Down", new Error("x"))).not.toThrow();
    // The failure comes to light after the log call has returned, and it is reported once through
    // the client's own warn rather than thrown at the logger.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
  });
});
