import { z } from "zod";
import type { PlatformService } from "../platform_service";
import { readBody } from "./read_body";

const AnalyticsEventBody = z.object({
  name: z.string().min(1).max(40),
  parameters: z.record(z.string(), z.union([z.string(), z.number()])).nullish(),
  userId: z.string().min(1).nullish(),
  appInstanceId: z.string().min(1),
});

/** Receives the app's analytics events and keeps them in the `analytics_events` table. */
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

  app.post("/analytics/events", async (request, reply) => {
    const event = readBody(AnalyticsEventBody, request.body);
    insert.run(
      event.name,
      event.parameters ? JSON.stringify(event.parameters) : null,
      event.userId ?? null,
      event.appInstanceId,
      new Date().toISOString(),
    );
    return reply.status(204).send();
  });
};
