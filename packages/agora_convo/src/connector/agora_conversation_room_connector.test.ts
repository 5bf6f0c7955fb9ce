/*
 * Runs the room connector on scripted engines and a messaging fixture, to check that a new room
 * replaces the one before it. Set-up builds a new fixture, sign-in, engine factory and connector
 * for each test. The tests then read the factory's list of engines and the recorded log lines to
 * learn what was made, what was destroyed and in which order.
 */
import { Connectivity } from "kavri_connectivity";
import {
  ConversationSettings,
  EncryptionMode,
  LifecycleManager,
  RoomConnectionOptions,
  UserNotLoggedInException,
} from "kavri_core";
import {
  authUserOf,
  FakeAuthContext,
  InMemoryUserClient,
  RecordingCelebrationClient,
  userContextOn,
} from "kavri_core/testing";
import { LoggerConfig } from "kavri_logger";
import { type LogLine, recordLogs } from "kavri_logger/testing";
import type { RtcEngine } from "platform_rtc";
import { NEVER } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AgoraConversationRoom } from "../room/agora_conversation_room";
import { type MessagingFixture, startMessagingFixture } from "../testing/messaging_fixture";
import { RecordingAgoraClient, userNamed } from "../testing/room_member";
import { ScriptedEngine } from "../testing/scripted_engine";
import { AgoraConversationRoomConnector } from "./agora_conversation_room_connector";

/** Like the process's engine factory: the same engine until it is destroyed. */
class ScriptedEngineFactory {
  readonly made: { appId: string; engine: ScriptedEngine }[] = [];
  readonly steps: string[] = [];

  /**
   * Hands back the newest engine until its destroy has been called, and adds to the list only when
   * it makes one. Asking for app-1 and then app-2 with no destroy between them leaves a single
   * entry, under app-1.
   */
  async create({ appId }: { appId: string }): Promise<RtcEngine> {
    const current = this.made.at(-1);
    if (current && !current.engine.called("destroy")) return current.engine.engine;
    const engine = new ScriptedEngine();
    this.made.push({ appId, engine });
    this.steps.push(`created ${appId}`);
    return engine.engine;
  }
}

let fixture: MessagingFixture;
let logs: LogLine[];
let signIns: FakeAuthContext;
let engines: ScriptedEngineFactory;
let connector: AgoraConversationRoomConnector;

beforeEach(async () => {
  logs = recordLogs();
  fixture = await startMessagingFixture();
  signIns = new FakeAuthContext(authUserOf(userNamed("ann")));
  engines = new ScriptedEngineFactory();
  connector = new AgoraConversationRoomConnector({
    celebrationClient: new RecordingCelebrationClient(),
    agoraClient: new RecordingAgoraClient(),
    userClient: new InMemoryUserClient([]),
    userContext: userContextOn(signIns),
    pubNub: fixture.pubNub(),
    connectivity: new Connectivity({ current: () => "wifi", changes: NEVER }),
    lifecycleManager: new LifecycleManager(undefined),
    engineFactory: engines,
  });
});

afterEach(async () => {
  // Cancelling comes first, so that a room the test left behind can disconnect while the messaging
  // server is still up.
  await connector.cancel();
  await fixture.server.close();
  LoggerConfig.reset();
});

/**
 * No encryption key is given; EncryptionMode.None is the one mode the encryption mapper accepts
 * without a key.
 */
const optionsFor = (roomId: string, appId: string) =>
  new RoomConnectionOptions({
    roomId,
    conversationId: `conversation-of-${roomId}`,
    accessToken: "token",
    appId,
    encryptionMode: EncryptionMode.None,
    pubNubCredentials: fixture.credentialsFor("ann"),
    conversationSettings: new ConversationSettings(),
  });

/**
 * Keeps the connector's own lines, so that what other loggers write cannot shift the positions
 * checked below.
 */
const lines = () => logs.filter((line) => line.name === "AgoraConversationRoomConnector").map((line) => line.message);

describe("AgoraConversationRoomConnector", () => {
  it("makes a room for the signed-in member that has joined nothing yet", async () => {
    const room = (await connector.create(optionsFor("r1", "app-1"))) as AgoraConversationRoom;
    expect([room.roomId, room.conversationId, room.user.id.value, room.pubNubChannel]).toEqual([
      "r1",
      "conversation-of-r1",
      "ann",
      "kavri.conversation.r1",
    ]);
    // The engine exists by now, but making the room must not join the channel yet.
    expect(engines.made[0]?.engine.called("joinChannelWithUserAccount")).toBe(false);
    // Creating starts with a cancel, so even the first room logs a disconnect, from 0 rooms.
    expect(lines()).toEqual([
      "Disconnecting from 0 rooms",
      "Creating Agora room r1 for conversation conversation-of-r1",
    ]);
  });

  it("disconnects the earlier room, destroying its engine, before making the next engine", async () => {
    const first = await connector.create(optionsFor("r1", "app-1"));
    const events: string[] = [];
    first.onEvent.subscribe((event) => events.push(String(event)));
    await connector.create(optionsFor("r2", "app-2"));
    expect(events).toEqual(["Disconnected()"]);
    // The second entry proves the order: had the first engine still been alive when app-2 was
    // asked for, the factory would have handed it back and the list would hold app-1 alone.
    expect(engines.made.map(({ appId }) => appId)).toEqual(["app-1", "app-2"]);
    expect(engines.made[0]?.engine.called("destroy")).toBe(true);
    expect(lines()).toContain("Disconnecting from room r1");
    await connector.cancel();
    // The last line names room r2, so the count stands second from the end. It is 1 and not 2
    // because r1 left the list when r2 was made.
    expect(lines().at(-2)).toBe("Disconnecting from 1 rooms");
  });

  it("fails for a signed-out member, keeping no room but the engine it made", async () => {
    await connector.create(optionsFor("r1", "app-1"));
    signIns.signOut();
    // When the user lookup rejects, r1 has already been cancelled and the app-2 engine made, but
    // no new room has been added to the connector's list.
    await expect(connector.create(optionsFor("r2", "app-2"))).rejects.toBeInstanceOf(UserNotLoggedInException);
    await connector.cancel();
    expect(lines().at(-1)).toBe("Disconnecting from 0 rooms");
    signIns.signIn(authUserOf(userNamed("ann")));
    await connector.create(optionsFor("r3", "app-3"));
    // There is no app-3 entry: the app-2 engine belonged to no room, so neither cancel destroyed
    // it and the factory hands it out again for r3.
    expect(engines.made.map(({ appId }) => appId)).toEqual(["app-1", "app-2"]);
  });
});
