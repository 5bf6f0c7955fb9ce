import { ShareTemplateKey } from "kavri_config";
import { ValueRecord } from "platform_kit";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { ShareTemplateRenderer } from "../domain/share_template_renderer";

export class InvitePeopleFromWaitlistInput extends ValueRecord {
  protected readonly typeName = "InvitePeopleFromWaitlistInput";

  /** `uniqueUrl`: the waiting member's own referral link. */
  constructor(readonly uniqueUrl: string) {
    super();
  }
}

export class InvitePeopleFromWaitlistOutput extends ValueRecord {
  protected readonly typeName = "InvitePeopleFromWaitlistOutput";

  constructor(
    readonly subject: string | undefined,
    readonly body: string | undefined,
  ) {
    super();
  }
}

/** The invitation a waiting member sends to others; works without a signed-in member. */
export class InvitePeopleFromWaitlist extends UseCase<
  InvitePeopleFromWaitlistInput,
  Promise<InvitePeopleFromWaitlistOutput>
> {
  constructor(
    private readonly userContext: UserContext,
    private readonly shareTemplateRenderer: ShareTemplateRenderer,
  ) {
    super("InvitePeopleFromWaitlist");
  }

  protected async execute(input: InvitePeopleFromWaitlistInput): Promise<InvitePeopleFromWaitlistOutput> {
    const user = await this.userContext.getCurrentUser();
    // A sequence of at most one member, so a template reaches the member's fields inside a currentUser section.
    const data = {
      currentUser: user.map((found) => [found.toJson()]).orElse([]),
      uniqueUrl: input.uniqueUrl,
    };
    const rendered = await this.shareTemplateRenderer.renderByKey(ShareTemplateKey.inviteFromWaitlist, data);
    this.logger.info(`Presenting invite prople from waitlist ${rendered}`);
    return new InvitePeopleFromWaitlistOutput(rendered.subject, rendered.body);
  }
}
