/*
 * An in-memory invites client that records its calls in order and answers from fields a test can
 * overwrite beforehand.
 */
import { AvailableInvitesResponse } from "./domain/available_invites_response";
import { InvitesClient } from "./domain/invites_client";

export class FakeInvitesClient extends InvitesClient {
  response = new AvailableInvitesResponse("CODE42", 3, false);
  readonly calls: string[] = [];
  /**
   * Undefined accepts every code; any other value, even null, is thrown unchanged by redeem.
   */
  redeemFailure: unknown;

  async getAvailableInvites(): Promise<AvailableInvitesResponse> {
    this.calls.push("getAvailableInvites");
    return this.response;
  }

  async redeem(code: string): Promise<void> {
    this.calls.push(`redeem(${code})`);
    // The call is already recorded here, so a rejected code still shows up in calls.
    if (this.redeemFailure !== undefined) throw this.redeemFailure;
  }

  async markInvitesGiftPopupShown(): Promise<void> {
    this.calls.push("markInvitesGiftPopupShown");
  }
}
