/*
 * Carries what the invites gift popup takes from outside: its services, and an optional action for
 * inviting friends.
 */
import type { DomainEvents, MarkInvitesGiftPopupShown } from "kavri_core";

export class InvitesGiftDependencies {
  constructor(
    readonly domainEvents: DomainEvents,
    readonly markInvitesGiftPopupShown: MarkInvitesGiftPopupShown,
  ) {}
}

export class InvitesGiftCallbacks {
  constructor(readonly onInviteFriendsNowPressed?: () => Promise<void>) {}
}
