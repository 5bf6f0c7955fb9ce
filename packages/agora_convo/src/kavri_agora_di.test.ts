import {
  type CelebrateUserRequest,
  CelebrationClient,
  CloudFunctionClient,
  ConversationRoomConnector,
  LifecycleManager,
  UserClient,
  UserContext,
} from "kavri_core";
import { FakeCloudFunctionClient } from "kavri_core/testing";
import { PubNub } from "kavri_pubnub";
import { ServiceLocator } from "platform_kit";
import { RtcEngineFactory } from "platform_rtc";
import { describe, expect, it } from "vitest";
import { AgoraClient, AgoraUser } from "./agora_user/agora_user";
import { AgoraConversationRoomConnector } from "./connector/agora_conversation_room_connector";
import { KavriAgoraDI } from "./kavri_agora_di";

describe("KavriAgoraDI", () => {
  it("registers the connector and the engine-user client, made only when first asked for", async () => {
    const locator = new ServiceLocator();
    const functions = FakeCloudFunctionClient.answering("saveAgoraUser", { uid: 3, userId: "ann" });
    locator.registerSingleton(CloudFunctionClient, functions);
    await new KavriAgoraDI(new RtcEngineFactory({ baseUrl: "http://127.0.0.1:1" }), locator).init();
    // Their dependencies may be registered after this registration ran.
    locator.registerSingleton(CelebrationClient, {
      celebrateUser: async (_request: CelebrateUserRequest) => {},
    } as CelebrationClient);
    locator.registerSingleton(UserClient, {} as UserClient);
    locator.registerSingleton(UserContext, {} as UserContext);
    locator.registerSingleton(PubNub, {} as PubNub);
    locator.registerSingleton(LifecycleManager, new LifecycleManager(undefined));

    expect(locator.get(ConversationRoomConnector)).toBeInstanceOf(AgoraConversationRoomConnector);
    const saved = await locator.get(AgoraClient).save(new AgoraUser("ann", 3, "Ann", undefined));
    expect([functions.names, saved.uid]).toEqual([["saveAgoraUser"], 3]);
  });
});
