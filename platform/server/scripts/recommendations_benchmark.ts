// Benchmark of the recommended feed's backend call over a platform holding 10,000 topics, next to
// a single indexed document read measured in the same run. Prints p50 and p95 of both and their
// ratio; the target is a p95 of at most 10 times the indexed read. Run: npm run bench:recommendations
import { Timestamp } from "platform_wire";
import { DOCUMENT_STORE } from "../src/documents";
import { FUNCTION_REGISTRY } from "../src/functions";
import { startPlatformServer } from "../src/platform_server";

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

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

async function measure(run: () => unknown): Promise<{ p50: number; p95: number }> {
  for (let i = 0; i < WARM_UP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - start) / 1_000);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 50), p95: percentile(times, 95) };
}

const server = await startPlatformServer();
try {
  const store = server.services.get(DOCUMENT_STORE);
  const next = random(42);
  const now = Date.now();
  // Past, live and upcoming topics, created over the last 90 days, with one to three tags each.
  for (let i = 0; i < TOPICS; i++) {
    const start = now + Math.round((next() * 14 - 7) * 24 * HOUR);
    const tags = [
      ...new Set(Array.from({ length: 1 + Math.floor(next() * 3) }, () => TAGS[Math.floor(next() * TAGS.length)]!)),
    ];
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
  const recommendations = server.services.get(FUNCTION_REGISTRY).handlerOf("getRecommendedTopics")!;
  const context = { caller: { uid: "reader", claims: {} } };
  // Pages as the feed asks for them: the first page, then each next one after the last of each group.
  let offset: Record<string, unknown> | null = null;
  const call = async () => {
    const answer = (await recommendations({ userId: "reader", tags: MEMBER_TAGS, limit: 4, offset }, context)) as {
      topics: { id: string; createdAt: Timestamp }[];
    };
    const last = answer.topics.at(-1);
    offset =
      last === undefined
        ? null
        : { lastUpcomingUnmatched: { id: last.id, createdAt: last.createdAt.toDate().toISOString() } };
  };
  let read = 0;
  const indexedRead = () => store.get(`topics/topic-${read++ % TOPICS}`);

  const feed = await measure(call);
  const single = await measure(indexedRead);
  const micros = (value: number) => `${value.toFixed(1)} µs`;
  console.log(`topics: ${TOPICS}, samples: ${SAMPLES}`);
  console.log(`getRecommendedTopics  p50 ${micros(feed.p50)}  p95 ${micros(feed.p95)}`);
  console.log(`indexed document read p50 ${micros(single.p50)}  p95 ${micros(single.p95)}`);
  console.log(`ratio p95 / indexed read p95: ${(feed.p95 / single.p95).toFixed(2)} (target at most 10)`);
} finally {
  await server.close();
}
