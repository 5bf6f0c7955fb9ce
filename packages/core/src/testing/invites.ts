import { AvailableInvitesResponse } from "../invite/domain/available_invites_response";
import { InvitesClient } from "../invite/domain/invites_client";

/** The signed-in member's invites in memory; once the gift popup is marked shown, later answers no longer ask for it. */
export class FakeInvitesClient extends InvitesClient {
  response = new AvailableInvitesResponse("CODE42", 3, false);
  readonly calls: string[] = [];
  redeemFailure: unknown;

  async getAvailableInvites(): Promise<AvailableInvitesResponse> {
    this.calls.push("getAvailableInvites");
    return this.response;
  }

  async redeem(code: string): Promise<void> {
    this.calls.push(`redeem(${code})`);
    if (this.redeemFailure !== undefined) throw this.redeemFailure;
  }

  async markInvitesGiftPopupShown(): Promise<void> {
    this.calls.push("markInvitesGiftPopupShown");
    this.response = this.response.copyWith({ showInvitesGiftPopup: false });
  }
}
