/*
 * Registers the room connector and the client that stores engine uids as lazy singletons. Neither
 * is built during registration, so their dependencies may be registered later, provided they are
 * there when needed. For the client that is the first time it is asked for; for the connector it
 * is the first room, when the loader runs.
 */
import { Connectivity } from "kavri_connectivity";
import {
  CelebrationClient,
  CloudFunctionClient,
  ConversationRoomConnector,
  LifecycleManager,
  UserClient,
  UserContext,
} from "kavri_core";
import { PubNubLoader } from "kavri_pubnub/di";
import { getIt, type ServiceLocator } from "platform_kit";
import type { RtcEngineFactory } from "platform_rtc";
import { AgoraClient } from "./agora_user/agora_user";
import { FirebaseAgoraClient, SAVE_AGORA_USER_FUNCTION } from "./agora_user/firebase_agora_client";
import { LazyRoomConnector } from "./connector/lazy_room_connector";

/** Registers the room connector and the engine-user client. */
export class KavriAgoraDI {
  constructor(
    /** The process's one engine maker, pointed at the platform. */
    private readonly engineFactory: Pick<RtcEngineFactory, "create">,
    private readonly locator: ServiceLocator = getIt,
  ) {}

  async init(): Promise<void> {
    const locator = this.locator;
    locator.registerLazySingleton(
      ConversationRoomConnector,
      () =>
        new LazyRoomConnector(async () => {
          // The dynamic import keeps the room code out of start-up, and PubNub loads alongside it.
          // If either fails, the whole load fails and the next room tries again.
          const [{ AgoraConversationRoomConnector }, pubNub] = await Promise.all([
            import("./connector/agora_conversation_room_connector"),
            locator.get(PubNubLoader).get(),
          ]);
          // Looking up AgoraClient here runs the registration below if nothing has asked for it
          // yet, so CloudFunctionClient must be registered by the first room too.
          return new AgoraConversationRoomConnector({
            celebrationClient: locator.get(CelebrationClient),
            userClient: locator.get(UserClient),
            userContext: locator.get(UserContext),
            agoraClient: locator.get(AgoraClient),
            connectivity: Connectivity.instance,
            pubNub,
            lifecycleManager: locator.get(LifecycleManager),
            engineFactory: this.engineFactory,
          });
        }),
    );
    locator.registerLazySingleton(
      AgoraClient,
      () => new FirebaseAgoraClient(SAVE_AGORA_USER_FUNCTION, locator.get(CloudFunctionClient)),
    );
  }
}
