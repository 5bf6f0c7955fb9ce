/*
 * Exercises the analytics and error-report sinks over real HTTP and then reads their database
 * tables to see what was kept. One server, started before the first test, is shared by the tests
 * that store little or expect a refusal, so its rows and its per-address counts build up from test
 * to test. Tests that fill a table or use up an address's allowance open a server or database of
 * their own. New tests on the shared server therefore have to stay under the per-minute limits and
 * must not assume an empty table.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openDatabase } from "../database";
import { type PlatformServer, startPlatformServer } from "../index";
import {
  ANALYTICS_REQUESTS_PER_ADDRESS_PER_MINUTE,
  MAX_ANALYTICS_REQUEST_BYTES,
  MAX_EVENTS_PER_REQUEST,
  MAX_KEPT_EVENTS,
} from "./analytics_sink";
import { ErrorReports, MAX_KEPT_REPORTS, MAX_REPORT_BYTES, REPORTS_PER_ADDRESS_PER_MINUTE } from "./error_report_sink";

let server: PlatformServer;
beforeAll(async () => {
  server = await startPlatformServer();
});
afterAll(() => server.close());

/**
 * A string body goes out untouched, which lets a test send broken JSON; anything else is
 * serialized, and fields set to undefined drop out. The default for `to` is evaluated at each
 * call, so it picks up the server that `beforeAll` assigned.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}, to = server) {
  return fetch(`${to.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
}

/**
 * The refusal tests spread this report and spoil one part, so it has to stay valid, or they would
 * pass for the wrong reason. `as const` keeps the level a literal, which `ErrorReports.add` needs
 * when it is called directly.
 */
const report = {
  projectId: "1",
  environment: "prod",
  exception: { type: "StateError", value: "Bad state", stackTrace: "at f" },
  hint: "Failed to load",
  breadcrumbs: [
    { category: "HomeBloc", message: "Loading", level: "info" as const, timestamp: "2024-01-01T00:00:00.000Z" },
  ],
  timestamp: "2024-01-01T00:00:01.000Z",
};

describe("analytics sink", () => {
  it("stores each event with its parameters and user", async () => {
    const response = await post("/analytics/events", {
      name: "convo_error",
      parameters: { room_id: "r1", count: 2 },
      userId: "u1",
      appInstanceId: "i1",
    });
    expect(response.status).toBe(204);
    // Selecting by name leaves out rows other tests stored. Parameters are compared as JSON text,
    // so their key order counts.
    expect(
      server.db
        .prepare("select name, parameters, user_id, app_instance_id from analytics_events where name = ?")
        .all("convo_error"),
    ).toEqual([
      { name: "convo_error", parameters: '{"room_id":"r1","count":2}', user_id: "u1", app_instance_id: "i1" },
    ]);
  });

  it("stores a batch of events in its order, each with its own parameters and user", async () => {
    // The first event omits the user and the third sends null; both must end up as null in the
    // table.
    const events = [
      { name: "batch_first", appInstanceId: "i2" },
      { name: "batch_second", parameters: { screen_name: "/main-page" }, userId: "u2", appInstanceId: "i2" },
      { name: "batch_third", userId: null, appInstanceId: "i3" },
    ];
    const response = await post("/analytics/events", { events });
    expect(response.status).toBe(204);
    expect(
      server.db
        .prepare(
          "select name, parameters, user_id, app_instance_id from analytics_events where name like 'batch_%' order by id",
        )
        .all(),
    ).toEqual([
      { name: "batch_first", parameters: null, user_id: null, app_instance_id: "i2" },
      { name: "batch_second", parameters: '{"screen_name":"/main-page"}', user_id: "u2", app_instance_id: "i2" },
      { name: "batch_third", parameters: null, user_id: null, app_instance_id: "i3" },
    ]);
  });

  // Valid by itself, so in the batch cases only the bad neighbour or the number of events can
  // cause the refusal.
  const event = { name: "a", appInstanceId: "i" };
  it.each([
    ["malformed JSON", "{nope"],
    ["a name over 40 characters", { name: "x".repeat(41), appInstanceId: "i" }],
    ["a parameter that is neither text nor number", { name: "a", parameters: { a: true }, appInstanceId: "i" }],
    ["no app instance", { name: "a" }],
    ["a batch with one bad event", { events: [event, { name: "b" }] }],
    ["an empty batch", { events: [] }],
    ["a batch over its event limit", { events: Array(MAX_EVENTS_PER_REQUEST + 1).fill(event) }],
  ])("answers %s with a 400 JSON error and stores nothing", async (_case, body) => {
    // Compared with the count afterwards instead of with zero, because earlier tests left rows.
    // For the mixed batch this also shows that its valid first event is not stored.
    const before = server.db.prepare("select count(*) as n from analytics_events").get();
    const response = await post("/analytics/events", body);
    expect(response.status).toBe(400);
    expect((await response.json()).error.code).toBe("invalid-argument");
    expect(server.db.prepare("select count(*) as n from analytics_events").get()).toEqual(before);
  });
});

describe("error-report sink", () => {
  it("stores a report with its key, exception and breadcrumbs", async () => {
    const response = await post("/errors/reports", report, { "x-kavri-error-key": "k".repeat(32) });
    expect(response.status).toBe(204);
    // Reads without a filter because this is the only report the shared server accepts; a second
    // stored one would make the row ambiguous.
    const row = server.db
      .prepare("select project_id, public_key, environment, exception, hint, breadcrumbs from error_reports")
      .get() as Record<string, string>;
    expect(row).toMatchObject({
      project_id: "1",
      public_key: "k".repeat(32),
      environment: "prod",
      hint: "Failed to load",
    });
    // The fallback satisfies the type checker only: parsing an empty string throws, so a null
    // column still fails the test.
    expect(JSON.parse(row.exception ?? "")).toEqual(report.exception);
    expect(JSON.parse(row.breadcrumbs ?? "")).toEqual(report.breadcrumbs);
  });

  it("refuses a report without the project key", async () => {
    const response = await post("/errors/reports", report);
    expect(response.status).toBe(401);
    expect((await response.json()).error.code).toBe("unauthenticated");
  });

  // The 101 breadcrumbs come to roughly 10 KB, well under the body limit, so the schema's maximum
  // of 100 answers with 400 before size could answer with 413.
  it.each([
    ["malformed JSON", "[1,"],
    ["an unknown breadcrumb level", { ...report, breadcrumbs: [{ ...report.breadcrumbs[0], level: "loud" }] }],
    ["more than 100 breadcrumbs", { ...report, breadcrumbs: Array(101).fill(report.breadcrumbs[0]) }],
    ["no project", { ...report, projectId: undefined }],
  ])("answers %s with a 400 JSON error", async (_case, body) => {
    const response = await post("/errors/reports", body, { "x-kavri-error-key": "k" });
    expect(response.status).toBe(400);
    expect((await response.json()).error.code).toBe("invalid-argument");
  });
});

describe("analytics bounds", () => {
  it("refuses a request larger than its limit with 413, storing nothing", async () => {
    const before = server.db.prepare("select count(*) as n from analytics_events").get();
    // The text alone is as long as the whole limit, so the JSON around it takes the body over.
    const parameters = { text: "x".repeat(MAX_ANALYTICS_REQUEST_BYTES) };
    const response = await post("/analytics/events", { events: [{ name: "large", parameters, appInstanceId: "i" }] });
    expect(response.status).toBe(413);
    expect(server.db.prepare("select count(*) as n from analytics_events").get()).toEqual(before);
  });

  it("keeps the newest events up to its limit", async () => {
    const own = await startPlatformServer();
    // One batch more than fills the table. This needs the kept limit to be a multiple of the batch
    // limit, and the batches to fit in one address's allowance. With limits of, say, 100 and 10,
    // 11 batches number the events 0 to 109, and 10 to 109 remain.
    const batches = MAX_KEPT_EVENTS / MAX_EVENTS_PER_REQUEST + 1;
    for (let batch = 0; batch < batches; batch++) {
      const events = Array.from({ length: MAX_EVENTS_PER_REQUEST }, (_, n) => ({
        name: "kept",
        parameters: { n: batch * MAX_EVENTS_PER_REQUEST + n },
        appInstanceId: "i",
      }));
      expect((await post("/analytics/events", { events }, {}, own)).status).toBe(204);
    }
    const kept = own.db.prepare("select parameters from analytics_events order by id").all() as {
      parameters: string;
    }[];
    expect(kept).toHaveLength(MAX_KEPT_EVENTS);
    expect([kept[0]?.parameters, kept.at(-1)?.parameters]).toEqual([
      `{"n":${MAX_EVENTS_PER_REQUEST}}`,
      `{"n":${batches * MAX_EVENTS_PER_REQUEST - 1}}`,
    ]);
    await own.close();
  });
});

describe("error-report bounds", () => {
  const key = { "x-kavri-error-key": "k" };

  it("refuses a report larger than its limit with 413, storing nothing", async () => {
    const before = server.db.prepare("select count(*) as n from error_reports").get();
    // The schema sets no length for a hint, so only the body limit can refuse this.
    const large = { ...report, hint: "x".repeat(MAX_REPORT_BYTES) };
    const response = await post("/errors/reports", large, key);
    expect(response.status).toBe(413);
    expect(server.db.prepare("select count(*) as n from error_reports").get()).toEqual(before);
  });

  it("keeps the newest reports up to its limit", () => {
    const db = openDatabase(":memory:");
    const reports = new ErrorReports(db);
    // Calls the class directly, since this many posts would exceed the address limit. In a fresh
    // database ids match `n`: adding report 1005 deletes ids up to 5, leaving 6 to 1005.
    for (let n = 1; n <= MAX_KEPT_REPORTS + 5; n++) reports.add("k", { ...report, hint: `report ${n}` });
    const kept = db.prepare("select hint from error_reports order by id").all() as { hint: string }[];
    expect(kept).toHaveLength(MAX_KEPT_REPORTS);
    expect([kept[0]?.hint, kept.at(-1)?.hint]).toEqual(["report 6", `report ${MAX_KEPT_REPORTS + 5}`]);
  });
});

describe.each([
  [
    "error reports",
    "/errors/reports",
    report,
    { "x-kavri-error-key": "k" },
    "error_reports",
    REPORTS_PER_ADDRESS_PER_MINUTE,
  ],
  [
    "analytics requests",
    "/analytics/events",
    { name: "counted", appInstanceId: "i" },
    {},
    "analytics_events",
    ANALYTICS_REQUESTS_PER_ADDRESS_PER_MINUTE,
  ],
])("%s", (_kind, path, body, headers, table, perMinute) => {
  it("are taken a limited number of times a minute from one address, more answered with 429", async () => {
    // A fresh server starts with an unused allowance and an empty table, so the exact counts below
    // hold.
    const own = await startPlatformServer();
    const statuses: number[] = [];
    // Runs one request past the limit: for 20, `n` goes from 0 to 20, giving 20 answers of 204 and
    // then one 429.
    for (let n = 0; n <= perMinute; n++) {
      const response = await post(path, body, headers, own);
      statuses.push(response.status);
      if (response.status === 429) expect((await response.json()).error.code).toBe("resource-exhausted");
    }
    expect(statuses).toEqual([...Array(perMinute).fill(204), 429]);
    expect(own.db.prepare(`select count(*) as n from ${table}`).get()).toEqual({ n: perMinute });
    // The same address still gets an answer here, as the limit hangs on the sink's route and not
    // on the whole server.
    expect((await fetch(`${own.url}/health`)).status).toBe(200);
    await own.close();
  });
});
