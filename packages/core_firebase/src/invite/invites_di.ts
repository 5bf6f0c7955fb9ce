/*
 * Registers the invites client under its abstract type, built on first use, when the cloud
 * function client it needs is looked up.
 */
import type { DIModule } from "kavri_common";
import { CloudFunctionClient, InvitesClient } from "kavri_core";
import { getIt } from "platform_kit";
import { FirebaseInvitesClient, INVITES_FUNCTION_NAMES } from "./firebase_invites_client";

export class InvitesDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      InvitesClient,
      () => new FirebaseInvitesClient(INVITES_FUNCTION_NAMES, getIt.get(CloudFunctionClient)),
    );
  }
}
