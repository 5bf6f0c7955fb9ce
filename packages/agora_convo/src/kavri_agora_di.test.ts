/*
 * Checks that the connector and the client can be registered before their dependencies, and that
 * the real connector loads with the first room. The first test goes through the service locator
 * with an engine maker that rejects, so the error shows how far room creation got. The second
 * drives the lazy connector alone, with a loader that fails once.
 */
import {
  type CelebrateUserRequest,
  CelebrationClient,
  CloudFunctionClient,
  ConversationRoomConnector,
  LifecycleManager,
  type RoomConnectionOptions,
  UserClient,
  UserContext,
} from "kavri_core";
import { FakeCloudFunctionClient } from "kavri_core/testing";
import type { PubNub } from "kavri_pubnub";
import { PubNubLoader } from "kavri_pubnub/di";
import { ServiceLocator } from "platform_kit";
import { describe, expect, it } from "vitest";
import { AgoraClient, AgoraUser } from "./agora_user/agora_user";
import { LazyRoomConnector } from "./connector/lazy_room_connector";
import { KavriAgoraDI } from "./kavri_agora_di";

/**
 * The cast covers the fields left out: creation reads just these three before the engine maker
 * rejects, and the fake connector below reads only the room id.
 */
const roomOptions = () => ({ appId: "app", roomId: "room", conversationId: "conversation" }) as RoomConnectionOptions;

describe("KavriAgoraDI", () => {
  it("registers the connector and the engine-user client, made only when first asked for", async () => {
    const locator = new ServiceLocator();
    const functions = FakeCloudFunctionClient.answering("saveAgoraUser", { uid: 3, userId: "ann" });
    locator.registerSingleton(CloudFunctionClient, functions);
    // Rejecting with a known message ends creation at the engine, before the user lookup, which is
    // why empty objects will do for the user client and context.
    const engines = { create: () => Promise.reject(new Error("no engine here")) };
    await new KavriAgoraDI(engines, locator).init();
    // Their dependencies may be registered after this registration ran.
    locator.registerSingleton(CelebrationClient, {
      celebrateUser: async (_request: CelebrateUserRequest) => {},
    } as CelebrationClient);
    locator.registerSingleton(UserClient, {} as UserClient);
    locator.registerSingleton(UserContext, {} as UserContext);
    locator.registerSingleton(PubNubLoader, new PubNubLoader(async () => ({}) as PubNub));
    locator.registerSingleton(LifecycleManager, new LifecycleManager(undefined));

    const connector = locator.get(ConversationRoomConnector);
    expect(connector).toBeInstanceOf(LazyRoomConnector);
    // Nothing is loaded before the first room, so there is nothing to cancel.
    await expect(connector.cancel()).resolves.toBeUndefined();
    // The first room loads the engine's connector, which asks the engine maker for an engine.
    await expect(connector.create(roomOptions())).rejects.toThrow("no engine here");
    // The single function name shows that the failed room creation called no cloud function; the
    // uid is the one in the scripted answer.
    const saved = await locator.get(AgoraClient).save(new AgoraUser("ann", 3, "Ann", undefined));
    expect([functions.names, saved.uid]).toEqual([["saveAgoraUser"], 3]);
  });
});

describe("LazyRoomConnector", () => {
  it("loads its connector once, with the first room, and again after a failed load", async () => {
    const rooms: string[] = [];
    const loaded = {
      // Returns the new length of the list instead of a room, hence the cast where the loader
      // returns it.
      create: async (options: RoomConnectionOptions) => rooms.push(options.roomId),
      cancel: async () => {},
    };
    let loads = 0;
    const connector = new LazyRoomConnector(async () => {
      loads++;
      if (loads === 1) throw new Error("offline");
      return loaded as unknown as ConversationRoomConnector;
    });

    // A failed load is not kept. The first call raises the count to 1 and throws, the second loads
    // again and makes it 2, and the third reuses that connector, so two rooms are recorded with
    // the count still at 2.
    await expect(connector.create(roomOptions())).rejects.toThrow("offline");
    await connector.create(roomOptions());
    await connector.create(roomOptions());
    expect([loads, rooms]).toEqual([2, ["room", "room"]]);
  });
});
