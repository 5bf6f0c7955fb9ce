import type { DIModule } from "kavri_common";
import { ChatClient, PubNubKeysetHolder } from "kavri_core";
import { PubNub } from "kavri_pubnub";
import { getIt } from "platform_kit";
import { PubNubChatClient } from "./chat/pubnub/pubnub_chat_client";

/** Makes the messaging chat the app's one chat client. */
export class ChatDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      ChatClient,
      () => new PubNubChatClient(getIt.get(PubNub), getIt.get(PubNubKeysetHolder)),
    );
  }
}
