/*
 * Checks that the stores for rate limits, presence, message history and push registrations stay
 * bounded, dropping old data or refusing more. The limiter and the push registry read time from
 * one shared clock that tests move by hand, while presence runs on fake timers. The clock only
 * moves forward and is not reset between tests, so each test builds its own store and counts from
 * the current moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RateLimiter } from "./auth/rate_limiter";
import { openDatabase } from "./database";
import { MessageStore } from "./messaging/message_store";
import { MAX_CHANNELS_PER_MEMBER, PresenceTracker } from "./messaging/presence_tracker";
import { Timetokens } from "./messaging/timetokens";
import { PUSH_LIMITS, PushRegistry } from "./push/push_registry";

let now = Date.UTC(2026, 0, 1);
const clock = () => now;

describe("the rate limiter", () => {
  it("forgets keys whose actions all left the window, and still limits the ones in use", () => {
    const limiter = new RateLimiter(2, 60_000, clock);
    // These 5000 keys are used once at the start and never again; they are what must be forgotten.
    for (let n = 0; n < 5000; n++) limiter.take(`+4470000${n}`);
    limiter.take("+447999");
    now += 30_000;
    limiter.take("+447999");
    // Two actions, at 0 and 30 seconds, fill the limit of 2, so a third is refused.
    expect(() => limiter.take("+447999")).toThrow(expect.objectContaining({ code: "too-many-requests" }));
    now += 30_001;
    // At 60.001 seconds the first action has left the window and the one at 30 seconds remains,
    // leaving room for one. This also shows that the refused attempt was not counted.
    limiter.take("+447999");
    expect(limiter.trackedKeys).toBe(1);
  });
});

describe("messaging presence", () => {
  afterEach(() => vi.useRealTimers());

  it("keeps a member present on at most its channel limit and refuses more before changing anything", () => {
    // Fake timers are installed before the tracker exists, so the timers it sets are under the
    // test's control.
    vi.useFakeTimers();
    const events: string[] = [];
    const tracker = new PresenceTracker((event) => events.push(`${event.action}:${event.channel}`), new Timetokens());
    const channels = (from: number, count: number) => Array.from({ length: count }, (_, n) => `chat.${from + n}`);
    tracker.admit(channels(0, MAX_CHANNELS_PER_MEMBER), "a");
    for (const channel of channels(0, MAX_CHANNELS_PER_MEMBER)) tracker.renew(channel, "a", 60);

    // One channel is already held and the other is one too many, so the whole request is refused.
    expect(() => tracker.admit(["chat.0", "chat.extra"], "a")).toThrow(
      expect.objectContaining({ code: "resource-exhausted" }),
    );
    // Channels already held need no new place, even at the limit, and the limit of "a" doesn't
    // restrict "b".
    tracker.admit(["chat.0", "chat.1"], "a");
    tracker.admit(["chat.extra"], "b");
    // Leaving frees one place, which lets "a" be admitted to the channel refused before.
    tracker.leave("chat.0", "a");
    tracker.admit(["chat.extra"], "a");
    vi.advanceTimersByTime(60_000);
    tracker.admit(channels(1000, MAX_CHANNELS_PER_MEMBER), "a");
    // The channel left earlier doesn't time out, and chat.extra was admitted but never renewed, so
    // it brings no timeout either: the full limit less one.
    expect(events.filter((event) => event.startsWith("timeout"))).toHaveLength(MAX_CHANNELS_PER_MEMBER - 1);
    tracker.close();
  });
});

describe("message history", () => {
  it("keeps the newest messages of each channel up to its limit", () => {
    const store = new MessageStore(openDatabase(":memory:"), 3);
    const publish = (channel: string, timetoken: bigint) =>
      store.add({ channel, timetoken, publisher: "a", message: { n: Number(timetoken) } });
    for (let timetoken = 1n; timetoken <= 5n; timetoken++) publish("chat.a", timetoken);
    publish("chat.b", 6n);

    expect(store.page({ channel: "chat.a", count: 100 }).map((entry) => entry.timetoken)).toEqual([3n, 4n, 5n]);
    expect(store.page({ channel: "chat.b", count: 100 }).map((entry) => entry.timetoken)).toEqual([6n]);
    // Three messages remain in chat.a and one in chat.b, so the limit applies per channel, not to
    // the store.
    expect(store.after(["chat.a", "chat.b"], 0n, 100)).toHaveLength(4);
  });
});

describe("push registrations", () => {
  const registry = () => new PushRegistry(openDatabase(":memory:"), clock);

  it("remove a registration its app stopped renewing, and keep one it renews", () => {
    const push = registry();
    const stale = push.register(undefined, "a");
    const renewed = push.register(undefined, "a");
    now += PUSH_LIMITS.idleRegistrationMs - 1;
    push.register(renewed, "a");
    // The stale registration is now one millisecond past the idle limit, the renewed one only 2
    // milliseconds old.
    now += 2;
    push.register(undefined, "b");
    expect(push.exists(stale)).toBe(false);
    expect(push.exists(renewed)).toBe(true);
  });

  it("keep a member's most recently used installations and as many of no member", () => {
    const push = registry();
    const member = Array.from({ length: PUSH_LIMITS.registrationsPerMember }, () => {
      // Each registration gets its own millisecond, so the order of last use is unambiguous.
      now += 1;
      return push.register(undefined, "a");
    });
    const anonymous = push.register(undefined, undefined);
    now += 1;
    // Using the oldest installation again makes member[1] the least recently used, so that one
    // gives way when the next registration exceeds the limit.
    push.register(member[0], "a");
    now += 1;
    const newest = push.register(undefined, "a");
    expect(push.exists(member[1] as string)).toBe(false);
    expect([member[0], member[2], newest, anonymous].every((token) => push.exists(token as string))).toBe(true);
  });

  it("keep the newest pending messages of a device and drop messages past their lifetime", () => {
    const push = registry();
    const token = push.register(undefined, "a");
    const sent = Array.from({ length: PUSH_LIMITS.pendingPerRegistration + 2 }, (_, n) =>
      push.send(token, { data: { n: String(n) } }),
    );
    const pending = push.undelivered(token);
    expect(pending).toHaveLength(PUSH_LIMITS.pendingPerRegistration);
    // Two more than the limit were sent, so sent[0] and sent[1] are dropped and sent[2] is the
    // oldest left.
    expect(pending[0]?.messageId).toBe(sent[2]?.messageId);

    // One message is marked delivered so that the expiry is checked for delivered and pending
    // messages alike.
    push.markDelivered(token, sent.at(-1)?.messageId as string);
    now += PUSH_LIMITS.messageLifetimeMs + 1;
    const later = push.send(token, {});
    expect(push.undelivered(token)).toEqual([later]);
    expect(push.message(token, sent.at(-1)?.messageId as string)).toBeUndefined();
  });
});
