/*
 * Fetches the member's code and remaining invites, and turns the backend's popup flag into a
 * domain event. The flag is left out of the output, so a caller learns about the popup only by
 * listening for ShowInvitesGiftPopupEvent. No state is kept between calls: each one publishes
 * again until the backend's answer changes.
 */
import { ValueRecord } from "platform_kit";
import type { DomainEvents } from "../../domain_events/domain_events";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import { ShowInvitesGiftPopupEvent } from "../domain/invite_events";
import type { InvitesClient } from "../domain/invites_client";

export class GetInvitesLeftOutput extends ValueRecord {
  protected readonly typeName = "GetInvitesLeftOutput";
  protected static override readonly secretFields: readonly string[] = ["inviteCode"];

  constructor(
    readonly inviteCode: string,
    readonly availableInvites: number,
  ) {
    super();
  }
}

/** The member's code and invites left; asks for the gift popup for as long as the backend says it is due. */
export class GetInvitesLeft extends UseCase<NoInput, Promise<GetInvitesLeftOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly invitesClient: InvitesClient,
    private readonly domainEvents: DomainEvents,
  ) {
    super("GetInvitesLeft");
  }

  protected async execute(_input: NoInput): Promise<GetInvitesLeftOutput> {
    // The returned user is not needed; awaiting it makes the call reject before any backend
    // request when nobody is signed in.
    await this.userContext.getCurrentUserOrElseThrow();
    const response = await this.invitesClient.getAvailableInvites();
    if (response.showInvitesGiftPopup) {
      this.domainEvents.add(new ShowInvitesGiftPopupEvent(response.inviteCode, response.availableInvites));
    }
    return new GetInvitesLeftOutput(response.inviteCode, response.availableInvites);
  }
}
