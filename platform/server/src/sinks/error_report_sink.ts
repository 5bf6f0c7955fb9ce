import { z } from "zod";
import type { PlatformService } from "../platform_service";
import { PlatformError } from "../server_error";
import { readBody } from "./read_body";

/** The header that carries the public key of the reporting project's DSN. */
const ERROR_REPORT_KEY_HEADER = "x-kavri-error-key";
const MAX_BREADCRUMBS = 100;

const Breadcrumb = z.object({
  category: z.string().nullish(),
  message: z.string().nullish(),
  level: z.enum(["debug", "info", "warning", "error", "fatal"]),
  timestamp: z.string(),
});

const ErrorReportBody = z.object({
  projectId: z.string().min(1),
  environment: z.string().nullish(),
  exception: z.object({ type: z.string(), value: z.string(), stackTrace: z.string().nullish() }).nullish(),
  hint: z.string().nullish(),
  breadcrumbs: z.array(Breadcrumb).max(MAX_BREADCRUMBS),
  timestamp: z.string(),
});

/** Receives captured errors with their breadcrumbs and keeps them in the `error_reports` table. */
export const errorReportSink: PlatformService = ({ app, db }) => {
  db.exec(`create table if not exists error_reports (
    id integer primary key autoincrement,
    project_id text not null,
    public_key text not null,
    environment text,
    exception text,
    hint text,
    breadcrumbs text not null,
    reported_at text not null,
    received_at text not null
  )`);
  const insert = db.prepare(
    `insert into error_reports (project_id, public_key, environment, exception, hint, breadcrumbs, reported_at, received_at)
     values (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  app.post("/errors/reports", async (request, reply) => {
    const publicKey = request.headers[ERROR_REPORT_KEY_HEADER];
    if (typeof publicKey !== "string" || publicKey.length === 0) {
      throw new PlatformError("unauthenticated", `Missing ${ERROR_REPORT_KEY_HEADER} header`);
    }
    const report = readBody(ErrorReportBody, request.body);
    insert.run(
      report.projectId,
      publicKey,
      report.environment ?? null,
      report.exception ? JSON.stringify(report.exception) : null,
      report.hint ?? null,
      JSON.stringify(report.breadcrumbs),
      report.timestamp,
      new Date().toISOString(),
    );
    return reply.status(204).send();
  });
};
