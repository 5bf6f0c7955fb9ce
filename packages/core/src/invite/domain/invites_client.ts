import type { AvailableInvitesResponse } from "./available_invites_response";

/** The signed-in member's invites on the backend. */
export abstract class InvitesClient {
  abstract getAvailableInvites(): Promise<AvailableInvitesResponse>;

  /** Completes when the backend accepted the code for the signed-in member, fails when it did not. */
  abstract redeem(code: string): Promise<void>;

  /** Later answers of `getAvailableInvites` no longer ask for the gift popup. */
  abstract markInvitesGiftPopupShown(): Promise<void>;
}
