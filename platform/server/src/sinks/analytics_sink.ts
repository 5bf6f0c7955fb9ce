import { z } from "zod";
import type { PlatformService } from "../platform_service";
import { limitPerAddress } from "./per_address_limit";
import { readBody } from "./read_body";

/** A request's body at most: a full batch of events with long parameters fits several times over. */
export const MAX_ANALYTICS_REQUEST_BYTES = 64 * 1024;
/** Events one request carries at most. */
export const MAX_EVENTS_PER_REQUEST = 100;
/** Requests one address sends a minute at most; an app sends a batch a second at most. */
export const ANALYTICS_REQUESTS_PER_ADDRESS_PER_MINUTE = 120;
/** Events kept at most; older ones make way for new ones. */
export const MAX_KEPT_EVENTS = 10_000;

const AnalyticsEvent = z.object({
  name: z.string().min(1).max(40),
  parameters: z.record(z.string(), z.union([z.string(), z.number()])).nullish(),
  userId: z.string().min(1).nullish(),
  appInstanceId: z.string().min(1),
});
type AnalyticsEvent = z.infer<typeof AnalyticsEvent>;

/** One event, or a batch of them, stored together or not at all. */
const AnalyticsEventsBody = z.union([
  AnalyticsEvent.transform((event) => [event]),
  z.object({ events: z.array(AnalyticsEvent).min(1).max(MAX_EVENTS_PER_REQUEST) }).transform((body) => body.events),
]);

/** Receives the app's analytics events and keeps the newest of them in the `analytics_events` table. */
export const analyticsSink: PlatformService = ({ app, db }) => {
  db.exec(`create table if not exists analytics_events (
    id integer primary key autoincrement,
    name text not null,
    parameters text,
    user_id text,
    app_instance_id text not null,
    received_at text not null
  )`);
  const insert = db.prepare(
    "insert into analytics_events (name, parameters, user_id, app_instance_id, received_at) values (?, ?, ?, ?, ?)",
  );
  const forgetOld = db.prepare("delete from analytics_events where id <= ?");
  const insertAll = db.transaction((events: AnalyticsEvent[], receivedAt: string) => {
    let lastId: number | bigint = 0;
    for (const event of events) {
      lastId = insert.run(
        event.name,
        event.parameters ? JSON.stringify(event.parameters) : null,
        event.userId ?? null,
        event.appInstanceId,
        receivedAt,
      ).lastInsertRowid;
    }
    forgetOld.run(Number(lastId) - MAX_KEPT_EVENTS);
  });
  const countAddress = limitPerAddress(ANALYTICS_REQUESTS_PER_ADDRESS_PER_MINUTE, "analytics requests");
  app.post(
    "/analytics/events",
    { bodyLimit: MAX_ANALYTICS_REQUEST_BYTES, onRequest: countAddress },
    async (request, reply) => {
      insertAll(readBody(AnalyticsEventsBody, request.body), new Date().toISOString());
      return reply.status(204).send();
    },
  );
};
