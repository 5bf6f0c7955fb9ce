/*
 * Drives MessagingClient against a messaging server started for each test, over HTTP and
 * WebSocket, so that client and service rules are checked together. Tests take keysets from the
 * fixture, call the shared `client` with them and compare the answers, or read a refusal's fields
 * through refusal(). Subscriptions go into the shared `subscriptions` list, which the teardown
 * disposes before it closes the server. The reconnecting tests build a client of their own that
 * talks through a relay, so its connections can be cut while the server keeps running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessagingClient, type MessagingKeyset } from "./messaging_client";
import {
  CONNECTION_CLOSED_MESSAGE,
  MessagingRequestException,
  MessagingTransportException,
} from "./messaging_exceptions";
import type { MessagingSubscription } from "./messaging_subscription";
import { collect, startMessagingServer, startRelay } from "./testing/messaging_fixture";

/**
 * Gives waits of 20 and then 40 ms between the three tries, so the cap of 100 is not reached.
 */
const FAST_RETRY = { maxTries: 3, baseDelayMs: 20, maxDelayMs: 100 };
const ROOM = "kavri.conversation.room-1";

let fixture: Awaited<ReturnType<typeof startMessagingServer>>;
let client: MessagingClient;
let subscriptions: MessagingSubscription[];

beforeEach(async () => {
  fixture = await startMessagingServer();
  client = new MessagingClient({ baseUrl: fixture.server.url, retry: FAST_RETRY });
  subscriptions = [];
});

afterEach(async () => {
  // Comes first because the presence timeout test leaves setTimeout faked, and any teardown step
  // that waits on a timer would hang.
  vi.useRealTimers();
  // Disposed before the server closes; an open subscription would take the closing as a dropped
  // connection and start to reconnect.
  for (const subscription of subscriptions) await subscription.dispose();
  await fixture.server.close();
});

/**
 * Covers ROOM and both wildcard groups, so tests of other rules are not refused because of the
 * channel. Tests about channel coverage build a narrower keyset themselves.
 */
function member(memberId: string, extra: { heartbeat?: number; moderatorOf?: string[] } = {}): MessagingKeyset {
  return fixture.keysetFor({ memberId, channels: [ROOM, "chat.*", "kudos.*"], ...extra });
}

/**
 * Registers the subscription for teardown. A test that subscribes through another client has to
 * push it to the list itself.
 */
async function subscribe(keyset: MessagingKeyset, channels: string[], withPresence = false) {
  const subscription = await client.subscribe(keyset, { channels, withPresence });
  subscriptions.push(subscription);
  return subscription;
}

/**
 * Turns a rejection into a value whose fields can be checked. A promise that fulfils gives
 * undefined here and fails the instance check, so an unexpected success does not slip through.
 */
async function refusal(promise: Promise<unknown>): Promise<MessagingRequestException> {
  const error = await promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(MessagingRequestException);
  return error as MessagingRequestException;
}

describe("publish and subscribe", () => {
  it("delivers every message to every subscriber, the sender included, stamped with the publisher", async () => {
    const alice = member("alice");
    const bob = member("bob");
    const [aliceSub, bobSub] = [await subscribe(alice, ["chat.t1"]), await subscribe(bob, ["chat.t1", "kudos.t1"])];
    // Both collectors are in place before the first publish, so the count of 2 covers both
    // messages.
    const aliceGets = collect(aliceSub.messages, { count: 2 });
    const bobGets = collect(bobSub.messages, { count: 2 });

    const first = await client.publish(alice, {
      channel: "chat.t1",
      message: { payload: { text: "hi" }, event: "textMessage" },
    });
    const second = await client.publish(bob, {
      channel: "chat.t1",
      message: { payload: { text: "yo" }, event: "textMessage" },
    });

    // Compared as BigInt because 17-digit timetokens exceed Number.MAX_SAFE_INTEGER (about
    // 9.007e15), where neighbouring values can round to the same number.
    expect(BigInt(second)).toBeGreaterThan(BigInt(first));
    for (const received of [await aliceGets, await bobGets]) {
      // For a plain publish both timetokens of the received message equal the one that publish()
      // answered.
      expect(received.map((m) => [m.publisher, m.timetoken, m.originTimetoken, m.message])).toEqual([
        ["alice", first, first, { payload: { text: "hi" }, event: "textMessage" }],
        ["bob", second, second, { payload: { text: "yo" }, event: "textMessage" }],
      ]);
    }
    // The wire keeps the sender's key order.
    expect(Object.keys((await aliceGets)[0]!.message as object)).toEqual(["payload", "event"]);
  });

  it("hands out timetokens of microseconds since the epoch × 10, unique even within one microsecond", async () => {
    const alice = member("alice");
    // One millisecond is 1,000 microseconds, so 10,000 timetoken units. A 13-digit millisecond
    // time therefore becomes the 17 digits matched below.
    const before = BigInt(Date.now()) * 10_000n;
    const tokens = await Promise.all(
      Array.from({ length: 20 }, (_, i) => client.publish(alice, { channel: "chat.t1", message: i })),
    );
    // Date.now() drops the fraction of a millisecond, so a token from the current millisecond can
    // lie above it; the added 1 makes this a true upper bound.
    const after = BigInt(Date.now() + 1) * 10_000n;
    expect(new Set(tokens).size).toBe(20);
    for (const token of tokens) {
      expect(token).toMatch(/^\d{17}$/);
      expect(BigInt(token) >= before && BigInt(token) <= after).toBe(true);
    }
  });
});

describe("history", () => {
  it("pages back by start timetoken and forward by end timetoken, oldest first, per channel", async () => {
    const alice = member("alice");
    const bob = member("bob");
    const tokens: string[] = [];
    for (let i = 0; i < 5; i++) {
      // tokens[i] belongs to message { n: i }; even ones come from alice, odd ones from bob. The
      // page checks below rely on this.
      tokens.push(await client.publish(i % 2 ? bob : alice, { channel: "chat.t1", message: { n: i } }));
    }
    await client.publish(alice, { channel: "kudos.t1", message: { n: "k" } });
    const page = (request: { start?: string; end?: string; includeUuid?: boolean }) =>
      client.fetchHistory(alice, { channels: ["chat.t1", "kudos.t1"], count: 2, includeUuid: true, ...request });

    const newest = await page({});
    expect(newest.channels["chat.t1"]).toEqual([
      { timetoken: tokens[3], uuid: "bob", message: { n: 3 } },
      { timetoken: tokens[4], uuid: "alice", message: { n: 4 } },
    ]);
    // `count` holds per channel: chat.t1 fills its page of two and kudos.t1 still shows its single
    // message.
    expect(newest.channels["kudos.t1"]?.map((entry) => entry.message)).toEqual([{ n: "k" }]);

    // `start` is exclusive: starting at token 3 gives 1 and 2. Passing the oldest timetoken of one
    // page as the next `start` thus pages back without overlap.
    const older = await page({ start: tokens[3] });
    expect(older.channels["chat.t1"]?.map((entry) => entry.timetoken)).toEqual([tokens[1], tokens[2]]);
    const oldest = await page({ start: tokens[1] });
    expect(oldest.channels["chat.t1"]?.map((entry) => entry.timetoken)).toEqual([tokens[0]]);
    // Nothing lies before the first message, and the channel is then left out of the answer
    // instead of having an empty list.
    expect((await page({ start: tokens[0] })).channels["chat.t1"]).toBeUndefined();

    // `end` is inclusive and, without `start`, reads forward: from token 1 the page holds 1 and 2,
    // not the newest two.
    const forward = await page({ end: tokens[1] });
    expect(forward.channels["chat.t1"]?.map((entry) => entry.timetoken)).toEqual([tokens[1], tokens[2]]);
    // With both bounds the range includes `end` and excludes `start`, so tokens 2 and 3 remain and
    // 4 does not.
    const between = await page({ start: tokens[4], end: tokens[2] });
    expect(between.channels["chat.t1"]?.map((entry) => entry.timetoken)).toEqual([tokens[2], tokens[3]]);

    const anonymous = await client.fetchHistory(alice, { channels: ["chat.t1"], count: 1, includeUuid: false });
    expect(anonymous.channels["chat.t1"]).toEqual([{ timetoken: tokens[4], message: { n: 4 } }]);
  });
});

describe("presence", () => {
  it("shows another member's join, state, leave and here-now", async () => {
    const alice = member("alice", { heartbeat: 30 });
    const bob = member("bob", { heartbeat: 30 });
    const watcher = await subscribe(alice, [ROOM], true);
    // Filtered to bob so that events about alice herself do not use up the count of three.
    const events = collect(watcher.presence, { count: 3, where: (event) => event.uuid === "bob" });

    await subscribe(bob, [ROOM]);
    await client.setPresenceState(bob, { channels: [ROOM], state: { raising: true } });
    // Has to run between the state change and the leave, since the answer is expected to show bob
    // present with his state.
    const here = await client.hereNow(alice, { channels: [ROOM], includeUuids: true, includeState: true });
    await client.leave(bob, { channels: [ROOM] });

    // Occupancy includes alice: 2 once bob has joined, 1 after he leaves. Only the state change
    // carries a state.
    expect((await events).map((event) => [event.action, event.uuid, event.occupancy, event.state])).toEqual([
      ["join", "bob", 2, undefined],
      ["state-change", "bob", 2, { raising: true }],
      ["leave", "bob", 1, undefined],
    ]);
    expect(here).toEqual({
      totalChannels: 1,
      totalOccupancy: 2,
      channels: {
        [ROOM]: {
          occupancy: 2,
          occupants: [
            { uuid: "alice", state: null },
            { uuid: "bob", state: { raising: true } },
          ],
        },
      },
    });
    // With both flags off the answer is reduced to the count, without an `occupants` list.
    const after = await client.hereNow(alice, { channels: [ROOM], includeUuids: false, includeState: false });
    expect(after.channels?.[ROOM]).toEqual({ occupancy: 1 });
  });

  it("times out a member whose heartbeats stop, after the heartbeat value it gave", async () => {
    const alice = member("alice", { heartbeat: 30 });
    const bob = member("bob", { heartbeat: 1 });
    const watcher = await subscribe(alice, [ROOM], true);
    const timedOut = collect(watcher.presence, { where: (event) => event.action === "timeout", withinMs: 4000 });

    const present = async () =>
      (await client.hereNow(alice, { channels: [ROOM], includeUuids: true, includeState: false })).channels?.[
        ROOM
      ]?.occupants?.map((o) => o.uuid);

    // The service's presence expiry runs on a fake clock; requests and sockets keep real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Bob joins after the timers were faked, so his one-second expiry is scheduled on the fake
    // clock. Swapping the two steps would leave it on real time.
    await subscribe(bob, [ROOM]);
    // A heartbeat keeps bob present one more second; then he goes quiet.
    await vi.advanceTimersByTimeAsync(600);
    await client.heartbeat(bob, { channels: [ROOM], heartbeat: 1 });
    // The heartbeat at 600 ms moves the expiry from 1000 to 1600 ms. At 600 + 999 = 1599 bob is
    // still present; the last millisecond removes him.
    await vi.advanceTimersByTimeAsync(999);
    expect(await present()).toEqual(["alice", "bob"]);
    await vi.advanceTimersByTimeAsync(1);

    const [event] = await timedOut;
    expect([event?.uuid, event?.occupancy]).toEqual(["bob", 1]);
    expect(await present()).toEqual(["alice"]);
  });
});

describe("user metadata and memberships", () => {
  it("finds metadata by an externalId filter and writes it only for one's own id", async () => {
    const alice = member("alice");
    const bob = member("bob");
    await client.setUserMetadata(alice, {
      id: "alice",
      name: "Alice",
      externalId: "alice",
      profileUrl: "http://a/p.png",
    });
    // Bob alone gets `custom` data and no profileUrl, which lets the lookups below check both the
    // custom flag and the null for a field not given.
    await client.setUserMetadata(bob, { id: "bob", name: "Bob", externalId: "bob", custom: { role: "host" } });

    const found = await client.listUserMetadata(alice, {
      filter: "externalId == 'bob'",
      limit: 1,
      includeCustom: true,
      includeTotalCount: true,
    });
    expect(found.totalCount).toBe(1);
    expect(found.data).toMatchObject([
      { id: "bob", name: "Bob", externalId: "bob", profileUrl: null, custom: { role: "host" } },
    ]);
    const withoutCustom = await client.listUserMetadata(alice, {
      filter: "name == 'Bob'",
      includeCustom: false,
      includeTotalCount: false,
    });
    // The key has to be missing altogether, not merely null, when custom data was not asked for.
    expect(withoutCustom.data[0]).not.toHaveProperty("custom");
    expect(withoutCustom.totalCount).toBeUndefined();
    const nobody = await client.listUserMetadata(alice, {
      filter: "externalId == 'carol'",
      includeCustom: true,
      includeTotalCount: true,
    });
    expect(nobody).toEqual({ data: [], totalCount: 0 });

    // Alice's keyset is valid here; the refusal comes from `id` naming somebody other than its
    // uuid.
    const forged = await refusal(client.setUserMetadata(alice, { id: "bob", name: "Not Bob" }));
    expect(forged.statusCode).toBe(403);
    // The added `or` clause gets the whole filter refused with 400, a bad request, instead of
    // widening the match to all objects.
    const injected = await refusal(
      client.listUserMetadata(alice, {
        filter: "externalId == 'x' or '1'='1'",
        includeCustom: false,
        includeTotalCount: false,
      }),
    );
    expect(injected.statusCode).toBe(400);
  });

  it("keeps the last-read mark of a chat channel per member", async () => {
    const alice = member("alice");
    // These marks are JSON numbers above 2^53, where odd integers can no longer be represented.
    // Both large values used here are even and survive the round trip exactly; an arbitrary
    // timetoken might not.
    const first = await client.setMemberships(alice, {
      uuid: "alice",
      memberships: [{ channel: "chat.t1", custom: { lastReadTimetoken: 16_000_000_000_000_000 } }],
    });
    expect(first.data).toMatchObject([{ channel: "chat.t1", custom: { lastReadTimetoken: 16_000_000_000_000_000 } }]);

    const second = await client.setMemberships(alice, {
      uuid: "alice",
      memberships: [
        { channel: "chat.t1", custom: { lastReadTimetoken: 16_000_000_010_000_000 } },
        { channel: "chat.t2", custom: { lastReadTimetoken: 1 } },
      ],
    });
    // The second call replaces the mark of chat.t1 and adds chat.t2, so the answer has one entry
    // per channel and no duplicate.
    expect(second.data.map((m) => [m.channel, m.custom])).toEqual([
      ["chat.t1", { lastReadTimetoken: 16_000_000_010_000_000 }],
      ["chat.t2", { lastReadTimetoken: 1 }],
    ]);
    // Refused even with an empty list: naming another member's uuid is enough.
    expect((await refusal(client.setMemberships(alice, { uuid: "bob", memberships: [] }))).statusCode).toBe(403);
  });
});

describe("keys", () => {
  // Each case changes a single field of a valid keyset, so the refusal can be put down to that
  // field.
  it.each([
    ["an unknown auth key", (k: MessagingKeyset) => ({ ...k, authKey: "forged" })],
    ["another member's identity", (k: MessagingKeyset) => ({ ...k, uuid: "bob" })],
    ["a wrong subscribe key", (k: MessagingKeyset) => ({ ...k, subscribeKey: "sub-forged" })],
    ["a wrong publish key", (k: MessagingKeyset) => ({ ...k, publishKey: "pub-forged" })],
  ])("refuses a publish with %s", async (_, change) => {
    const keyset = member("alice");
    const error = await refusal(client.publish(change(keyset), { channel: "chat.t1", message: "x" }));
    expect([error.kind, error.statusCode]).toEqual(["status", 403]);
    expect(JSON.parse(error.body!).error.code).toBe("permission-denied");
    // The answer's text travels on the exception as `body`, so keys repeated in it would spread to
    // wherever the error is printed.
    for (const key of [keyset.authKey, keyset.subscribeKey, keyset.publishKey]) expect(error.body).not.toContain(key);
  });

  it("refuses channels the keys do not cover, for requests and subscriptions alike", async () => {
    // Built directly because member() would also grant "chat.*" and "kudos.*", and nothing below
    // would be refused for its channel.
    const narrow = fixture.keysetFor({ memberId: "alice", channels: ["chat.t1"] });
    expect((await refusal(client.publish(narrow, { channel: "chat.t2", message: "x" }))).statusCode).toBe(403);
    // One channel outside the keys refuses the whole request; there is no partial answer for
    // chat.t1.
    expect(
      (await refusal(client.fetchHistory(narrow, { channels: ["chat.t1", "kudos.t1"], count: 1, includeUuid: true })))
        .statusCode,
    ).toBe(403);
    // A refused subscription rejects the subscribe() promise itself, with the same kind and status
    // as an HTTP request, although it runs over a WebSocket.
    const refused = await refusal(client.subscribe(narrow, { channels: ["chat.t1", ROOM], withPresence: true }));
    expect([refused.kind, refused.statusCode]).toEqual(["status", 403]);
    expect(
      (
        await refusal(
          client.subscribe({ ...narrow, authKey: "forged" }, { channels: ["chat.t1"], withPresence: false }),
        )
      ).statusCode,
    ).toBe(403);
  });

  it("lets only the room's moderators mute and kick, and only in their own name", async () => {
    const host = member("host", { moderatorOf: ["room-1"] });
    const guest = member("guest");
    // The `kickedBy` and `mutedBy` fields have to name the publisher; `by` lets a test claim
    // somebody else.
    const kick = (by: string) => ({ payload: { userId: "guest", kickedBy: by }, event: "participantKicked" });
    const mute = (by: string) => ({ payload: { userId: "host", mutedBy: by }, event: "participantMuted" });

    // First the guest acts in their own name without being a moderator, then claims the host's
    // name with the guest's keys. Neither gets through.
    expect((await refusal(client.publish(guest, { channel: ROOM, message: kick("guest") }))).statusCode).toBe(403);
    expect((await refusal(client.publish(guest, { channel: ROOM, message: mute("host") }))).statusCode).toBe(403);
    expect((await refusal(client.publish(host, { channel: ROOM, message: kick("someone-else") }))).statusCode).toBe(
      403,
    );
    expect(
      (await refusal(client.publish(host, { channel: "kavri.conversation.room-2", message: kick("host") }))).statusCode,
    ).toBe(403);
    await expect(client.publish(host, { channel: ROOM, message: kick("host") })).resolves.toMatch(/^\d+$/);

    // The guest's keyset stays the same object; the grant on the running server is enough for the
    // next publish to be accepted.
    fixture.keys.grantModerator("guest", "room-1");
    await expect(client.publish(guest, { channel: ROOM, message: mute("guest") })).resolves.toMatch(/^\d+$/);
    // Other room messages need no moderator.
    const hand = { payload: { userId: "guest", uid: 7, raising: true }, event: "raisingHandChanged" };
    await expect(client.publish(member("other"), { channel: ROOM, message: hand })).resolves.toMatch(/^\d+$/);
  });
});

describe("reconnecting", () => {
  it("reports a dropped connection, reconnects and receives what was published meanwhile", async () => {
    // Only the client under test goes through the relay. The shared `client` publishes to the
    // server directly and keeps working while the relay's connections are cut.
    const relay = await startRelay(fixture.server.port);
    try {
      // The back-off before reconnecting lasts until the test lets it end.
      const waits: number[] = [];
      let endBackOff = () => {};
      // The executor runs synchronously, so endBackOff is already the real resolver when this
      // statement ends.
      const backOff = new Promise<void>((resolve) => {
        endBackOff = resolve;
      });
      // Hands out the same promise on each call: once the test releases it, any later back-off
      // ends at once.
      const wait = (ms: number) => {
        waits.push(ms);
        return backOff;
      };
      const relayed = new MessagingClient({ baseUrl: relay.url, retry: FAST_RETRY, wait });
      const alice = member("alice");
      const subscription = await relayed.subscribe(alice, { channels: ["chat.t1"], withPresence: false });
      // Added by hand because `relayed` made it, not the subscribe() helper.
      subscriptions.push(subscription);
      const errors = collect(subscription.errors);
      const received = collect(subscription.messages, { count: 3 });

      await client.publish(alice, { channel: "chat.t1", message: 1 });
      await collect(subscription.messages, { where: (m) => m.message === 1 });
      relay.dropConnections();
      const [error] = await errors;
      // Started after the drop, so it should see 2 and 3, while `received` spans the whole run and
      // would show a message delivered twice.
      const reconnected = collect(subscription.messages, { count: 2, withinMs: 3000 });
      // Published while reconnecting, then after: both arrive, once each and in order.
      await client.publish(alice, { channel: "chat.t1", message: 2 });
      // The back-off is still held, so message 2 was published with no connection up and can
      // arrive only by catching up after the reconnect.
      expect(waits).toEqual([FAST_RETRY.baseDelayMs]);
      endBackOff();
      // Seeing message 2 proves the connection is back, so message 3 tests live delivery on the
      // new one.
      await collect(subscription.messages, { where: (m) => m.message === 2 });
      await client.publish(alice, { channel: "chat.t1", message: 3 });

      expect(error!.kind).toBe("other");
      expect(error!.inner).toBeInstanceOf(MessagingTransportException);
      expect((error!.inner as Error).message).toBe(CONNECTION_CLOSED_MESSAGE);
      expect((await reconnected).map((m) => m.message)).toEqual([2, 3]);
      expect((await received).map((m) => m.message)).toEqual([1, 2, 3]);
    } finally {
      await relay.close();
    }
  });

  it("retries requests while the service cannot be reached and then gives up", async () => {
    const relay = await startRelay(fixture.server.port);
    const waits: number[] = [];
    // Records the delay and resolves at once, so the test sees the back-off values without
    // spending the time.
    const wait = async (ms: number) => void waits.push(ms);
    const relayed = new MessagingClient({ baseUrl: relay.url, retry: FAST_RETRY, wait });
    // Closed before the request, so its address no longer accepts connections and each try fails
    // in transport, not with a status.
    await relay.close();
    const error = await refusal(relayed.publish(member("alice"), { channel: "chat.t1", message: 1 }));
    expect(error.kind).toBe("other");
    expect(error.inner).toBeInstanceOf(MessagingTransportException);
    // Three tries, doubling the back-off between them.
    expect(waits).toEqual([20, 40]);
  });
});
