/*
 * Runs the analytics client against a real platform server and reads back the rows it stored, so
 * the client's payload and the server's handling are checked together. The server and its table
 * are shared by the whole file, and a case that compares stored events empties the table first.
 * The batch cases wrap fetch to count requests. They use a short window to see events gathered, or
 * one of a minute to show that something other than the timer caused the send.
 */
import { type PlatformServer, startPlatformServer } from "platform_server";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { AnalyticsClient } from "./analytics_client";

let server: PlatformServer;
beforeAll(async () => {
  server = await startPlatformServer();
});
afterAll(() => server.close());

function storedEvents() {
  return server.db
    .prepare("select name, parameters, user_id, app_instance_id from analytics_events order by id")
    .all() as {
    name: string;
    parameters: string | null;
    user_id: string | null;
    app_instance_id: string;
  }[];
}

describe("AnalyticsClient", () => {
  it("sends events, app open, login and screen views with the current user to the sink", async () => {
    server.db.exec("delete from analytics_events");
    // Even a window of 0 ms goes through a timer. Each awaited logEvent settles after its own
    // batch was posted, so these events travel one request at a time.
    const client = new AnalyticsClient({ url: server.url, batchWindowMs: 0 });
    await client.logAppOpen();
    await client.logLogin("google");
    await client.setUserId("u1");
    await client.logEvent("convo_error", { room_id: "r1" });
    await client.logScreenView("/main-page");
    await client.resetAnalyticsData();
    await client.logEvent("topic_posted");

    const events = storedEvents();
    expect(events.map(({ name, parameters, user_id }) => [name, parameters, user_id])).toEqual([
      ["app_open", null, null],
      ["login", '{"method":"google"}', null],
      ["convo_error", '{"room_id":"r1"}', "u1"],
      ["screen_view", '{"screen_name":"/main-page"}', "u1"],
      ["topic_posted", null, null],
    ]);
    // The first four events share one instance; the reset before the fifth clears the user and
    // draws a new id.
    expect(new Set(events.slice(0, 4).map((event) => event.app_instance_id)).size).toBe(1);
    expect(events[4]?.app_instance_id).not.toBe(events[0]?.app_instance_id);
  });

  it("swallows a refusing sink and an unreachable one, warning once per run of failures", async () => {
    const warn = vi.fn();
    const refused = new AnalyticsClient({ url: server.url, warn, batchWindowMs: 0 });
    // The server refuses a name of 41 characters. The promise still resolves, because the sender
    // reports a failure instead of throwing it.
    await expect(refused.logEvent("x".repeat(41))).resolves.toBeUndefined();
    await expect(refused.logEvent("y".repeat(41))).resolves.toBeUndefined();
    // The second refusal belongs to the same run of failures, so it stays quiet.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain("400");

    // One successful send ends the run, so the next refusal warns again and the count goes from 1
    // to 2.
    await refused.logEvent("ok");
    await refused.logEvent("z".repeat(41));
    expect(warn).toHaveBeenCalledTimes(2);

    const unreachableWarn = vi.fn();
    // Here fetch itself rejects, with no response to read a status from, and the client must treat
    // that like a refusal.
    const unreachable = new AnalyticsClient({ url: "http://127.0.0.1:1", warn: unreachableWarn, batchWindowMs: 0 });
    await expect(unreachable.logAppOpen()).resolves.toBeUndefined();
    expect(unreachableWarn).toHaveBeenCalledTimes(1);
  });

  describe("batches", () => {
    /** A fetch that goes to the platform and notes each request's init. */
    function countingFetch() {
      const requests: RequestInit[] = [];
      const send: typeof fetch = (input, init) => {
        requests.push(init ?? {});
        return fetch(input, init);
      };
      return { requests, fetch: send };
    }

    it("sends the events of one window in one request, in their order, each with the user and instance of its time", async () => {
      server.db.exec("delete from analytics_events");
      const counted = countingFetch();
      const client = new AnalyticsClient({ url: server.url, fetch: counted.fetch, batchWindowMs: 50 });
      // Not awaited one by one: a promise settles only after its batch was sent, so waiting here
      // would split the events over several requests.
      const sent = [client.logAppOpen(), client.logScreenView("/")];
      // This resolves without flushing. The two events already queued keep the null user they were
      // logged with.
      await client.setUserId("u1");
      sent.push(client.logEvent("get_current_user"));
      await client.resetAnalyticsData();
      sent.push(client.logEvent("logout"));
      await Promise.all(sent);

      expect(counted.requests).toHaveLength(1);
      const events = storedEvents();
      expect(events.map(({ name, user_id }) => [name, user_id])).toEqual([
        ["app_open", null],
        ["screen_view", null],
        ["get_current_user", "u1"],
        ["logout", null],
      ]);
      expect(new Set(events.slice(0, 3).map((event) => event.app_instance_id)).size).toBe(1);
      expect(events[3]?.app_instance_id).not.toBe(events[0]?.app_instance_id);
    });

    it("sends a full batch at once, without waiting for its window", async () => {
      server.db.exec("delete from analytics_events");
      const counted = countingFetch();
      const client = new AnalyticsClient({ url: server.url, fetch: counted.fetch, batchWindowMs: 60_000 });
      // The 50th event fills the batch and flushes it; with 49 the promises would stay open until
      // the 60 s window ended.
      const full = Array.from({ length: 50 }, (_, n) => client.logEvent(`event_${n}`));
      await Promise.all(full);
      expect([counted.requests.length, storedEvents().length]).toEqual([1, 50]);
    });

    it("sends what waits, and then each event, at once while the page is hidden, in requests that outlive the page", async () => {
      server.db.exec("delete from analytics_events");
      // A bare event target with a visibility state is enough for the client. It must be in place
      // before the client is built, since the constructor attaches the visibilitychange listener.
      const page = Object.assign(new EventTarget(), { visibilityState: "visible" });
      vi.stubGlobal("document", page);
      try {
        const counted = countingFetch();
        const client = new AnalyticsClient({ url: server.url, fetch: counted.fetch, batchWindowMs: 60_000 });
        const sent = [client.logAppOpen(), client.logEvent("feed_topic_card_pressed")];
        page.visibilityState = "hidden";
        page.dispatchEvent(new Event("visibilitychange"));
        await Promise.all(sent);
        expect(counted.requests.map((init) => init.keepalive)).toEqual([true]);
        expect(storedEvents().map(({ name }) => name)).toEqual(["app_open", "feed_topic_card_pressed"]);

        // No visibility event is dispatched this time: logEvent itself sees the hidden page and
        // flushes, which makes the second request.
        await client.logEvent("notification_shown");
        expect(counted.requests.map((init) => init.keepalive)).toEqual([true, true]);
        expect(storedEvents().at(-1)?.name).toBe("notification_shown");
      } finally {
        // Left in place, the hidden document would make clients of later tests send each event at
        // once.
        vi.unstubAllGlobals();
      }
    });
  });
});
