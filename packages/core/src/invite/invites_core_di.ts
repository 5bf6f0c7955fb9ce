/*
 * Binds the four invite use cases in the shared service locator, each as a lazy singleton whose
 * factory pulls its collaborators from that same locator. Nothing is built while init runs, so the
 * order of the registrations does not matter. What matters is that UserContext, InvitesClient,
 * DomainEvents and RemoteConfig can be resolved by the time a use case that needs them is first
 * requested; a missing one surfaces then, not at init.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { getIt } from "platform_kit";
import { DomainEvents } from "../domain_events/domain_events";
import { UserContext } from "../user/domain/user_context";
import { InvitesClient } from "./domain/invites_client";
import { GetInvitesLeft } from "./use_cases/get_invites_left";
import { GetRedeemInviteCodeConfig } from "./use_cases/get_redeem_invite_code_config";
import { MarkInvitesGiftPopupShown } from "./use_cases/mark_invites_gift_popup_shown";
import { RedeemInviteCode } from "./use_cases/redeem_invite_code";

/** Registers the invite use cases; the invites client comes from the backend adapters. */
export class InvitesCoreDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      GetInvitesLeft,
      () => new GetInvitesLeft(getIt.get(UserContext), getIt.get(InvitesClient), getIt.get(DomainEvents)),
    );
    getIt.registerLazySingleton(
      GetRedeemInviteCodeConfig,
      () => new GetRedeemInviteCodeConfig(getIt.get(RemoteConfig)),
    );
    getIt.registerLazySingleton(
      RedeemInviteCode,
      () => new RedeemInviteCode(getIt.get(UserContext), getIt.get(InvitesClient), getIt.get(DomainEvents)),
    );
    getIt.registerLazySingleton(
      MarkInvitesGiftPopupShown,
      () => new MarkInvitesGiftPopupShown(getIt.get(InvitesClient)),
    );
  }
}
