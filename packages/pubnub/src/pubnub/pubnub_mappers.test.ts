/*
 * Exercises the mappers, the keyset's timing and masking, and the classification of service
 * errors, without any network. The tests share one envelope mapper with a fixed clock, and log
 * lines are recorded anew before each test. Many cases check both the returned value and the exact
 * log lines, because dropping bad input with a log entry is part of the mappers' contract.
 */
import { PubNubCredentials } from "kavri_core";
import { LoggerConfig } from "kavri_logger";
import { type LogLine, recordLogs } from "kavri_logger/testing";
import { KavriPubNubMessage, TextChatMessage, TextChatPayload } from "kavri_pubnub_messages";
import { MessagingRequestException, MessagingTransportException } from "platform_messaging";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PubNubEnvelope } from "./pubnub_envelope";
import { PubNubEnvelopeMapper } from "./pubnub_envelope_mapper";
import { PubNubHereNowMapper } from "./pubnub_here_now_mapper";
import { PubNubKeyset } from "./pubnub_keyset";
import { PubNubPresenceAction, PubNubPresenceEvent } from "./pubnub_presence_event";
import { PubNubPresenceMapper } from "./pubnub_presence_mapper";
import { isConnectionClosedBeforeFullHeaderError, serviceErrorDetails } from "./pubnub_service_errors";
import { PubNubTimetoken } from "./pubnub_timetoken";
import { PubNubUUIDMetadata } from "./pubnub_uuid_metadata";

let logs: LogLine[];
// Assigned afresh for each test, since several tests compare the whole list and leftovers from an
// earlier one would break them.
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => LoggerConfig.reset());

const NOW = new Date("2024-01-02T03:04:05.678Z");
/**
 * Passing undefined selects the default logger, while the fixed clock makes the fallback sending
 * time comparable.
 */
const mapper = new PubNubEnvelopeMapper(KavriPubNubMessage.fromJson, undefined, () => NOW);
const hello = { payload: { text: "hello" }, event: "textMessage" };
const helloMessage = new TextChatMessage(new TextChatPayload({ text: "hello" }));

describe("PubNubKeyset", () => {
  // The timeout is (interval + 1) × 2: the default 20 gives 42, and 30 gives 62.
  it.each([
    [undefined, 20, 42],
    [30, 30, 62],
  ])("with interval %s has heartbeat interval %s and presence timeout %s", (interval, heartbeat, timeout) => {
    const keyset = PubNubKeyset.fromCredentials(
      new PubNubCredentials({ authKey: "a", publishKey: "p", subscribeKey: "s", heartbeatInterval: interval }),
    );
    expect([keyset.heartbeatInterval, keyset.presenceTimeout]).toEqual([heartbeat, timeout]);
    // The three keys print as asterisks because the keyset lists them as secret fields; the timing
    // stays readable.
    expect(String(keyset)).toBe(
      `PubNubKeyset(authKey: ***, publishKey: ***, subscribeKey: ***, heartbeatInterval: ${heartbeat}, presenceTimeout: ${timeout})`,
    );
  });
});

describe("PubNubEnvelopeMapper", () => {
  // Has no originating timetoken, so a test must add one to avoid the clock fallback.
  const live = { channel: "chat.t1", timetoken: "17041646456789990", publisher: "u1", message: hello };

  it("dates a live message by its originating timetoken, else by the current time", () => {
    // The two timetokens differ by a fraction of a second, so a result of exactly 05.000 shows
    // that the originating one was used for the date, while the envelope still keeps the publish
    // one as its id.
    const originated = mapper.mapFromPubNub({ ...live, originTimetoken: "17041646450000000" });
    expect(originated?.sentAt.toISOString()).toBe("2024-01-02T03:04:05.000Z");
    expect(originated?.timetoken).toBe("17041646456789990");
    expect(
      mapper
        .mapFromPubNub(live)
        ?.equals(new PubNubEnvelope({ uuid: "u1", sentAt: NOW, message: helloMessage, timetoken: live.timetoken })),
    ).toBe(true);
  });

  // Three different failures reach the same catch: the parser refuses the unknown event, the map
  // check refuses the array, and the empty publisher is refused before parsing.
  it.each([
    [
      "a payload outside the five events",
      { ...live, message: { event: "kudos" } },
      "Failed to map payload {event: kudos}",
    ],
    ["a payload that is not a map", { ...live, message: [1] }, "Failed to map payload [1]"],
    ["no publisher", { ...live, publisher: "" }, "Failed to map payload {payload: {text: hello}, event: textMessage}"],
  ])("logs and drops a live message with %s", (_, message, line) => {
    expect(mapper.mapFromPubNub(message)).toBeUndefined();
    expect(logs.map((l) => [l.level, l.message])).toEqual([["error", line]]);
  });

  it("drops a live message without payload silently", () => {
    // A null payload returns before the try block, so it leaves no log line, unlike an unreadable
    // one.
    expect(mapper.mapFromPubNub({ ...live, message: null })).toBeUndefined();
    expect(logs).toEqual([]);
  });

  // The first two entries stop at the explicit checks for user id and timetoken; an empty string
  // counts as missing. The third passes both and fails because a string is not a map.
  it.each([
    [{ timetoken: "10000000", message: hello }, "Got PubNub history message without UUID"],
    [{ timetoken: "", uuid: "u1", message: hello }, "Got PubNub history message without timetoken"],
    [
      { timetoken: "1", uuid: "u1", message: "x" },
      "Failed to map history message {timetoken: 1, uuid: u1, message: x}",
    ],
  ])("drops the history entry %j with a log line", (entry, line) => {
    expect(mapper.mapHistoricMessage(entry)).toBeUndefined();
    expect(logs.map((l) => l.message)).toEqual([line]);
  });

  it("dates a history entry by its timetoken", () => {
    // Timetokens count units of 100 nanoseconds, so 10,000,000 is one second after the epoch; the
    // next assertion checks the reverse conversion.
    const envelope = mapper.mapHistoricMessage({ timetoken: "10000000", uuid: "u1", message: hello });
    expect(envelope?.sentAt.toISOString()).toBe("1970-01-01T00:00:01.000Z");
    expect(PubNubTimetoken.of(new Date(1000))).toBe(10_000_000n);
  });
});

describe("PubNubPresenceMapper", () => {
  // The service spells the action "state-change" where the enum has `stateChange`. An unknown
  // action still gives an event, only with its action undefined.
  it.each([
    ["join", PubNubPresenceAction.join],
    ["leave", PubNubPresenceAction.leave],
    ["timeout", PubNubPresenceAction.timeout],
    ["state-change", PubNubPresenceAction.stateChange],
    ["interval", PubNubPresenceAction.interval],
    ["something-new", undefined],
  ])("maps the action %s", (action, expected) => {
    const event = PubNubPresenceMapper.map({ channel: "c", action, uuid: "u", occupancy: 3, timetoken: "10000000" });
    expect(
      event?.equals(new PubNubPresenceEvent({ action: expected, uuid: "u", timestamp: new Date(1000), occupancy: 3 })),
    ).toBe(true);
  });

  it("maps an absent event to absent", () => {
    expect(PubNubPresenceMapper.map(undefined)).toBeUndefined();
  });
});

describe("PubNubHereNowMapper", () => {
  const hereNow = new PubNubHereNowMapper();

  it("reads an answer without totals or channels as zeros and an empty map", () => {
    // The first call has an answer with nothing in it, the second no answer at all; only the
    // latter maps to undefined.
    const result = hereNow.map({});
    expect([result?.totalOccupancy, result?.totalChannels, result?.channels.size]).toEqual([0, 0, 0]);
    expect(hereNow.map(undefined)).toBeUndefined();
  });

  it("maps every occupant with its state", () => {
    const result = hereNow.map({
      totalOccupancy: 2,
      totalChannels: 1,
      channels: {
        c: {
          occupancy: 2,
          occupants: [
            { uuid: "a", state: { x: 1 } },
            { uuid: "b", state: null },
          ],
        },
      },
    });
    const channel = result?.channels.get("c");
    expect(channel?.occupancy).toBe(2);
    // Comparing as an ordered list works because a Map iterates in insertion order. The null state
    // of "b" has become undefined.
    expect([...(channel?.uuids.values() ?? [])].map((u) => [u.value, u.state])).toEqual([
      ["a", { x: 1 }],
      ["b", undefined],
    ]);
    // A channel entry with neither count nor occupants still appears in the result, with occupancy
    // 0.
    expect(hereNow.map({ channels: { c: {} } })?.channels.get("c")?.occupancy).toBe(0);
  });
});

describe("PubNubUUIDMetadata.fromService", () => {
  it("copies custom fields, and logs and leaves out custom data that is not a map", () => {
    const object = { externalId: "u", name: "N", profileUrl: null };
    expect(PubNubUUIDMetadata.fromService({ ...object, custom: { a: 1 } }).custom).toEqual({ a: 1 });
    expect(PubNubUUIDMetadata.fromService({ ...object, custom: [1] }).custom).toBeUndefined();
    // Exactly one line is expected, so the valid custom map before it must have logged nothing.
    expect(logs.map((l) => [l.name, l.message])).toEqual([
      ["PubNubUUIDMetadata", "Failed to map custom UUID metadata from pubnub: [1]"],
    ]);
  });
});

describe("service errors", () => {
  const closed = MessagingRequestException.connectionClosed();
  const forbidden = MessagingRequestException.status(403, { "x-a": "1" }, '{"error":{}}');

  // Only a request failure of the "other" kind, wrapping a transport failure with the right text,
  // counts. The last row carries that text but lacks the request wrapper, so it must be false.
  it.each([
    ["a dropped connection", closed, true],
    ["a refusal", forbidden, false],
    ["a timeout", MessagingRequestException.timeout("publish"), false],
    [
      "another transport failure",
      MessagingRequestException.other(new MessagingTransportException("ECONNREFUSED")),
      false,
    ],
    [
      "the text outside a request failure",
      new MessagingTransportException("Connection closed before full header"),
      false,
    ],
  ])("tells %s apart as connection-closed: %s", (_, error, expected) => {
    expect(isConnectionClosedBeforeFullHeaderError(error)).toBe(expected);
  });

  it("gives the headers, status and body of a refusal, the inner error of a failed request, nothing for a timeout", () => {
    expect(serviceErrorDetails(forbidden)).toEqual({ headers: { "x-a": "1" }, statusCode: 403, text: '{"error":{}}' });
    // `toBe` requires the very same inner object, not a copy.
    expect(serviceErrorDetails(closed)).toBe(closed.inner);
    expect(serviceErrorDetails(MessagingRequestException.timeout("x"))).toBeUndefined();
    // Outside request failures, an Error is reduced to its message text.
    expect(serviceErrorDetails(new Error("plain"))).toBe("plain");
  });
});
