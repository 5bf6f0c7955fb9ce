import { z } from "zod";
import type { Database } from "../database";
import type { PlatformService } from "../platform_service";
import { PlatformError } from "../server_error";
import { limitPerAddress } from "./per_address_limit";
import { readBody } from "./read_body";

/** The header that carries the public key of the reporting project's DSN. */
const ERROR_REPORT_KEY_HEADER = "x-kavri-error-key";
const MAX_BREADCRUMBS = 100;
/** A report's body at most: a hundred breadcrumbs and a long stack trace fit several times over. */
export const MAX_REPORT_BYTES = 64 * 1024;
/** Reports one address sends a minute at most; anyone may send them, signed in or not. */
export const REPORTS_PER_ADDRESS_PER_MINUTE = 20;
/** Reports kept at most; older ones make way for new ones. */
export const MAX_KEPT_REPORTS = 1000;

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
type ErrorReport = z.infer<typeof ErrorReportBody>;

/** The `error_reports` table, holding the newest reports up to its limit. */
export class ErrorReports {
  private readonly insert;
  private readonly forgetOld;

  constructor(db: Database) {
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
    this.insert = db.prepare(
      `insert into error_reports (project_id, public_key, environment, exception, hint, breadcrumbs, reported_at, received_at)
       values (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.forgetOld = db.prepare("delete from error_reports where id <= ?");
  }

  add(publicKey: string, report: ErrorReport): void {
    const { lastInsertRowid } = this.insert.run(
      report.projectId,
      publicKey,
      report.environment ?? null,
      report.exception ? JSON.stringify(report.exception) : null,
      report.hint ?? null,
      JSON.stringify(report.breadcrumbs),
      report.timestamp,
      new Date().toISOString(),
    );
    this.forgetOld.run(Number(lastInsertRowid) - MAX_KEPT_REPORTS);
  }
}

/** Receives captured errors with their breadcrumbs and keeps them in the `error_reports` table. */
export const errorReportSink: PlatformService = ({ app, db }) => {
  const reports = new ErrorReports(db);
  const countAddress = limitPerAddress(REPORTS_PER_ADDRESS_PER_MINUTE, "error reports");
  app.post("/errors/reports", { bodyLimit: MAX_REPORT_BYTES, onRequest: countAddress }, async (request, reply) => {
    const publicKey = request.headers[ERROR_REPORT_KEY_HEADER];
    if (typeof publicKey !== "string" || publicKey.length === 0) {
      throw new PlatformError("unauthenticated", `Missing ${ERROR_REPORT_KEY_HEADER} header`);
    }
    reports.add(publicKey, readBody(ErrorReportBody, request.body));
    return reply.status(204).send();
  });
};
