/*
 * Stores SMS and e-mail messages in a database table instead of delivering them, and serves them
 * over two development routes. `send` inserts a row and prunes old ones in the same call, so the
 * table shrinks only when something new is sent. `list` reads the rows back for both routes: one
 * answers JSON and accepts filters, the other renders the unfiltered list as an HTML table.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import type { Database } from "../database";
import { parseInput } from "../read_input";
import { PlatformError } from "../server_error";
import { escapeHtml } from "./html";

export type OutboxChannel = "sms" | "email";

export interface OutboxMessage {
  id: number;
  channel: OutboxChannel;
  to: string;
  subject: string | null;
  body: string;
  /** The sign-in link of an e-mail, when it carries one. */
  link: string | null;
  /** The code of an SMS, when it carries one. */
  code: string | null;
  /**
   * Milliseconds from the outbox's clock; pruning compares it with `keptMs`, so both must stay in
   * the same unit.
   */
  sentAt: number;
}

/** The outbox keeps the messages of the last day, and at most this many. */
export const OUTBOX_LIMITS = { maxMessages: 1000, keptMs: 24 * 3_600_000 } as const;

/**
 * The development outbox: where SMS codes and sign-in mails go instead of real phones and
 * mailboxes, readable by tests and by a developer at /dev/outbox. Every message sent makes room
 * by forgetting those beyond its limits.
 */
export class Outbox {
  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(`
      create table if not exists dev_outbox (
        id integer primary key autoincrement,
        channel text not null,
        recipient text not null collate nocase,
        subject text,
        body text not null,
        link text,
        code text,
        sent_at integer not null
      );
    `);
  }

  send(message: Omit<OutboxMessage, "id" | "sentAt">): void {
    const now = this.now();
    const { lastInsertRowid } = this.db
      .prepare(
        "insert into dev_outbox (channel, recipient, subject, body, link, code, sent_at) values (?, ?, ?, ?, ?, ?, ?)",
      )
      .run(message.channel, message.to, message.subject, message.body, message.link, message.code, now);
    // Inserting id 1500 deletes ids up to 500 and leaves at most the 1000 from 501 to 1500. The
    // age test uses the same `now` as the insert, so the new row always survives its own pruning.
    this.db
      .prepare("delete from dev_outbox where id <= ? or sent_at <= ?")
      .run(Number(lastInsertRowid) - OUTBOX_LIMITS.maxMessages, now - OUTBOX_LIMITS.keptMs);
  }

  /** Newest first. */
  list(filter: { to?: string; channel?: OutboxChannel } = {}): OutboxMessage[] {
    // A missing filter is bound as null, which switches its condition off, so one statement serves
    // every combination. At most 200 rows come back even though up to 1000 are kept.
    const rows = this.db
      .prepare(
        `select id, channel, recipient as "to", subject, body, link, code, sent_at as sentAt from dev_outbox
         where (@to is null or recipient = @to) and (@channel is null or channel = @channel)
         order by id desc limit 200`,
      )
      .all({ to: filter.to ?? null, channel: filter.channel ?? null });
    return rows as OutboxMessage[];
  }
}

const listQuery = z.object({ to: z.string().optional(), channel: z.enum(["sms", "email"]).optional() });

export function registerOutboxRoutes(app: FastifyInstance, outbox: Outbox): void {
  app.get("/dev/outbox/messages", async (request) => {
    const filter = parseInput(listQuery, request.query, (message) => new PlatformError("invalid-argument", message));
    return { messages: outbox.list(filter) };
  });
  app.get("/dev/outbox", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(outboxPage(outbox.list())),
  );
}

function outboxPage(messages: OutboxMessage[]): string {
  // Recipient, subject, body and link are escaped because they are placed straight into markup. A
  // null subject becomes an empty cell, and a message without a link gets no anchor.
  const rows = messages
    .map(
      (message) => `<tr><td>${new Date(message.sentAt).toISOString()}</td><td>${message.channel}</td>
        <td>${escapeHtml(message.to)}</td><td>${escapeHtml(message.subject ?? "")}</td>
        <td><pre>${escapeHtml(message.body)}</pre>${
          message.link ? `<a href="${escapeHtml(message.link)}">Open sign-in link</a>` : ""
        }</td></tr>`,
    )
    .join("\n");
  return `<!doctype html><html><head><meta charset="utf-8"><title>Kavri development outbox</title>
<style>body{font-family:sans-serif;margin:2em}td{border-top:1px solid lightgray;padding:.4em;vertical-align:top}</style>
</head><body><h1>Development outbox</h1><p>SMS codes and sign-in mails of the local platform, newest first.</p>
<table><tr><th>Sent</th><th>Channel</th><th>To</th><th>Subject</th><th>Message</th></tr>${rows}</table></body></html>`;
}
