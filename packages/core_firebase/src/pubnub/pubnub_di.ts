/*
 * Registers the keyset holder to be built on first use; the member id is passed as a function, so
 * each call asks for whoever is signed in then.
 */
import type { DIModule } from "kavri_common";
import { AuthContext, CloudFunctionClient, PubNubKeysetHolder } from "kavri_core";
import { getIt } from "platform_kit";
import { FirebasePubNubKeysetHolder } from "./firebase_pubnub_keyset_holder";

export class PubNubDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(PubNubKeysetHolder, () => {
      const authContext = getIt.get(AuthContext);
      return new FirebasePubNubKeysetHolder(getIt.get(CloudFunctionClient), () => authContext.currentUserId());
    });
  }
}
