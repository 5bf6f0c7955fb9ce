/*
 * Tests the merging in ChatState on its own, then drives ChatBloc with events over a chat fixture.
 * The bloc answers asynchronously, so the tests poll its state or await settled before they
 * assert. The fixture's calls, sent and lastRead lists show what reached the chat, and setting its
 * failure makes later requests fail.
 */
import { textMessage } from "kavri_core/testing";
import { AsyncState } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import { chatFixture, ROOM } from "../../../testing/chat_fixture";
import { ChatBloc } from "./chat_bloc";
import { LoadMoreEvent, OpenChatRoomEvent, ReceivedChatMessagesEvent, SendChatMessageEvent } from "./chat_event";
import { ChatConfig, ChatUser, TextChatMessage } from "./chat_models";
import { ChatState } from "./chat_state";

const me = new ChatUser("me", "Mia");
const ann = new ChatUser("ann", "Ann", "https://img.test/ann.png");
/**
 * Months count from zero, so 5 is June: at(15) is 2021-06-01T12:00:15.000Z.
 */
const at = (second: number) => new Date(Date.UTC(2021, 5, 1, 12, 0, second));
/**
 * The default text has to match that of the fixture's textMessage, since stored messages are
 * compared with these by value.
 */
const shown = (id: string, second: number, text = `message ${id}`, user = ann) =>
  new TextChatMessage(id, user, at(second), text);
const ids = (state: ChatState) => state.chatMessages?.map((message) => message.id);

/** Stored messages of ann in the room, one a second from noon. */
function stored(fixture: ReturnType<typeof chatFixture>, count: number): void {
  // The index is both id and second, so the highest id is the newest message.
  for (let i = 0; i < count; i++) fixture.chat.post(textMessage(String(i), "ann", i, ROOM));
}

async function opened(fixture: ReturnType<typeof chatFixture>): Promise<ChatBloc> {
  const bloc = new ChatBloc(fixture.useCases);
  bloc.add(new OpenChatRoomEvent(ROOM));
  // The flag starts true and turns false with the first batch, so this waits for the first page.
  // With the chat switched off it would never pass.
  await expect.poll(() => bloc.state.isLoadingMessages).toBe(false);
  return bloc;
}

describe("ChatState", () => {
  it("merges batches: a repeated id keeps the first version, the list stays newest first", () => {
    // The second batch brings "a" again, so its edited text is ignored; "c" at second 3 sorts to
    // the front and "z" at second 0 to the end.
    const state = ChatState.initial
      .copyWith(false, { chatMessages: [shown("b", 2), shown("a", 1)] })
      .copyWith(true, { chatMessages: [shown("c", 3), shown("a", 1, "edited"), shown("z", 0)] });

    expect(state.chatMessages).toEqual([shown("c", 3), shown("b", 2), shown("a", 1), shown("z", 0)]);
    // isLoadingMore comes from the last copyWith; the other two were not given and keep their
    // initial true.
    expect([state.isLoadingMore, state.hasMore, state.isLoadingMessages]).toEqual([true, true, true]);
  });

  it("keeps two messages of one instant, and takes the later in the list as the oldest", () => {
    // "w" at second 9 moves to the front, while "x" and "y" share second 5 and stay in the order
    // given. oldestMessage compares with <=, so "y" replaces "x".
    const state = ChatState.initial.copyWith(false, { chatMessages: [shown("x", 5), shown("y", 5), shown("w", 9)] });
    expect(ids(state)).toEqual(["w", "x", "y"]);
    expect(state.oldestMessage?.id).toBe("y");
    expect(ChatState.initial.oldestMessage).toBeUndefined();
  });
});

describe("ChatBloc", () => {
  it("opens the room, shows the latest page and then live messages, own included", async () => {
    const fixture = chatFixture();
    stored(fixture, 2);
    const config = new ChatConfig("Gardening", true, me);
    await testBloc({
      build: () => new ChatBloc(fixture.useCases),
      act: async (bloc) => {
        bloc.add(new OpenChatRoomEvent(ROOM));
        // Waits for the page before sending, so that the sent message arrives after it as a live
        // one.
        await expect.poll(() => bloc.state.isLoadingMessages).toBe(false);
        bloc.add(new SendChatMessageEvent(ROOM, " hi "));
        // Sending emits no state of its own; the third message can only come through the stream.
        await expect.poll(() => bloc.state.chatMessages?.length).toBe(3);
      },
      expect: [
        ChatState.initial.withConfig(AsyncState.loading, ROOM),
        ChatState.initial.withConfig(AsyncState.success(config), ROOM),
        ChatState.initial
          .withConfig(AsyncState.success(config), ROOM)
          .copyWith(false, { chatMessages: [shown("1", 1), shown("0", 0)], hasMore: false, isLoadingMessages: false }),
        expect.objectContaining({
          hasMore: false,
          chatMessages: [expect.objectContaining({ message: " hi ", user: me }), shown("1", 1), shown("0", 0)],
        }),
      ],
      verify: () => {
        expect(
          fixture.chat.sent.map(([message, userId]) => [message.chatRoomId.value, message.message, userId]),
        ).toEqual([[ROOM, " hi ", "me"]]);
        expect(fixture.chat.calls).toContain("dispose");
        // close makes this record, so it is there only once the bloc has been closed. The middle
        // entry is left out of the comparison.
        expect(fixture.chat.lastRead.map(([room, , userId]) => [room, userId])).toEqual([[ROOM, "me"]]);
      },
    });
  });

  it("after a live message, scrolling up still loads older pages", async () => {
    const fixture = chatFixture();
    // The first page holds ten of the 25, ids 24 down to 15, so the older page is asked for before
    // second 15. Ten shown, one live and ten older make the 21 below.
    stored(fixture, 25);
    const bloc = await opened(fixture);
    expect(bloc.state.hasMore).toBe(true);
    fixture.chat.post(textMessage("live", "ann", 50, ROOM));
    await expect.poll(() => bloc.state.chatMessages?.[0]?.id).toBe("live");
    // A live output must leave hasMore alone, or the request below would be refused.
    expect(bloc.state.hasMore).toBe(true);

    bloc.add(new LoadMoreEvent(ROOM));
    await expect.poll(() => bloc.state.chatMessages?.length).toBe(21);
    expect(bloc.state.isLoadingMore).toBe(false);
    expect(fixture.chat.calls).toContain("getMessages(topic-1, 10, me, 2021-06-01T12:00:15.000Z)");
    await bloc.close();
  });

  it.each([
    ["while a page is pending", 25, true],
    ["after a page of nine or fewer", 9, false],
  ])("ignores a load-more request %s", async (_, count, pending) => {
    const fixture = chatFixture();
    stored(fixture, count);
    const bloc = await opened(fixture);
    // This request sets isLoadingMore, so the next one is ignored and one call is made in all.
    // With nine messages hasMore is already false, and no call is made.
    if (pending) bloc.add(new LoadMoreEvent(ROOM));
    const before = bloc.state;
    bloc.add(new LoadMoreEvent(ROOM));
    await bloc.settled();
    // The same object means nothing was emitted. A pending page changes the state when it arrives,
    // so that case is left out.
    if (!pending) expect(bloc.state).toBe(before);
    expect(fixture.chat.calls.filter((call) => call.startsWith("getMessages")).length).toBe(pending ? 1 : 0);
    await bloc.close();
  });

  it("clears the pending page when it fails, keeping hasMore, so the member may scroll again", async () => {
    const fixture = chatFixture();
    // Twelve are more than one page of ten, so hasMore is true and the request is not refused at
    // once.
    stored(fixture, 12);
    const bloc = await opened(fixture);
    fixture.chat.failure = new Error("offline");
    bloc.add(new LoadMoreEvent(ROOM));
    // isLoadingMore is also false before the request is handled, so without this wait the next
    // poll could pass too early.
    await expect.poll(() => fixture.chat.calls.some((call) => call.startsWith("getMessages"))).toBe(true);
    await expect.poll(() => bloc.state.isLoadingMore).toBe(false);
    expect(bloc.state.hasMore).toBe(true);
    fixture.chat.failure = undefined;
    await bloc.close();
  });

  it("with the chat switched off fetches nothing and still records the last read time on close", async () => {
    const fixture = chatFixture({ enabled: false });
    const bloc = new ChatBloc(fixture.useCases);
    bloc.add(new OpenChatRoomEvent(ROOM));
    // data is undefined until the room has opened, so false appears only after the configuration
    // arrived.
    await expect.poll(() => bloc.state.config.data?.enabled).toBe(false);
    await bloc.close();
    // No batch ever arrives, so the flag keeps its initial value.
    expect(bloc.state.isLoadingMessages).toBe(true);
    expect(fixture.chat.calls.filter((call) => !call.startsWith("dispose"))).toEqual([]);
    // The room id enters the state with the loading configuration, so close finds it even though
    // no messages were streamed.
    expect(fixture.chat.lastRead).toHaveLength(1);
  });

  it("records no last read time when closed before opening, and logs a failed send without a state", async () => {
    const fixture = chatFixture();
    const unopened = new ChatBloc(fixture.useCases);
    // Without an OpenChatRoomEvent the state has no room id, and close skips the record.
    await unopened.close();
    expect(fixture.chat.lastRead).toEqual([]);

    const bloc = await opened(fixture);
    const before = bloc.state;
    fixture.chat.failure = new Error("offline");
    bloc.add(new SendChatMessageEvent(ROOM, "lost"));
    await bloc.settled();
    // A failed send is only logged, so the state is still the same object.
    expect(bloc.state).toBe(before);
    fixture.chat.failure = undefined;
    await bloc.close();
  });

  it("prints a received or sent text as its length only", () => {
    expect(String(new SendChatMessageEvent(ROOM, "secret words"))).toBe(
      "SendChatMessageEvent(chatRoomId: topic-1, message: 12 characters)",
    );
    // The event does not shorten anything itself; its messages name their text as a length field.
    expect(String(new ReceivedChatMessagesEvent([shown("1", 1, "private")], true))).not.toContain("private");
  });
});
