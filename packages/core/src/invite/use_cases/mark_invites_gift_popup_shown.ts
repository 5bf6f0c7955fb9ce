/*
 * Passes the request straight to the invites client and returns its promise, so a backend failure
 * reaches the caller as a rejection.
 */
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { InvitesClient } from "../domain/invites_client";

export class MarkInvitesGiftPopupShown extends UseCase<NoInput, Promise<void>> {
  constructor(private readonly invitesClient: InvitesClient) {
    super("MarkInvitesGiftPopupShown");
  }

  protected execute(_input: NoInput): Promise<void> {
    return this.invitesClient.markInvitesGiftPopupShown();
  }
}
