/*
 * Tests the streaming, paging, listening, sending and last-read use cases against an in-memory
 * chat client, with the real resolver and sender cache. Messages posted to the client feed both
 * history and streams, and the client records calls, sent messages and last-read times for the
 * assertions. Logs, analytics and the client are set up anew for each test. Only ann has a
 * profile, so other senders come out as anonymous.
 */
import { Event, EventName } from "kavri_analytics";
import { firstValueFrom, lastValueFrom, take, toArray } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import {
  InMemoryChatClient,
  InMemoryUserRepository,
  type RecordedAnalytics,
  type RecordedLogs,
  recordAnalytics,
  recordLogs,
  textMessage,
  userContextFor,
} from "../../testing";
import { ArgumentException } from "../../use_case/use_case_exception";
import { UserId } from "../../user/domain/user_id";
import { UserProfile } from "../../user/domain/user_profile";
import { ChatMessageFactory } from "../domain/chat_message_factory";
import { ChatMessageUserCache } from "../domain/chat_message_user_cache";
import { ChatMessageUserResolver } from "../domain/chat_message_user_resolver";
import {
  ListenToUnreadChatMessagesInput,
  StreamChatMessagesInput,
  UpdateLastReadMessageTimetokenInput,
} from "./chat_inputs";
import { GetChatMessages, GetChatMessagesInput } from "./get_chat_messages";
import { ListenToUnreadChatMessages } from "./listen_to_unread_chat_messages";
import { SendChatMessage, SendChatMessageInput } from "./send_chat_message";
import { StreamChatMessages } from "./stream_chat_messages";
import { UpdateLastReadMessageTimetoken } from "./update_last_read_message_timetoken";

/**
 * Message i is sent i seconds after noon, by ann when i is odd and by bob when it is even; a count
 * of 3 gives 0 from bob, 1 from ann and 2 from bob.
 */
const messages = (count: number, room = "room") =>
  Array.from({ length: count }, (_, i) => textMessage(String(i), i % 2 ? "ann" : "bob", i, room));

describe("chat use cases", () => {
  let logs: RecordedLogs;
  let analytics: RecordedAnalytics;
  let chat: InMemoryChatClient;
  let resolver: ChatMessageUserResolver;
  beforeEach(() => {
    logs = recordLogs();
    analytics = recordAnalytics();
    chat = new InMemoryChatClient();
    resolver = new ChatMessageUserResolver(
      new ChatMessageUserCache(
        new InMemoryUserRepository(new UserProfile({ id: new UserId("ann"), displayName: "Ann" })),
      ),
    );
  });

  describe("StreamChatMessages", () => {
    it("gives the latest page with senders, marks a full page as having more, then each new message", async () => {
      // Ten messages fill a page of the first room while nine leave the second one short, which
      // tests both sides of the hasMore boundary.
      for (const message of [...messages(10), ...messages(9, "short")]) chat.post(message);
      const stream = new StreamChatMessages(userContextFor("me"), chat, resolver);
      // toArray emits only on completion, and take(2) brings that about after the first page and
      // one live message.
      const outputs = lastValueFrom(stream.call(new StreamChatMessagesInput("room")).pipe(take(2), toArray()));
      const shortOutput = firstValueFrom(stream.call(new StreamChatMessagesInput("short")));
      // Gives the member lookup and the subscription time to run before the live message is
      // posted. Posted too early, it could land in the first page, and take(2) would wait for a
      // second output that never comes.
      await new Promise((resolve) => setTimeout(resolve));
      chat.post(textMessage("new", "ann", 99));
      const [[full, live], short] = await Promise.all([outputs, shortOutput]);
      expect(chat.calls).toEqual(["streamMessages(room, 10, me)", "streamMessages(short, 10, me)"]);
      // A live message arrives as a list of one, far below a full page, so its hasMore is false.
      expect([full?.hasMore, short?.hasMore, live?.hasMore]).toEqual([true, false, false]);
      // Ann at the odd positions shows that the page comes out in the order posted, oldest first,
      // unlike the pages of GetChatMessages.
      expect(full?.messages.map((m) => m.fromUser?.displayName)).toEqual(
        Array.from({ length: 10 }, (_, i) => (i % 2 ? "Ann" : "anonymous")),
      );
      expect(logs.at("info")).toContain(
        "UseCase - StreamChatMessages: Streaming max. 10 chat messages of chat room room",
      );
    });

    it("ends with an error when nobody is signed in or the room is missing", async () => {
      const signedOut = new StreamChatMessages(userContextFor(), chat, resolver);
      // A throw from call itself would escape this expect, so the failure has to arrive as an
      // error of the returned stream.
      await expect(firstValueFrom(signedOut.call(new StreamChatMessagesInput("room")))).rejects.toThrow(
        "User not logged in",
      );
      const noRoom = new StreamChatMessages(userContextFor("me"), chat, resolver);
      // The double cast gets undefined past the string type, so that the null check at run time is
      // reached.
      await expect(
        firstValueFrom(noRoom.call(new StreamChatMessagesInput(undefined as unknown as string))),
      ).rejects.toEqual(new ArgumentException("Parameter chatRoomId must not be null"));
    });

    it("disposes the chat client", async () => {
      await new StreamChatMessages(userContextFor("me"), chat, resolver).dispose();
      expect(chat.calls).toEqual(["dispose"]);
    });
  });

  describe("GetChatMessages", () => {
    // One minute past noon, the very instant at which the message "later" is sent.
    const before = new Date(Date.UTC(2021, 5, 1, 12, 1, 0));

    it.each([
      [10, true],
      [9, false],
    ])("sorts a page of %i newest first; hasMore %s", async (count, hasMore) => {
      // The extra message sits exactly on the time bound and must stay out of the page, so the
      // bound is exclusive.
      for (const message of [...messages(count), textMessage("later", "ann", 60)]) chat.post(message);
      const output = await new GetChatMessages(userContextFor("me"), chat, resolver).call(
        new GetChatMessagesInput("room", before, "m0"),
      );
      expect(output.hasMore).toBe(hasMore);
      // Posted oldest first and expected in reverse: for a count of 10 the ids run from 9 down to
      // 0.
      expect(output.messages.map((m) => m.message.id.value)).toEqual(
        Array.from({ length: count }, (_, i) => String(count - 1 - i)),
      );
      expect(chat.calls).toEqual(["getMessages(room, 10, me, 2021-06-01T12:01:00.000Z)"]);
      expect(logs.at("debug")).toContain(
        "UseCase - GetChatMessages: Getting chat messages of chat room room sent before 2021-06-01 12:01:00.000Z. Oldest message is m0",
      );
    });

    it("fails with the chat client's failure", async () => {
      chat.failure = new Error("history unavailable");
      await expect(
        new GetChatMessages(userContextFor("me"), chat, resolver).call(new GetChatMessagesInput("room", before, "m0")),
      ).rejects.toThrow("history unavailable");
    });
  });

  it("ListenToUnreadChatMessages never gives the member's own messages", async () => {
    const listen = new ListenToUnreadChatMessages(userContextFor("me"), chat);
    // Own messages are dropped before take(2) counts, so the stream completes with the fourth
    // post, not the second.
    const outputs = lastValueFrom(listen.call(new ListenToUnreadChatMessagesInput("room")).pipe(take(2), toArray()));
    await new Promise((resolve) => setTimeout(resolve));
    chat.post(textMessage("1", "me"));
    chat.post(textMessage("2", "ann"));
    chat.post(textMessage("3", "me"));
    chat.post(textMessage("4", "bob"));
    expect((await outputs).map((output) => output.message.id.value)).toEqual(["2", "4"]);
    expect(chat.calls).toEqual(["streamMessage(room, me)"]);
    // The line is logged after the filter, so four posts leave two lines.
    expect(logs.at("debug").filter((line) => line.endsWith("Received new chat message"))).toHaveLength(2);
  });

  describe("SendChatMessage", () => {
    it("sends a new message to the topic's room with the same instant and records its id", async () => {
      // 14:30 at offset +02:00 is 12:30 UTC. The assertion below compares the instant,
      // milliseconds included, not the offset it was written with.
      const sentAt = new Date("2021-06-01T14:30:00.123+02:00");
      await new SendChatMessage(userContextFor("me"), chat, new ChatMessageFactory()).call(
        new SendChatMessageInput("topic-1", "hello", sentAt),
      );
      const [message, userId] = chat.sent[0] ?? [];
      expect(userId).toBe("me");
      expect(message?.chatRoomId.value).toBe("topic-1");
      expect(message?.userId.value).toBe("me");
      expect(message?.message).toBe("hello");
      expect(message?.sentAt.toISOString()).toBe("2021-06-01T12:30:00.123Z");
      // 32 hex digits and four hyphens make up the 36 characters of a random UUID.
      expect(message?.id.value).toMatch(/^[0-9a-f-]{36}$/);
      // The id is created inside the call, so the expected event takes it from the message that
      // was sent.
      expect(analytics.events).toContainEqual(
        new Event(EventName.chat_message_sent, { chat_message_id: message?.id.value as string }),
      );
    });

    it("fails with the chat client's failure", async () => {
      chat.failure = new Error("publish failed");
      await expect(
        new SendChatMessage(userContextFor("me"), chat, new ChatMessageFactory()).call(
          new SendChatMessageInput("topic-1", "hello", new Date()),
        ),
      ).rejects.toThrow("publish failed");
    });
  });

  describe("UpdateLastReadMessageTimetoken", () => {
    it("stores now as the member's last read time", async () => {
      // The use case reads the clock itself, so the test can only bound the time from below; both
      // readings may fall in the same millisecond, hence "or equal".
      const before = Date.now();
      await new UpdateLastReadMessageTimetoken(userContextFor("me"), chat).call(
        new UpdateLastReadMessageTimetokenInput("room"),
      );
      const [room, time, userId] = chat.lastRead[0] ?? [];
      expect([room, userId]).toEqual(["room", "me"]);
      expect(time?.getTime()).toBeGreaterThanOrEqual(before);
    });

    // Neither failure reaches the caller: the call resolves, one error is logged and no time is
    // stored.
    it.each([
      ["a signed-out member", false, "room"],
      ["a missing room", true, undefined],
    ])("logs and completes for %s", async (_, signedIn, room) => {
      await new UpdateLastReadMessageTimetoken(userContextFor(signedIn ? "me" : undefined), chat).call(
        new UpdateLastReadMessageTimetokenInput(room as string),
      );
      // A missing room is undefined in the input but appears as null in the log line.
      expect(logs.at("error")).toEqual([
        `UseCase - UpdateLastReadMessageTimetoken: Failed to update last read message time of chat room ${room ?? "null"}`,
      ]);
      expect(chat.lastRead).toEqual([]);
    });
  });
});
