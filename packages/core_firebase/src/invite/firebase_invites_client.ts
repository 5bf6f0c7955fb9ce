import { integer, map, v } from "kavri_common";
import { AvailableInvitesResponse, type CloudFunctionClient, CloudFunctionRequest, InvitesClient } from "kavri_core";

export interface InvitesFunctionNames {
  getAvailableInvites: string;
  redeemInviteCode: string;
  markInvitesGiftPopupShown: string;
}

export const INVITES_FUNCTION_NAMES: InvitesFunctionNames = {
  getAvailableInvites: "getAvailableInvites",
  redeemInviteCode: "redeemInviteCode",
  markInvitesGiftPopupShown: "markInvitesGiftPopupShown",
};

// The member's own code and count are what the answer is for; without them it cannot be shown.
const availableInvitesAnswer = map({
  inviteCode: v.string(),
  availableInvites: integer(),
  // A missing key reads as false: an object runs an optional key's schema only when it has a default.
  showInvitesGiftPopup: v.pipe(
    v.optional(v.unknown(), false),
    v.transform((value) => value === true),
  ),
});

/** The signed-in member's invites, over the invite functions. */
export class FirebaseInvitesClient extends InvitesClient {
  constructor(
    private readonly functionNames: InvitesFunctionNames,
    private readonly cloudFunctionClient: CloudFunctionClient,
  ) {
    super();
  }

  async getAvailableInvites(): Promise<AvailableInvitesResponse> {
    const answer = await this.cloudFunctionClient.call(
      new CloudFunctionRequest(this.functionNames.getAvailableInvites),
    );
    const read = v.parse(availableInvitesAnswer, answer);
    return new AvailableInvitesResponse(read.inviteCode, read.availableInvites, read.showInvitesGiftPopup);
  }

  async redeem(code: string): Promise<void> {
    await this.cloudFunctionClient.call(
      new CloudFunctionRequest(this.functionNames.redeemInviteCode, { inviteCode: code }),
    );
  }

  async markInvitesGiftPopupShown(): Promise<void> {
    await this.cloudFunctionClient.call(new CloudFunctionRequest(this.functionNames.markInvitesGiftPopupShown));
  }
}
