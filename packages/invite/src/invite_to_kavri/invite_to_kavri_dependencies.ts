import type { GetInvitesLeft } from "kavri_core";
import type { KavriShare } from "kavri_share";
import type { RenderInviteCodeTemplate } from "./use_cases/render_invite_code_template";

/** What the invite page needs, filled by its route from the locator. */
export class InviteToKavriDependencies {
  constructor(
    readonly getInvitesLeft: GetInvitesLeft,
    readonly renderInviteCodeTemplate: RenderInviteCodeTemplate,
    readonly kavriShare: KavriShare,
  ) {}
}
