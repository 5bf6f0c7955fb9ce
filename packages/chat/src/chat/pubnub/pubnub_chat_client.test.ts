/*
 * Runs the chat client against a messaging server started afresh for each test, with real sockets
 * and recorded log lines. Members write and read through clients that share one PubNub object, and
 * some tests publish to it directly to reach the kudos channel or send other message kinds. What
 * the client delivers is checked by its batches, and what it does inside, such as disposing a
 * room, by its log lines. Listeners are kept in a shared list so that they end before the server
 * closes.
 */
import { type ChatMessage, ChatRoomId, PubNubCredentials, PubNubKeysetHolder, TextChatMessage } from "kavri_core";
import { textMessage } from "kavri_core/testing";
import { LoggerConfig } from "kavri_logger";
import { type LogLine, recordLogs } from "kavri_logger/testing";
import { type PubNub, PubNubKeyset } from "kavri_pubnub";
import { startMessagingServer } from "kavri_pubnub/testing";
import {
  PubNubChannel,
  RaisingHandChangedMessage,
  RaisingHandChangedPayload,
  TextChatPayload,
  TextChatMessage as TextChatPubNubMessage,
} from "kavri_pubnub_messages";
import { firstValueFrom, type Observable, type Subscription, take, timeout, toArray } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { PubNubChatClient } from "./pubnub_chat_client";

const ROOM = new ChatRoomId("topic-1");

let fixture: Awaited<ReturnType<typeof startMessagingServer>>;
let pubnub: PubNub;
let logs: LogLine[];
let listening: Subscription[];

/**
 * Reads the list at the moment of the call, so it can be polled until the line turns up.
 */
const said = (name: string, message: string) => logs.some((line) => line.name === name && line.message === message);

/**
 * Issues a keyset for its member at each get, from whichever server the current test has running;
 * set has nothing to store. The channel patterns cover both the chat and the kudos channel of a
 * room.
 */
class IssuedKeyset extends PubNubKeysetHolder {
  constructor(private readonly memberId: string) {
    super();
  }
  async set(): Promise<void> {}
  async get(): Promise<PubNubCredentials> {
    return new PubNubCredentials(
      fixture.keys.issueKeyset({ memberId: this.memberId, channels: ["chat.*", "kudos.*", "kavri.conversation.*"] }),
    );
  }
}

/** Real sockets, counted as they are made and while they are open. */
class CountedSockets {
  /**
   * Sockets stay in the list after closing, so made is a running total while stillOpen looks at
   * their present state.
   */
  private readonly sockets: WebSocket[] = [];

  readonly open = async (url: string): Promise<WebSocket> => {
    const socket = new NodeWebSocket(url) as unknown as WebSocket;
    this.sockets.push(socket);
    return socket;
  };

  get made(): number {
    return this.sockets.length;
  }

  stillOpen(): number {
    // A socket still connecting or closing counts as open too; only a fully closed one drops out.
    return this.sockets.filter((socket) => socket.readyState !== NodeWebSocket.CLOSED).length;
  }
}

function clientOf(memberId: string): PubNubChatClient {
  return new PubNubChatClient(pubnub, new IssuedKeyset(memberId));
}

/** The first `count` values, listened to until then. */
function collect<T>(stream: Observable<T>, count: number): Promise<T[]> {
  // As the timeout comes after toArray, the three seconds cover the whole collection, not the gap
  // between two values.
  return firstValueFrom(stream.pipe(take(count), toArray(), timeout(3000)));
}

function ownMessage(text: string, userId = "ann"): TextChatMessage {
  // Only the id and user are taken from the helper's message; the room and the sending time are
  // set here.
  const made = textMessage("local-id", userId, 0, ROOM.value);
  return new TextChatMessage(made.id, made.userId, ROOM, new Date(), text);
}

const texts = (messages: readonly ChatMessage[]) => messages.map((message) => message.message);

beforeEach(async () => {
  logs = recordLogs();
  fixture = await startMessagingServer();
  pubnub = fixture.pubNub();
  listening = [];
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Listeners leave while the server is still up, before it is closed under them.
  for (const subscription of listening) subscription.unsubscribe();
  await fixture.server.close();
  LoggerConfig.reset();
});

describe("PubNubChatClient", () => {
  it("streams the latest page first, then each text as a list of one, ids being full timetokens", async () => {
    const ann = clientOf("ann");
    const received: ChatMessage[][] = [];
    // Waiting for the first batch makes sure the page was read before bob writes; otherwise his
    // texts could land on it and the first batch would not be empty. Later batches call resolve
    // again, which does nothing.
    const firstPage = new Promise<void>((resolve) =>
      listening.push(
        ann.streamMessages(ROOM, 10, "ann").subscribe((batch) => {
          received.push(batch);
          resolve();
        }),
      ),
    );
    await firstPage;
    const bob = clientOf("bob");
    await bob.sendChatMessage(ownMessage("<b>hi</b>", "bob"), "bob");
    await bob.sendChatMessage(ownMessage("second", "bob"), "bob");
    // Three batches: the empty page and one for each of bob's two texts.
    await expect.poll(() => received.length).toBe(3);

    expect(received[0]).toEqual([]);
    const [first, second] = [received[1]?.[0], received[2]?.[0]];
    expect([first?.message, second?.message]).toEqual(["<b>hi</b>", "second"]);
    expect(first?.userId.value).toBe("bob");
    expect(first?.chatRoomId.equals(ROOM)).toBe(true);
    expect(first?.id.value).toMatch(/^\d{17}$/);
    expect(first?.id.value).not.toBe(second?.id.value);
    // A timetoken counts ten-millionths of a second, so dividing by 10,000 gives milliseconds:
    // 17148168010000000 becomes 1714816801000. BigInt is needed because 17 digits exceed what a
    // number holds exactly.
    expect(first?.sentAt.getTime()).toBe(Number(BigInt(first?.id.value ?? 0) / 10_000n));
  });

  it.each([
    ["after the page was read, given after the page", false, [["before"], ["meanwhile"], ["later"]]],
    ["before the page was read, given only on the page", true, [["before", "meanwhile"], ["later"]]],
  ])(
    "streams a text that reaches the subscription while the latest page is on its way %s",
    async (_, readLast, expected) => {
      const bob = clientOf("bob");
      await bob.sendChatMessage(ownMessage("before", "bob"), "bob");
      let reached = 0;
      // Bound before the spy replaces the method, so the replacement can still call the real one.
      const subscribe = pubnub.subscribe.bind(pubnub);
      vi.spyOn(pubnub, "subscribe").mockImplementation(async (...args) => {
        const subscription = await subscribe(...args);
        // Counts what arrives at the subscription itself, whether or not the client has passed it
        // on yet.
        subscription.messages.subscribe(() => reached++);
        return subscription;
      });
      const fetchMessages = pubnub.fetchMessages.bind(pubnub);
      // Returns only once the text has arrived live. "before" was sent ahead of the subscription,
      // so the count expected is 1.
      const sendMeanwhile = async () => {
        await bob.sendChatMessage(ownMessage("meanwhile", "bob"), "bob");
        await expect.poll(() => reached).toBe(1);
      };
      // Holds up the first fetch to fix the order. Sent before the read, the text is both on the
      // page and in the subscription, and must be given once; sent after the read, it is only in
      // the subscription, and must wait for the page.
      vi.spyOn(pubnub, "fetchMessages").mockImplementationOnce(async (...args) => {
        if (readLast) await sendMeanwhile();
        const page = await fetchMessages(...args);
        if (!readLast) await sendMeanwhile();
        return page;
      });

      const batches: ChatMessage[][] = [];
      listening.push(
        clientOf("ann")
          .streamMessages(ROOM, 10, "ann")
          .subscribe((batch) => batches.push(batch)),
      );
      // The last expected batch is "later", which isn't sent until the others are in: two batches
      // in the first case, one in the second.
      await expect.poll(() => batches.length).toBe(expected.length - 1);
      await bob.sendChatMessage(ownMessage("later", "bob"), "bob");
      await expect.poll(() => batches.length).toBe(expected.length);

      expect(batches.map((batch) => texts(batch).sort())).toEqual(expected);
    },
  );

  it("drops room events and reads texts of the kudos channel with the chat's", async () => {
    const annKeys = PubNubKeyset.fromCredentials(await new IssuedKeyset("ann").get());
    const kudos = new TextChatPubNubMessage(new TextChatPayload({ text: "kudos" }));
    await pubnub.publish(PubNubChannel.kudos(ROOM.value), annKeys, kudos, "ann");
    // A room event published on the chat channel is no text: it must be missing from the page and
    // leave exactly one warning.
    const roomEvent = new RaisingHandChangedMessage(new RaisingHandChangedPayload({ userId: "ann", raising: true }));
    await pubnub.publish(PubNubChannel.chat(ROOM.value), annKeys, roomEvent, "ann");
    await clientOf("ann").sendChatMessage(ownMessage("chat"), "ann");

    const page = await clientOf("bob").getMessages(ROOM, 10, "bob", {});

    expect(texts(page).sort()).toEqual(["chat", "kudos"]);
    expect(logs.filter((line) => line.level === "warn").map((line) => line.message)).toEqual([
      expect.stringMatching(/^Received unknown PubNub chat message /),
    ]);
  });

  it("pages back by the oldest message's timetoken, losing nothing at a page boundary inside one millisecond", async () => {
    // A frozen clock gives all the texts the same millisecond, leaving only the finer digits of
    // their timetokens to tell them apart.
    vi.spyOn(Date, "now").mockReturnValue(Date.parse("2024-05-04T10:00:00.000Z"));
    const ann = clientOf("ann");
    for (let index = 0; index < 13; index++) await ann.sendChatMessage(ownMessage(`m${index}`), "ann");

    const latest = await ann.getMessages(ROOM, 10, "ann", {});
    // Compared as BigInt, since these ids differ in digits that a number would round away.
    const oldest = latest.reduce((a, b) => (BigInt(a.id.value) < BigInt(b.id.value) ? a : b));
    // All thirteen share one millisecond: paging by time alone would find nothing older.
    const older = await ann.getMessages(ROOM, 10, "ann", {
      sentBefore: oldest.sentAt,
      beforeMessageId: oldest.id.value,
    });

    // Thirteen texts with a page of ten: the latest page starts at m3, leaving m0 to m2 for the
    // older one.
    expect(texts(latest)).toEqual(["m3", "m4", "m5", "m6", "m7", "m8", "m9", "m10", "m11", "m12"]);
    expect(texts(older)).toEqual(["m0", "m1", "m2"]);
    expect(new Set([...latest, ...older].map((message) => message.sentAt.getTime())).size).toBe(1);
  });

  // Simply joining the last ten of each channel would fail here. With 3 kudos and 15 chat texts,
  // the first page would hold k0 to k2 and c5 to c14; paging on from k0, the oldest, would then
  // skip c0 to c4.
  it.each([
    ["a few old kudos before a long chat", 3, 15],
    ["as many kudos as chat texts", 12, 12],
  ])("pages back through %s without skipping a text of either channel", async (_, kudosCount, chatCount) => {
    const annKeys = PubNubKeyset.fromCredentials(await new IssuedKeyset("ann").get());
    const sent: string[] = [];
    for (let index = 0; index < kudosCount; index++) {
      const kudos = new TextChatPubNubMessage(new TextChatPayload({ text: `k${index}` }));
      await pubnub.publish(PubNubChannel.kudos(ROOM.value), annKeys, kudos, "ann");
      sent.push(`k${index}`);
    }
    const ann = clientOf("ann");
    for (let index = 0; index < chatCount; index++) {
      await ann.sendChatMessage(ownMessage(`c${index}`), "ann");
      sent.push(`c${index}`);
    }

    // As the chat screen pages: before the oldest message shown, while a page holds more than nine.
    const shown: ChatMessage[] = [];
    let page = await ann.getMessages(ROOM, 10, "ann", {});
    // A page of nine or fewer ends the paging, and the sixth page ends it in any case, so a client
    // that kept repeating pages would fail the comparison instead of looping forever.
    for (let pages = 1; ; pages++) {
      shown.push(...page);
      if (page.length <= 9 || pages > 5) break;
      const oldest = shown.reduce((a, b) => (BigInt(a.id.value) < BigInt(b.id.value) ? a : b));
      page = await ann.getMessages(ROOM, 10, "ann", { sentBefore: oldest.sentAt, beforeMessageId: oldest.id.value });
    }

    // Lists are compared, not sets, so a text shown twice fails as well as one left out.
    expect(texts(shown).sort()).toEqual([...sent].sort());
  });

  it("keeps one history subscription for the app: a second room's stream ends the first one's live messages", async () => {
    const ann = clientOf("ann");
    const firstRoom: ChatMessage[][] = [];
    await new Promise<void>((resolve) =>
      listening.push(
        ann.streamMessages(ROOM, 10, "ann").subscribe((batch) => {
          firstRoom.push(batch);
          resolve();
        }),
      ),
    );
    const other = new ChatRoomId("topic-2");
    // Two batches are awaited: the second room's page, then the live text.
    const secondRoom = collect(ann.streamMessages(other, 10, "ann"), 2);
    await expect.poll(() => said("PubNubChatClient", "Disposing 1 chat rooms")).toBe(true);
    // One fetch is logged for each stream; bob writes only after the second, so that his text
    // comes after that room's page.
    await expect.poll(() => logs.filter((line) => line.message === "Fetching messages").length).toBe(2);

    await clientOf("bob").sendChatMessage(ownMessage("to room 1", "bob"), "bob");
    // ownMessage is tied to ROOM, so the message is rebuilt with the other room.
    const bobInOther = new TextChatMessage(
      ownMessage("", "bob").id,
      ownMessage("", "bob").userId,
      other,
      new Date(),
      "to room 2",
    );
    await clientOf("bob").sendChatMessage(bobInOther, "bob");

    expect(texts((await secondRoom)[1] ?? [])).toEqual(["to room 2"]);
    // The first listener is still subscribed, yet has only its empty page: the text for room 1 did
    // not reach it.
    expect(firstRoom).toEqual([[]]);
    await ann.dispose();
    // The second line comes from dispose, the first from the change of room.
    expect(logs.filter((line) => line.message === "Disposing 1 chat rooms")).toHaveLength(2);
  });

  it("streams the chat channel's texts of one room until the listener leaves", async () => {
    const received: ChatMessage[] = [];
    const listener = clientOf("ann")
      .streamMessage(ROOM, "ann")
      .subscribe((message) => received.push(message));
    // The subscription goes live some time after the call; texts sent before that are not streamed.
    const bob = clientOf("bob");
    await expect
      .poll(async () => {
        // Each attempt sends the text again until one arrives, so the number received is open and
        // the check below compares sets.
        await bob.sendChatMessage(ownMessage("hello", "bob"), "bob");
        return received.length;
      })
      .toBeGreaterThan(0);
    listener.unsubscribe();

    expect(new Set(texts(received))).toEqual(new Set(["hello"]));
    expect(said("PubNubChatClient", `Disposing chat message subscription of channel chat.${ROOM.value}`)).toBe(true);
  });

  it.each([
    [
      "the unread listener's stream",
      (client: PubNubChatClient): Observable<unknown> => client.streamMessage(ROOM, "ann"),
    ],
    [
      "a history stream, disposed with its screen",
      (client: PubNubChatClient): Observable<unknown> => client.streamMessages(ROOM, 10, "ann"),
    ],
  ])("leaves no socket open for %s whose listener left before it was subscribed", async (_stream, stream) => {
    const sockets = new CountedSockets();
    const client = new PubNubChatClient(fixture.pubNub(sockets.open), new IssuedKeyset("ann"));
    // Leaves at once, while the keyset and socket are still being obtained.
    stream(client).subscribe().unsubscribe();
    // As the chat screen does when it closes.
    await client.dispose();

    // The socket is made even though the listener has gone, so its making is awaited first; with
    // none made yet, the check for open sockets would pass without proving anything.
    await expect.poll(() => sockets.made).toBe(1);
    await expect.poll(() => sockets.stillOpen()).toBe(0);
  });

  it("records the last read time as its microseconds times ten on the chat channel's membership", async () => {
    // 10:00:01 UTC is 1714816801000 milliseconds, and 10,000 times that is the timetoken expected
    // in the log.
    await clientOf("ann").setLastReadMessageTime(ROOM, new Date("2024-05-04T10:00:01.000Z"), "ann");

    expect(logs.map((line) => line.message)).toContainEqual(
      expect.stringMatching(/custom: \{lastReadTimetoken: 17148168010000000\}/),
    );
    expect(logs.map((line) => line.message).join("\n")).toMatch(/channel: chat\.topic-1/);
  });
});
