/*
 * Runs the PubNub facade against a messaging server started for each test, and checks what it
 * returns, delivers and logs. The hooks put the server, client, facade and log record in module
 * variables and tear them down again. A keyset from the fixture carries a member's identity and
 * rights, so a test decides who acts by pairing a keyset with a user id. Where a test waits for
 * live events, it attaches the listener before the action and awaits the result afterwards.
 */
import { Logger, LoggerConfig } from "kavri_logger";
import { type LogLine, recordLogs } from "kavri_logger/testing";
import {
  KavriPubNubMessage,
  ParticipantKickedMessage,
  ParticipantKickedPayload,
  PubNubChannel,
  RaisingHandChangedMessage,
  RaisingHandChangedPayload,
  TextChatMessage,
  TextChatPayload,
} from "kavri_pubnub_messages";
import { ServiceLocator } from "platform_kit";
import { MessagingClient } from "platform_messaging";
import { firstValueFrom, map, type Observable, take, timeout, toArray } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KavriPubNubDI, PubNubLoader } from "../pubnub_di";
import { startMessagingServer } from "../testing/messaging_server";
import { type GuardedSubscriptionCallbacks, InvalidPubNubIdException, PubNub } from "./pubnub";
import type { PubNubEnvelope } from "./pubnub_envelope";
import { PubNubEnvelopeMapper } from "./pubnub_envelope_mapper";
import { PubNubHereNowMapper } from "./pubnub_here_now_mapper";
import type { PubNubKeyset } from "./pubnub_keyset";
import { PubNubMembershipInput } from "./pubnub_membership_input";
import { PubNubPresenceAction } from "./pubnub_presence_event";
import type { PubNubSubscription } from "./pubnub_subscription";
import { PubNubTimetoken } from "./pubnub_timetoken";
import { PubNubUUIDMetadata } from "./pubnub_uuid_metadata";

const ROOM = PubNubChannel.conversation("room-1");
/**
 * Waits between tries are capped at 100 ms, so retries fit well inside the 3 s that the tests
 * allow for an outcome.
 */
const FAST_RETRY = { maxTries: 3, baseDelayMs: 20, maxDelayMs: 100 };

let fixture: Awaited<ReturnType<typeof startMessagingServer>>;
let client: MessagingClient;
let pubnub: PubNub;
let logs: LogLine[];
/**
 * Subscriptions that afterEach has to dispose. joinRoom adds its own; a test that calls subscribe
 * directly must push the result here itself.
 */
let subscriptions: PubNubSubscription[];

beforeEach(async () => {
  // Recording starts before the logger and facade are made, so each test sees its log lines from
  // the first one and none from the test before.
  logs = recordLogs();
  fixture = await startMessagingServer();
  client = new MessagingClient({ baseUrl: fixture.server.url, retry: FAST_RETRY });
  pubnub = new PubNub(
    new Logger("PubNub"),
    client,
    new PubNubEnvelopeMapper(KavriPubNubMessage.fromJson),
    new PubNubHereNowMapper(),
  );
  subscriptions = [];
});

afterEach(async () => {
  // The heartbeat test leaves setTimeout faked. Real timers have to be back before the cleanup
  // below, or a wait based on a timer would hang.
  vi.useRealTimers();
  // Subscriptions end before the server does, so that closing it is not taken for a dropped
  // connection that calls for a reconnect.
  for (const subscription of subscriptions) await subscription.dispose();
  await fixture.server.close();
  LoggerConfig.reset();
});

/**
 * Subscribes at once, so call it before the action that causes the events and await it after.
 * Because toArray emits a single time, the timeout limits the wait for the whole batch, not the
 * gap between two items. A stream that completes early gives a shorter array instead of an error.
 */
function first<T>(stream: Observable<T>, count = 1, withinMs = 3000): Promise<T[]> {
  return firstValueFrom(stream.pipe(take(count), toArray(), timeout(withinMs)));
}

/** Subscribes with presence as the room does, answering the subscription once it runs. */
function joinRoom(keyset: PubNubKeyset, userId: string, callbacks: GuardedSubscriptionCallbacks = {}) {
  return new Promise<PubNubSubscription>((resolve, reject) => {
    // The returned promise is left alone because the helper settles through the callbacks instead.
    // Spreading the caller's callbacks first lets onReconnect pass through unchanged, while
    // onSubscribed and onError are replaced by wrappers that still call the caller's versions.
    void pubnub.subscribeZonedGuarded(new Set([ROOM]), keyset, userId, {
      ...callbacks,
      onSubscribed: (subscription) => {
        // Stored before the caller's callback runs, so the subscription is disposed even if that
        // callback throws. The promise resolves last, which means listeners added in the callback
        // are in place when joinRoom returns.
        subscriptions.push(subscription);
        callbacks.onSubscribed?.(subscription);
        resolve(subscription);
      },
      // Rejects only while the subscribe is still pending. After onSubscribed has resolved the
      // promise, reject does nothing, and later errors are seen only by the caller's own onError.
      onError: (error, stack) => {
        callbacks.onError?.(error, stack);
        reject(error);
      },
    });
  });
}

const messagesOf = (envelopes: PubNubEnvelope[]) => envelopes.map((envelope) => envelope.message);
const lines = (level: string) => logs.filter((line) => line.level === level).map((line) => line.message);

describe("room channel", () => {
  it("delivers room messages to every member, the sender included, with the publisher as uuid", async () => {
    const host = await joinRoom(fixture.keysetFor("host"), "host");
    const guest = await joinRoom(fixture.keysetFor("guest"), "guest");
    const hostGets = first(host.messages);
    const guestGets = first(guest.messages);
    const hand = new RaisingHandChangedMessage(
      new RaisingHandChangedPayload({ userId: "guest", uid: 9, raising: true }),
    );
    // Lower limit for the sending time. The check below allows 1 ms less, so rounding in the
    // conversion from timetoken to Date cannot fail the test.
    const before = Date.now();

    await pubnub.publish(ROOM, fixture.keysetFor("guest"), hand, "guest");

    for (const [envelope] of [await hostGets, await guestGets]) {
      expect(envelope!.uuid).toBe("guest");
      expect((envelope!.message as KavriPubNubMessage).equals(hand)).toBe(true);
      expect(envelope!.sentAt.getTime()).toBeGreaterThanOrEqual(before - 1);
      expect(envelope!.sentAt.getTime()).toBeLessThanOrEqual(Date.now());
      expect(envelope!.timetoken).toMatch(/^\d{17}$/);
    }
    expect(lines("debug")).toContain(
      "Publishing on channel kavri.conversation.room-1: {payload: {userId: guest, uid: 9, raising: true}, event: raisingHandChanged}",
    );
  });

  it("logs and drops a message that does not parse, and the next one still arrives", async () => {
    const keyset = fixture.keysetFor("host");
    const host = await joinRoom(keyset, "host");
    const received = first(host.messages);

    // Goes through the client directly to send a raw payload, since the facade is given message
    // objects elsewhere in these tests. The event name "kudos" is one that the mapper's parser
    // rejects.
    await client.publish(
      { subscribeKey: keyset.subscribeKey!, publishKey: keyset.publishKey!, authKey: keyset.authKey!, uuid: "host" },
      { channel: ROOM, message: { payload: {}, event: "kudos" } },
    );
    // The collector takes one envelope, so receiving this text first shows both that the bad
    // message produced no envelope and that it did not end the stream.
    await pubnub.publish(ROOM, keyset, new TextChatMessage(new TextChatPayload({ text: "still here" })), "host");

    expect(messagesOf(await received).map(String)).toEqual([
      "KavriPubNubMessage.textMessage(payload: TextChatPayload(text: still here))",
    ]);
    expect(lines("error")).toContain("Failed to map payload {payload: {}, event: kudos}");
  });

  it("refuses a kick from a member who does not moderate the room", async () => {
    // The kickedBy field is only a claim inside the payload. The right to kick comes from the
    // keyset, which is why the guest is refused both under its own name and when it names the
    // host.
    const kick = (by: string) =>
      new ParticipantKickedMessage(new ParticipantKickedPayload({ userId: "guest", kickedBy: by }));
    const guestKeys = fixture.keysetFor("guest");
    const hostKeys = fixture.keysetFor("host", { moderatorOf: ["room-1"] });
    const guest = await joinRoom(guestKeys, "guest");
    const kicks = first(guest.messages);

    await expect(pubnub.publish(ROOM, guestKeys, kick("guest"), "guest")).rejects.toMatchObject({ statusCode: 403 });
    await expect(pubnub.publish(ROOM, guestKeys, kick("host"), "guest")).rejects.toMatchObject({ statusCode: 403 });
    await pubnub.publish(ROOM, hostKeys, kick("host"), "host");

    // This is the first envelope the guest gets after three publish calls, so neither of the two
    // refused kicks was delivered.
    const [envelope] = await kicks;
    expect(envelope!.uuid).toBe("host");
    expect((envelope!.message as KavriPubNubMessage).equals(kick("host"))).toBe(true);
  });

  it("refuses to act under another member's id", async () => {
    const message = new TextChatMessage(new TextChatPayload({ text: "x" }));
    // The keys were issued for alice but the call names bob, and that mismatch alone brings the
    // 403; the same kind of message is accepted elsewhere when keys and id agree.
    await expect(pubnub.publish(ROOM, fixture.keysetFor("alice"), message, "bob")).rejects.toMatchObject({
      statusCode: 403,
    });
  });
});

describe("presence", () => {
  it("shows another member's join, leave and timeout, and here-now with every occupant", async () => {
    const host = await joinRoom(fixture.keysetFor("host"), "host");
    // Collecting begins after the host has joined, and the host's own join is not among the four
    // events expected. The limit is 5 s because the last event needs a real presence timeout of 2
    // s.
    const events = first(
      host.presence.pipe(map((e) => [e.action, e.uuid, e.occupancy, e.timestamp instanceof Date])),
      4,
      5000,
    );

    const guestKeys = fixture.keysetFor("guest");
    await joinRoom(guestKeys, "guest");
    // Asked between the guest's join and leave, so two occupants are expected: the host and the
    // guest.
    const hereNow = await pubnub.hereNow(new Set([ROOM]), fixture.keysetFor("host"), "host");
    await pubnub.announceLeave(new Set([ROOM]), guestKeys, "guest");
    // An interval of 0 s makes the presence timeout 2 s; this member never sends a heartbeat.
    await joinRoom(fixture.keysetFor("quiet", { heartbeatInterval: 0 }), "quiet");

    // Occupancy counts the host too: 1 before the guest, 2 after its join, 1 after its leave, 2
    // when "quiet" joins and 1 when it times out.
    expect(await events).toEqual([
      [PubNubPresenceAction.join, "guest", 2, true],
      [PubNubPresenceAction.leave, "guest", 1, true],
      [PubNubPresenceAction.join, "quiet", 2, true],
      [PubNubPresenceAction.timeout, "quiet", 1, true],
    ]);
    const room = hereNow?.channels.get(ROOM);
    expect([hereNow?.totalOccupancy, hereNow?.totalChannels, room?.occupancy]).toEqual([2, 1, 2]);
    expect([...(room?.uuids.values() ?? [])].map((uuid) => uuid.value)).toEqual(["host", "guest"]);
  });

  it("keeps a member present while it announces heartbeats with the presence timeout", async () => {
    const host = await joinRoom(fixture.keysetFor("host"), "host");
    const timeouts: unknown[] = [];
    const firstTimeout = new Promise((resolve) =>
      host.presence.subscribe((event) => {
        if (event.action !== PubNubPresenceAction.timeout) return;
        timeouts.push(event);
        resolve(event);
      }),
    );
    const keys = fixture.keysetFor("guest", { heartbeatInterval: 0 });
    // The service's presence expiry runs on a fake clock; requests and sockets keep real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The guest joins after the switch to fake timers, so its expiry is set on the clock that the
    // loop moves by hand.
    await joinRoom(keys, "guest");
    // Five steps of 1999 ms add up to 9995 ms, almost five timeouts. Without a renewal the guest
    // would expire 1 ms into the second step.
    for (let beat = 0; beat < 5; beat++) {
      // Each beat comes just before the presence timeout of 2 s runs out.
      await vi.advanceTimersByTimeAsync(1999);
      // Awaited so that the service has renewed the guest's presence before the clock moves again.
      await pubnub.announceHeartbeat(new Set([ROOM]), keys, "guest", keys.presenceTimeout);
    }
    expect(timeouts).toEqual([]);
    // Once the beats stop the guest times out, and that is the first time out the host hears of.
    await vi.advanceTimersByTimeAsync(2000);
    // The event still has to travel over a real socket after the fake clock has moved, so the
    // count is checked only once it has arrived.
    await firstTimeout;
    expect(timeouts).toHaveLength(1);
    expect(lines("debug")).toContain("Announcing heartbeat with interval 2 to channels {kavri.conversation.room-1}");
  });
});

describe("guarded subscription", () => {
  it("routes what a listener throws to onError and keeps the subscription running", async () => {
    const keyset = fixture.keysetFor("host");
    const failures: unknown[] = [];
    const received: unknown[] = [];
    await joinRoom(keyset, "host", {
      onError: (error) => failures.push(error),
      onSubscribed: (subscription) => {
        // Two listeners fail in different ways on the same stream: this one throws after noting
        // the message, the other inside an operator and with no error handler of its own.
        subscription.messages.subscribe((envelope) => {
          received.push(envelope.message);
          throw new Error("listener failed");
        });
        subscription.messages
          .pipe(
            map(() => {
              throw new Error("operator failed");
            }),
          )
          .subscribe();
      },
    });

    await pubnub.publish(ROOM, keyset, new TextChatMessage(new TextChatPayload({ text: "1" })), "host");
    await pubnub.publish(ROOM, keyset, new TextChatMessage(new TextChatPayload({ text: "2" })), "host");
    await expect.poll(() => received.length).toBe(2);

    // Message 1 fails in both listeners. An error in an operator ends that chain, so message 2
    // reaches only the plain listener, which stays subscribed although it threw: three failures,
    // not four.
    expect(failures.map((error) => (error as Error).message)).toEqual([
      "listener failed",
      "operator failed",
      "listener failed",
    ]);
    expect(lines("error").filter((line) => line.startsWith("Zoned exception after subscribed to PubNub"))).toEqual([
      "Zoned exception after subscribed to PubNub {kavri.conversation.room-1}: listener failed",
      "Zoned exception after subscribed to PubNub {kavri.conversation.room-1}: operator failed",
      "Zoned exception after subscribed to PubNub {kavri.conversation.room-1}: listener failed",
    ]);
  });

  it("reports a failed subscribe through onError and completes", async () => {
    // Only the auth key differs from a working keyset, so the refusal cannot come from the channel
    // or the user id.
    const keyset = fixture.keysetFor("host").copyWith({ authKey: "forged" });
    const failures: unknown[] = [];
    // Awaiting works here because a failed subscribe is handed to onError and the promise still
    // resolves; joinRoom would turn the same failure into a rejection.
    await pubnub.subscribeZonedGuarded(new Set([ROOM]), keyset, "host", { onError: (error) => failures.push(error) });
    expect(failures).toMatchObject([{ kind: "status", statusCode: 403 }]);
    expect(lines("error")).toContain("Failed to subscribe to PubNub channel {kavri.conversation.room-1}");
  });

  it("asks to reconnect when the service drops the connection, and reports a refusal after that", async () => {
    const reconnects: unknown[] = [];
    const failures: unknown[] = [];
    await joinRoom(fixture.keysetFor("host"), "host", {
      onReconnect: (error) => reconnects.push(error),
      onError: (error) => failures.push(error),
    });

    // A restarted platform on the same port no longer knows the keys.
    const port = fixture.server.port;
    await fixture.server.close();
    // The drop has to be noticed before the new server starts, so that the connection error and
    // the later refusal are seen as two separate steps.
    await expect.poll(() => reconnects.length).toBe(1);
    // Stored in the shared variable so that afterEach closes this server and not the one already
    // closed.
    fixture = await startMessagingServer(port);
    await expect.poll(() => failures.length, { timeout: 3000 }).toBe(1);

    expect(PubNub.isConnectionClosedBeforeFullHeaderError(reconnects[0])).toBe(true);
    expect(failures).toMatchObject([{ kind: "status", statusCode: 403 }]);
    const errors = lines("error");
    expect(errors).toContain(
      'PubNub subscription to {kavri.conversation.room-1} failed with "Connection closed before full header was received". Reconnecting',
    );
    expect(errors.find((line) => line.startsWith("Zoned exception"))).toMatch(
      /^Zoned exception after subscribed to PubNub \{kavri\.conversation\.room-1\}: \{headers: \{content-type: application\/json\}, statusCode: 403, text: \{"error":.*"permission-denied"/,
    );
  });
});

describe("chat channels", () => {
  const chat = PubNubChannel.chat("t1");
  const kudos = PubNubChannel.kudos("t1");
  const text = (value: string) => new TextChatMessage(new TextChatPayload({ text: value }));

  it("fetches at most ten messages per channel, channel by channel, and pages back before a time", async () => {
    const keyset = fixture.keysetFor("alice");
    const live = await pubnub.subscribe(new Set([chat, kudos]), keyset, "alice");
    subscriptions.push(live);
    // Fourteen is the 12 chat messages plus the 2 kudos messages published next.
    const liveEnvelopes = first(live.messages, 14);
    // Each publish is awaited before the next, which fixes the order that the fetches below rely
    // on.
    for (let i = 0; i < 12; i++) await pubnub.publish(chat, keyset, text(`c${i}`), "alice");
    for (const value of ["k0", "k1"]) await pubnub.publish(kudos, keyset, text(value), "alice");

    const newest = await pubnub.fetchMessages(new Set([chat, kudos]), keyset, "alice");
    const texts = (envelopes: PubNubEnvelope[]) =>
      envelopes.map((e) => ((e.message as TextChatMessage).payload as TextChatPayload).text);
    // The limit of ten applies to each channel, not to the whole result: chat loses c0 and c1 and
    // keeps ten, kudos adds its two, twelve in all. Within a channel the oldest comes first.
    expect(texts(newest)).toEqual(["c2", "c3", "c4", "c5", "c6", "c7", "c8", "c9", "c10", "c11", "k0", "k1"]);

    const older = await pubnub.fetchMessages(new Set([chat, kudos]), keyset, "alice", newest[0]!.sentAt);
    // newest[0] is c2, so only c0 and c1 lie before its sending time. The kudos messages were sent
    // later and drop out.
    expect(texts(older)).toEqual(["c0", "c1"]);
    expect(await pubnub.fetchMessages(new Set([chat]), keyset, "alice", new Date(1000))).toEqual([]);

    // A stored message and its live delivery carry the same timetoken and sending time.
    const byToken = new Map((await liveEnvelopes).map((e) => [e.timetoken, e]));
    // A stored message with no live counterpart gives undefined here, which fails the check
    // instead of being skipped.
    for (const stored of newest) expect(byToken.get(stored.timetoken)?.equals(stored)).toBe(true);
    expect(lines("debug")).toContain("Subscribing to channels {chat.t1, kudos.t1}");
    expect(lines("debug")).toContain("Fetching messages");
  });

  it("records the last-read mark as a membership of the chat channel", async () => {
    const keyset = fixture.keysetFor("alice");
    const readAt = new Date("2024-05-04T10:00:00.000Z");
    // A timetoken counts steps of 100 ns, so 1,714,816,800 s becomes 17,148,168,000,000,000. That
    // is above 2^53, where a number can hold only even integers, but a time in whole milliseconds
    // is a multiple of 10,000 and converts exactly.
    const mark = Number(PubNubTimetoken.of(readAt));
    await pubnub.setMemberships(keyset, "alice", [
      new PubNubMembershipInput({ channelId: chat, custom: { lastReadTimetoken: mark } }),
    ]);

    expect(mark).toBe(17_148_168_000_000_000);
    expect(lines("debug")).toContain("Setting memberships");
    expect(lines("debug").find((line) => line.startsWith("Setting memberships response: "))).toMatch(
      /^Setting memberships response: \{data: \[\{channel: chat\.t1, custom: \{lastReadTimetoken: 17148168000000000\}, updated: /,
    );
  });
});

describe("user metadata", () => {
  it("writes one's own metadata and finds another member's by externalId", async () => {
    const alice = fixture.keysetFor("alice");
    const bob = fixture.keysetFor("bob");
    expect(await pubnub.getUUIDMetadata(bob, "bob")).toBeUndefined();

    const metadata = new PubNubUUIDMetadata({ externalId: "bob", name: "Bob", profileUrl: "http://img/bob.png" });
    await pubnub.setUUIDMetadata(bob, "bob", metadata);
    expect((await pubnub.getUUIDMetadata(bob, "bob"))?.equals(metadata)).toBe(true);
    // The lookup names the member looked up as its identity; another member's keys may read it.
    expect((await pubnub.getUUIDMetadata(alice, "bob"))?.equals(metadata)).toBe(true);
    // Alice's keys could read Bob's metadata just above; writing it under his id is what they may
    // not do.
    await expect(pubnub.setUUIDMetadata(alice, "bob", metadata)).rejects.toMatchObject({ statusCode: 403 });
    expect(lines("debug")).toContain(
      "Setting UUID metadata for user bob: PubNubUUIDMetadata(externalId: bob, name: Bob, profileUrl: http://img/bob.png, custom: null)",
    );
  });

  it("refuses an id that would change the metadata filter", async () => {
    // The quote in this id would close the string around it in a filter, and the rest would add a
    // condition matching on the name Bob. It must fail with its own exception, not return Bob's
    // data.
    await expect(pubnub.getUUIDMetadata(fixture.keysetFor("alice"), "x' || name == 'Bob")).rejects.toBeInstanceOf(
      InvalidPubNubIdException,
    );
  });
});

describe("keys of a call", () => {
  // The number logged as heartbeatInterval is not the interval passed in: 30 is logged as 62, and
  // in the presence tests 0 gives 2. Both fit twice the interval plus 2.
  it.each([
    [undefined, "Using heartbeatInterval 42"],
    [30, "Using heartbeatInterval 62"],
  ])("with a heartbeat interval of %s logs %s", async (heartbeatInterval, line) => {
    await pubnub.announceLeave(new Set([ROOM]), fixture.keysetFor("alice", { heartbeatInterval }), "alice");
    // Compares the whole list, so one more debug line or a different order fails the test.
    expect(lines("debug")).toEqual(["Announcing leave to channels {kavri.conversation.room-1}", line]);
  });
});

describe("KavriPubNubDI", () => {
  it("registers a loader that makes one facade reaching the service, when first asked", async () => {
    // A locator of its own keeps this registration out of the shared getIt.
    const locator = new ServiceLocator();
    const parser = vi.fn(async () => KavriPubNubMessage.fromJson);
    await new KavriPubNubDI(parser, { baseUrl: fixture.server.url }, locator).init();
    const loader = locator.get(PubNubLoader);
    // init must leave the parser unloaded; it is wanted only once the loader is asked for the
    // facade.
    expect(parser).not.toHaveBeenCalled();
    const facade = await loader.get();
    expect(facade).toBeInstanceOf(PubNub);
    expect(await locator.get(PubNubLoader).get()).toBe(facade);

    const keyset = fixture.keysetFor("alice");
    await facade.publish(
      PubNubChannel.chat("t1"),
      keyset,
      new TextChatMessage(new TextChatPayload({ text: "hi" })),
      "alice",
    );
    // Reading the message back shows that the facade made by the loader talks to the server at the
    // given baseUrl.
    const [stored] = await facade.fetchMessages(new Set([PubNubChannel.chat("t1")]), keyset, "alice");
    expect(stored?.uuid).toBe("alice");
  });
});
