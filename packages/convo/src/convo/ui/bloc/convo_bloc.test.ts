/*
 * Tests the bloc behind the conversation screen against fakes for joining, the room, permissions,
 * chat and sharing. Events go in through the bloc or through the fake room, the tests wait until
 * the bloc has settled, and then compare the emitted states and the calls the fakes recorded. Most
 * tests start from a connected room; those that need a special answer, a subscription before the
 * join or a held-back step start from the bare setup instead. The last group checks the state
 * class alone, without a bloc.
 */
import {
  ChatRoomOpenedEvent,
  Connected,
  ConnectFailure,
  type ConversationRoomEvent,
  ConversationSettings,
  Disconnected,
  LocalParticipantKicked,
  Reconnecting,
  RemoteVideoDecoding,
  RemoteVideoFailed,
  RemoteVideoStopped,
} from "kavri_core";
import { textMessage } from "kavri_core/testing";
import { recordLogs } from "kavri_logger/testing";
import { AsyncState, PermissionStatus } from "kavri_widgets";
import { Duration } from "platform_kit";
import { setUncaughtErrorHandler } from "platform_ui";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { convoServices, FakeParticipants, HOST, liveAnswer } from "../../../testing/convo_fixture";
import { ConvoBloc } from "./convo_bloc";
import {
  CelebrateParticipantEvent,
  KickUserEvent,
  LeaveConvoEvent,
  LoadConvoEvent,
  MuteUserEvent,
  ReportConvoEvent,
  ReportConvoUserEvent,
  ShareConvoEvent,
  ToggleCollapsedEvent,
  ToggleMuteEvent,
  ToggleRaisingHandEvent,
} from "./convo_event";
import {
  ConvoDetails,
  ConvoNavigatorState,
  ConvoState,
  RoomState,
  ScreenSharingState,
  ScreenSharingStatus,
} from "./convo_state";

const uncaught: unknown[] = [];
beforeEach(() => setUncaughtErrorHandler((error) => uncaught.push(error)));
afterEach(() => {
  uncaught.length = 0;
});

/** A bloc over fresh fakes, with every state it emits after its first one. */
function setUp(permission: PermissionStatus = PermissionStatus.granted) {
  const services = convoServices(permission);
  const bloc = new ConvoBloc(services.dependencies);
  const states: ConvoState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Drops whatever the stream delivered on subscribing, so the expectations list just the states
  // that events caused.
  states.length = 0;
  // All events are added before the wait, so passing several also tests how they queue behind one
  // another.
  const run = async (...events: Parameters<ConvoBloc["add"]>[0][]) => {
    for (const event of events) bloc.add(event);
    await bloc.settled();
  };
  // Needs a room that the connector has already made, so a load has to come first.
  const roomSends = async (...events: ConversationRoomEvent[]) => {
    for (const event of events) services.connector.room.events.next(event);
    await bloc.settled();
  };
  // The fakes are handed out too, so a test can change an answer or set a gate before it adds the
  // load event.
  return { ...services, bloc, states, run, roomSends };
}

/**
 * Joining leaves traces that later expectations count in: one permission request, "connect" as the
 * room's first call, and the states of the join.
 */
async function joined(permission: PermissionStatus = PermissionStatus.granted) {
  const test = setUp(permission);
  await test.run(new LoadConvoEvent("topic-1"));
  await test.roomSends(new Connected(7));
  return test;
}

describe("joining a room", () => {
  it("expands, asks for the microphone, shows the details connecting, then connects the created room", async () => {
    const { bloc, states, run, connector, permissionHandler, joiner, roomSends } = setUp();
    await run(new LoadConvoEvent("topic-1"));

    expect(joiner.joins).toEqual(["topic-1 by me"]);
    expect(permissionHandler.requests).toBe(1);
    // The expected creator is the host without an email, as the state must not carry it to the
    // screen.
    const details = new ConvoDetails(
      "conversation-1",
      "topic-1",
      "Jazz tonight",
      "topic-1",
      HOST.copyWith({ email: undefined }),
    );
    // Exactly two states: the screen expands at once, then details, settings and the connecting
    // room arrive together in a single step.
    expect(states).toEqual([
      new ConvoState({ navigatorState: ConvoNavigatorState.expanded, isModerator: false }),
      new ConvoState({
        navigatorState: ConvoNavigatorState.expanded,
        isModerator: false,
        details: AsyncState.success(details),
        roomState: RoomState.connecting,
        conversationSettings: new ConversationSettings({ celebrationCooldown: Duration.seconds(30) }),
      }),
    ]);
    // This looks at the expected value itself: an explicit undefined given to `copyWith` must
    // really clear the email, or the comparison above would expect it in the state.
    expect(details.creator?.email).toBeUndefined();
    const room = connector.room;
    expect([room.options.roomId, room.options.conversationId, room.options.accessToken, room.options.appId]).toEqual([
      "room-1",
      "conversation-1",
      "engine-token",
      "app-1",
    ]);
    // Calling connect does not make the room connected; the state moves on when the room reports
    // `Connected`.
    expect(room.calls).toEqual(["connect"]);

    await roomSends(new Connected(7));
    expect(bloc.state.roomState).toBe(RoomState.connected);
    // Compared by identity: the state holds the room's own participant model, not a copy.
    expect(bloc.state.connectedUsers).toBe(room.connectedUsers);
  });

  // Each case spoils one thing in an otherwise good answer, so each condition is shown to be
  // enough by itself to keep the room closed.
  it.each([
    ["no supported engine", { conversationProvider: undefined }],
    ["no topic", { topic: undefined }],
    ["no chat room", { chatRoom: undefined }],
    ["a conversation that is not open yet", { joinNow: false }],
  ])("stays not open for an answer with %s: no permission request, no room", async (_case, changes) => {
    const { bloc, states, run, joiner, connector, permissionHandler } = setUp();
    joiner.answer = liveAnswer(changes);
    await run(new LoadConvoEvent("topic-1"));
    // The single state has the default navigator state, so the overlay does not expand for a room
    // that cannot be entered.
    expect(states).toEqual([new ConvoState({ roomState: RoomState.notYetOpen })]);
    expect(permissionHandler.requests).toBe(0);
    expect(connector.rooms).toEqual([]);

    // Without a room the actions do nothing, but the overlay still toggles.
    await run(new ToggleMuteEvent(false), new ToggleRaisingHandEvent(true), new MuteUserEvent("u2"));
    await run(new KickUserEvent("u2"), new CelebrateParticipantEvent("u2"), new ToggleCollapsedEvent());
    // Unmuting normally asks for the microphone; a count of 0 shows that without a room it stops
    // before asking.
    expect(permissionHandler.requests).toBe(0);
    expect(bloc.state.navigatorState).toBe(ConvoNavigatorState.expanded);
  });

  // The permission decides about unmuting, not about entering: a member without a microphone can
  // still listen.
  it("still connects when the microphone is refused", async () => {
    const { bloc, connector } = await joined(PermissionStatus.permanentlyDenied);
    expect(connector.room.calls).toEqual(["connect"]);
    expect(bloc.state.roomState).toBe(RoomState.connected);
  });

  // The two cases fail at different points, one in the join call and one on an answer that did
  // arrive.
  it.each([
    ["the join fails", () => new Error("User not logged in"), {}],
    ["the answer has no messaging keys", undefined, { pubNubCredentials: undefined }],
  ])("ends in the error state when %s, with the failure logged", async (_case, failure, changes) => {
    const logs = recordLogs();
    const { bloc, run, joiner } = setUp();
    joiner.answer = failure ? failure() : liveAnswer(changes);
    await run(new LoadConvoEvent("topic-1"));
    expect(bloc.state.roomState).toBe(RoomState.error);
    // Checked just for the failed join; with an answer in hand, this test leaves open whether the
    // details were already stored.
    if (failure) expect(bloc.state.details).toEqual(AsyncState.initial);
    expect(logs.some((line) => line.message === "Failed to join conversation")).toBe(true);
  });

  it("records the moderator flag of the answer", async () => {
    const { bloc, run, joiner } = setUp();
    joiner.answer = liveAnswer({ isModerator: true });
    await run(new LoadConvoEvent("topic-1"));
    expect(bloc.state.isModerator).toBe(true);
  });
});

describe("room events", () => {
  // Every case starts from a connected room. Being kicked leaves that state as it is; the event
  // itself does not disconnect anything here.
  it.each([
    [[new Reconnecting()], RoomState.reconnecting],
    [[new Reconnecting(), new Connected(7)], RoomState.connected],
    [[new Disconnected()], RoomState.disconnected],
    [[new ConnectFailure()], RoomState.error],
    [[new LocalParticipantKicked()], RoomState.connected],
  ])("%s moves the room to %s", async (events, expected) => {
    const { bloc, roomSends, connector } = await joined();
    await roomSends(...events);
    expect(bloc.state.roomState).toBe(expected);
    // A failure reported by the room is no failure of the screen: nothing is cleaned up.
    expect(connector.cancels).toBe(0);
  });

  it("shows the video that starts decoding and lets only the shown one stop or fail", async () => {
    const { bloc, states, roomSends } = await joined();
    const shown = () => bloc.state.screenSharing;
    states.length = 0;
    await roomSends(new RemoteVideoDecoding(5), new RemoteVideoDecoding(5));
    // The second report for uid 5 equals what is already shown, so two events lead to one state.
    expect(states).toHaveLength(1);
    // Uid 8 is not the video shown, so its stop must leave uid 5 decoding.
    await roomSends(new RemoteVideoStopped(8));
    expect(shown()).toEqual(new ScreenSharingState(5, ScreenSharingStatus.decoding));
    await roomSends(new RemoteVideoStopped(5));
    expect(shown()).toEqual(new ScreenSharingState(5, ScreenSharingStatus.stopped));
    // A video that starts decoding takes over from the one shown before, after which uid 9 is the
    // one allowed to fail.
    await roomSends(new RemoteVideoDecoding(9), new RemoteVideoFailed(9));
    expect(shown()).toEqual(new ScreenSharingState(9, ScreenSharingStatus.failed));
  });

  it("forwards every room event to the screen before handling it", async () => {
    // Starts from the bare setup, because the subscription has to exist before the room sends its
    // first event.
    const test = setUp();
    const seen: string[] = [];
    test.bloc.onRoomEvent.subscribe((event) => seen.push(`${event}`));
    await test.run(new LoadConvoEvent("topic-1"));
    await test.roomSends(new Connected(7), new LocalParticipantKicked());
    expect(seen).toEqual(["Connected(uid: 7)", "LocalParticipantKicked(kickedBy: null)"]);
  });
});

describe("member actions", () => {
  // Only granted and undetermined let the unmute through; the four other answers leave the room
  // untouched.
  it.each([
    [PermissionStatus.denied, []],
    [PermissionStatus.permanentlyDenied, []],
    [PermissionStatus.restricted, []],
    [PermissionStatus.limited, []],
    [PermissionStatus.granted, ["changeMuted(false)"]],
    [PermissionStatus.undetermined, ["changeMuted(false)"]],
  ])("unmuting with the microphone %s changes the room by %j", async (answer, calls) => {
    const { run, connector, permissionHandler, states } = await joined(answer);
    states.length = 0;
    await run(new ToggleMuteEvent(false));
    // The first call is the "connect" from joining, so it is cut off here and in the tests below.
    expect(connector.room.calls.slice(1)).toEqual(calls);
    // One request comes from joining and one from unmuting, so the answer is asked for afresh each
    // time.
    expect(permissionHandler.requests).toBe(2);
    expect(states).toEqual([]);
  });

  it("handles an action added while the join still runs after it, on the new room", async () => {
    const { bloc, connector } = setUp();
    bloc.add(new LoadConvoEvent("topic-1"));
    // Added without waiting for the join. If the two were handled side by side, there would be no
    // room yet and the mute would be lost.
    bloc.add(new ToggleMuteEvent(true));
    await bloc.settled();
    expect(connector.room.calls).toEqual(["connect", "changeMuted(true)"]);
  });

  it("mutes without asking for the microphone", async () => {
    const { run, connector, permissionHandler } = await joined();
    await run(new ToggleMuteEvent(true));
    expect(connector.room.calls.slice(1)).toEqual(["changeMuted(true)"]);
    // The one request is that of the join.
    expect(permissionHandler.requests).toBe(1);
  });

  it("collapses with the remote video off and expands with it on", async () => {
    const { bloc, run, connector } = await joined();
    await run(new ToggleCollapsedEvent());
    expect(bloc.state.navigatorState).toBe(ConvoNavigatorState.collapsed);
    await run(new ToggleCollapsedEvent());
    expect(bloc.state.navigatorState).toBe(ConvoNavigatorState.expanded);
    expect(connector.room.calls.slice(1)).toEqual(["disableVideo", "enableVideo"]);
  });

  it("passes hands, moderation and celebrations to the room in their order, never celebrating oneself", async () => {
    const { run, connector } = await joined();
    // "me" is the local member in these fakes, so of the five events four reach the room.
    await run(
      new ToggleRaisingHandEvent(true),
      new MuteUserEvent("u2"),
      new KickUserEvent("u2"),
      new CelebrateParticipantEvent("me"),
      new CelebrateParticipantEvent("u3"),
    );
    expect(connector.room.calls.slice(1)).toEqual([
      "raiseHand(true)",
      "muteRemoteUser(u2)",
      "kickRemoteUser(u2)",
      "celebrateUser(u3)",
    ]);
  });

  it("reports the member or the topic", async () => {
    const { run, reports } = await joined();
    await run(new ReportConvoUserEvent("topic-1", "u2"), new ReportConvoEvent("topic-1"));
    await Promise.resolve();
    expect(reports).toEqual(["user u2", "topic topic-1"]);
  });

  it("renders the live share text once and shares its body under its subject", async () => {
    const { run, shareText, share } = await joined();
    await run(new ShareConvoEvent("topic-1"), new ShareConvoEvent("topic-1"));
    // A timer turn lets promises that the bloc does not wait for finish before the results are
    // read.
    await new Promise((resolve) => setTimeout(resolve));
    // Two shares use one rendering, so the text is kept once it has been made.
    expect(shareText.rendered).toEqual(["topic-1 live=true"]);
    expect(share.shared).toEqual(["Join us: Come talk about topic-1", "Join us: Come talk about topic-1"]);
  });

  it("shares nothing when the text cannot be rendered, and renders again next time", async () => {
    const { run, shareText, share } = setUp();
    shareText.failing = true;
    await run(new LoadConvoEvent("topic-1"), new ShareConvoEvent("topic-1"));
    await new Promise((resolve) => setTimeout(resolve));
    // One load and one share make two attempts here, against a single one above: a failed
    // rendering is not kept.
    expect(shareText.rendered).toHaveLength(2);
    expect(share.shared).toEqual([]);
  });
});

describe("unread chat messages", () => {
  it("counts others' new messages and resets when this room's chat is opened", async () => {
    const { bloc, chat, domainEvents } = await joined();
    const settle = () => bloc.settled();
    // Fresh ids make the three messages distinct. Those of u2 and u3 count, the member's own does
    // not, which gives 2.
    chat.post(textMessage(crypto.randomUUID(), "u2", 0, "topic-1"));
    chat.post(textMessage(crypto.randomUUID(), "u3", 0, "topic-1"));
    chat.post(textMessage(crypto.randomUUID(), "me", 0, "topic-1"));
    // Messages reach the bloc through the chat's stream, so a timer turn comes first and then the
    // wait for the events they cause.
    await new Promise((resolve) => setTimeout(resolve));
    await settle();
    expect(bloc.state.unreadMessagesCount).toBe(2);
    // The event names the room that was opened; an id other than this conversation's must leave
    // the count alone.
    domainEvents.add(new ChatRoomOpenedEvent("another-room"));
    await settle();
    expect(bloc.state.unreadMessagesCount).toBe(2);
    domainEvents.add(new ChatRoomOpenedEvent("topic-1"));
    await settle();
    expect(bloc.state.unreadMessagesCount).toBe(0);
  });
});

describe("leaving and retrying", () => {
  it("leaves to the first state and lets every room go", async () => {
    const test = await joined();
    let completed = false;
    const seen: string[] = [];
    test.bloc.onRoomEvent.subscribe({ next: (event) => seen.push(`${event}`), complete: () => (completed = true) });
    await test.run(new LeaveConvoEvent());
    // Nothing of the conversation survives leaving: the whole state equals a newly made one.
    expect(test.bloc.state).toEqual(new ConvoState());
    expect(test.connector.cancels).toBe(1);
    // A late event from the abandoned room must reach neither the screen nor the state.
    test.connector.room.events.next(new Reconnecting());
    await test.bloc.settled();
    expect(seen).toEqual([]);
    expect(test.bloc.state).toEqual(new ConvoState());
    await test.bloc.close();
    // The screen's event stream has ended once the bloc is closed, so subscribers are released.
    expect(completed).toBe(true);
  });

  it("after a failure while handling a room event, a retry gets a new room whose events still reach the screen", async () => {
    const logs = recordLogs();
    const test = setUp();
    const seen: string[] = [];
    test.bloc.onRoomEvent.subscribe((event) => seen.push(`${event}`));
    await test.run(new LoadConvoEvent("topic-1"));
    const broken = test.connector.room;
    // Reading the participants is part of handling `Connected`, so a getter that throws makes the
    // handling fail midway.
    Object.defineProperty(broken, "connectedUsers", {
      get: () => {
        throw new Error("model gone");
      },
    });
    await test.roomSends(new Connected(7));
    expect(test.bloc.state.roomState).toBe(RoomState.error);
    expect(logs.some((line) => line.message === "Failed to get remote participants")).toBe(true);
    // Unlike a `ConnectFailure` sent by the room, a failure in the bloc's own handling does cancel
    // the room.
    expect(test.connector.cancels).toBe(1);

    await test.run(new LoadConvoEvent("topic-1"));
    expect(test.connector.rooms).toHaveLength(2);
    await test.roomSends(new Connected(8));
    expect(test.bloc.state.roomState).toBe(RoomState.connected);
    // The first event got through although its handling failed, and the same subscription goes on
    // to receive the second room's events.
    expect(seen).toEqual(["Connected(uid: 7)", "Connected(uid: 8)"]);

    test.chat.post(textMessage(crypto.randomUUID(), "u2", 0, "topic-1"));
    await new Promise((resolve) => setTimeout(resolve));
    await test.bloc.settled();
    // One message must count once: a subscription left over from the first load would make this 2.
    expect(test.bloc.state.unreadMessagesCount).toBe(1);
    test.domainEvents.add(new ChatRoomOpenedEvent("topic-1"));
    await test.bloc.settled();
    expect(test.bloc.state.unreadMessagesCount).toBe(0);
  });
});

describe("a screen that goes away while joining", () => {
  // A promise runs its executor at once, so `open` already holds the resolver when the pair is
  // returned. Whoever awaits `gate` stays held until the test calls it.
  const opened = () => {
    let open = () => {};
    return { gate: new Promise<void>((resolve) => (open = resolve)), open: () => open() };
  };

  it("opens no room when it went away before the answer came", async () => {
    const { bloc, joiner, connector } = setUp();
    const answer = opened();
    joiner.gate = answer.gate;
    bloc.add(new LoadConvoEvent("topic-1"));
    // Gives the bloc time to reach the held join call, so the close really falls in the middle of
    // it.
    await new Promise((resolve) => setTimeout(resolve));
    await bloc.close();
    answer.open();
    await new Promise((resolve) => setTimeout(resolve));
    expect(connector.rooms).toEqual([]);
  });

  it("lets go of a room that was being made when it went away", async () => {
    const { bloc, connector } = setUp();
    const made = opened();
    // Here the join is answered and the making of the room is held back, one step later than in
    // the test above.
    connector.gate = made.gate;
    bloc.add(new LoadConvoEvent("topic-1"));
    await new Promise((resolve) => setTimeout(resolve));
    await bloc.close();
    made.open();
    await new Promise((resolve) => setTimeout(resolve));
    // The room turns up after the close, so it is disconnected without ever being connected.
    expect(connector.room.calls).toEqual(["disconnect"]);
  });
});

describe("ConvoState", () => {
  const showing = (uid: number, status = ScreenSharingStatus.decoding) =>
    new ConvoState({ screenSharing: new ScreenSharingState(uid, status) });

  // A stop or failure applies just to the video shown, while a decoding video replaces it. With 9
  // shown, 7 stopping leaves 9, but 7 decoding gives 7; with none shown, 7 stopping leaves none.
  it.each([
    ["another member's video stopping", showing(9), new ScreenSharingState(7, ScreenSharingStatus.stopped), 9],
    ["another member's video failing", showing(9), new ScreenSharingState(7, ScreenSharingStatus.failed), 9],
    ["another member's video decoding", showing(9), new ScreenSharingState(7, ScreenSharingStatus.decoding), 7],
    ["the shown video stopping", showing(9), new ScreenSharingState(9, ScreenSharingStatus.stopped), 9],
    [
      "a video stopping while none is shown",
      new ConvoState(),
      new ScreenSharingState(7, ScreenSharingStatus.stopped),
      undefined,
    ],
  ])("keeps the right video on %s", (_case, state, given, uid) => {
    const copy = state.copyWith({ screenSharing: given });
    expect(copy.screenSharing?.uid).toBe(uid);
    // The status is compared where the given video is the one in the copy; an ignored change has
    // nothing to compare.
    if (uid === given.uid) expect(copy.screenSharing?.status).toBe(given.status);
  });

  it("ignores the participant model in equality and counts unread messages", () => {
    const one = new ConvoState({ connectedUsers: new FakeParticipants() });
    const other = new ConvoState({ connectedUsers: new FakeParticipants() });
    // Two different model objects still make equal states, so a change of the model alone cannot
    // be noticed by comparing states.
    expect(one.equals(other)).toBe(true);
    expect(one.withIncrementedUnreadMessages().withIncrementedUnreadMessages().unreadMessagesCount).toBe(2);
    expect(one.withIncrementedUnreadMessages().withNoUnreadMessages().unreadMessagesCount).toBe(0);
  });
});
