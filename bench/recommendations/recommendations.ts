// The recommended feed's page over a platform holding 10,000 topics, next to a single indexed
// document read measured in the same run: p50 and p95 of both and the ratio of the p95s (target: at
// most 10). Measured twice: as the app makes the calls (a function call and a document read over
// the platform's HTTP API, signed in), and the backend's own work in process (the function's
// handler and the document store's read by path).
//   npx tsx bench/recommendations/recommendations.ts
import { DocumentsClient } from "../../platform/cloud/src/documents/documents_client";
import { FunctionsClient } from "../../platform/cloud/src/functions/functions_client";
import { signedInMember, startPlatformForTest } from "../../platform/cloud/src/testing/test_members";
import { AUTH_ADMIN } from "../../platform/server/src/auth/auth_admin";
import { DOCUMENT_STORE } from "../../platform/server/src/documents";
import { FUNCTION_REGISTRY } from "../../platform/server/src/functions";
import { Timestamp } from "../../platform/wire/src/timestamp";

const TOPICS = 10_000;
const SAMPLES = 400;
const WARM_UP = 50;
const TAGS = Array.from({ length: 24 }, (_, i) => `tag-${i}`);
const MEMBER_TAGS = ["tag-1", "tag-5", "tag-9"];
const HOUR = 3_600_000;

/** A fixed-seed generator, so every run measures the same platform. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

interface Percentiles {
  readonly p50: number;
  readonly p95: number;
}

async function measure(run: () => unknown): Promise<Percentiles> {
  for (let i = 0; i < WARM_UP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - start) / 1_000);
  }
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor((p / 100) * times.length))]!;
  return { p50: at(50), p95: at(95) };
}

function report(label: string, feed: Percentiles, read: Percentiles): void {
  const micros = (value: number) => `${value.toFixed(1)} µs`;
  console.log(label);
  console.log(`  getRecommendedTopics  p50 ${micros(feed.p50)}  p95 ${micros(feed.p95)}`);
  console.log(`  indexed document read p50 ${micros(read.p50)}  p95 ${micros(read.p95)}`);
  console.log(`  ratio of the p95s: ${(feed.p95 / read.p95).toFixed(2)} (target at most 10)`);
}

/** The feed's pages as it asks for them: the first, then each after the last topic received, over and over. */
function pager(fetch: (offset: unknown) => Promise<{ topics: { id: string; createdAt: unknown }[] }>) {
  let offset: unknown = null;
  return async () => {
    const last = (await fetch(offset)).topics.at(-1);
    offset = last === undefined ? null : { lastUpcomingUnmatched: { id: last.id, createdAt: isoOf(last.createdAt) } };
  };
}

/** A creation time as the function answers it: a Timestamp in process, its JSON form over the wire. */
function isoOf(createdAt: unknown): string {
  if (createdAt instanceof Timestamp) return createdAt.toDate().toISOString();
  const { _seconds, _nanoseconds } = createdAt as { _seconds: number; _nanoseconds: number };
  return new Date(_seconds * 1000 + _nanoseconds / 1e6).toISOString();
}

const { server, services } = await startPlatformForTest();
try {
  const store = services.get(DOCUMENT_STORE);
  const next = random(42);
  const now = Date.now();
  // Past, live and upcoming topics created over the last 90 days, with one to three tags each.
  for (let i = 0; i < TOPICS; i++) {
    const start = now + Math.round((next() * 14 - 7) * 24 * HOUR);
    const tags = [...new Set(Array.from({ length: 1 + Math.floor(next() * 3) }, () => TAGS[Math.floor(next() * 24)]!))];
    store.set(`topics/topic-${i}`, {
      id: `topic-${i}`,
      title: `Topic ${i}`,
      tags,
      createdAt: Timestamp.fromMillis(now - Math.round(next() * 90 * 24 * HOUR)),
      creator: { id: `host-${i % 100}`, displayName: `Host ${i % 100}` },
      conversation: {
        id: `conversation-${i}`,
        startTime: Timestamp.fromMillis(start),
        endTime: Timestamp.fromMillis(start + HOUR),
        participants: {},
      },
    });
  }
  const reader = await signedInMember(server, "reader");
  // The feed serves members with access only.
  services.get(AUTH_ADMIN).setCustomClaims("reader", { kavriApp: { access: { status: "granted" }, roles: [] } });
  const request = (offset: unknown) => ({ userId: "reader", tags: MEMBER_TAGS, limit: 4, offset });
  let read = 0;
  const nextPath = () => `topics/topic-${read++ % TOPICS}`;

  const functions = new FunctionsClient(reader);
  const documents = new DocumentsClient(reader);
  report(
    `${TOPICS} topics, ${SAMPLES} samples each; over the platform's HTTP API, as the app calls it:`,
    await measure(pager(async (offset) => (await functions.call("getRecommendedTopics", request(offset))) as never)),
    await measure(() => documents.doc(nextPath()).get({ source: "server" })),
  );
  documents.close();

  const handler = services.get(FUNCTION_REGISTRY).handlerOf("getRecommendedTopics")!;
  const context = { caller: { uid: "reader", claims: {}, access: "granted" as const }, address: "127.0.0.1" };
  report(
    "the backend's own work, in process:",
    await measure(pager(async (offset) => (await handler(request(offset), context)) as never)),
    await measure(() => store.get(nextPath())),
  );
} finally {
  await server.close();
}
