/*
 * Registers the app's chat client so that construction waits until something asks for it, and the
 * PubNub code loads through a dynamic import inside the factory handed to the wrapper.
 */
import type { DIModule } from "kavri_common";
import { ChatClient, PubNubKeysetHolder } from "kavri_core";
import { PubNubLoader } from "kavri_pubnub/di";
import { getIt } from "platform_kit";
import { LazyChatClient } from "./chat/pubnub/lazy_chat_client";

/** Makes the messaging chat the app's one chat client. */
export class ChatDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      ChatClient,
      () =>
        new LazyChatClient(async () => {
          // Both loads start together, so the wait is the longer of the two; if either fails, the
          // factory's promise rejects.
          const [{ PubNubChatClient }, pubNub] = await Promise.all([
            import("./chat/pubnub/pubnub_chat_client"),
            getIt.get(PubNubLoader).get(),
          ]);
          return new PubNubChatClient(pubNub, getIt.get(PubNubKeysetHolder));
        }),
    );
  }
}
