/*
 * Builds the support e-mail from the "getInTouch" template and whatever is known about the current
 * user. The user's fields go to the renderer as plain JSON, and the rendered template is then
 * turned into an `Email`, where absent texts become empty strings.
 */
import { EmailTemplateKey } from "kavri_config";
import { ValueRecord } from "platform_kit";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { Email } from "../domain/email";
import { emailFromTemplate } from "../domain/email_from_template";
import type { EmailTemplateRenderer } from "../domain/email_template_renderer";

export class RenderGetInTouchEmailOutput extends ValueRecord {
  protected readonly typeName = "RenderGetInTouchEmailOutput";

  constructor(readonly email: Email) {
    super();
  }
}

/** The support e-mail; never fails for want of a signed-in member. */
export class RenderGetInTouchEmail extends UseCase<NoInput, Promise<RenderGetInTouchEmailOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly emailTemplateRenderer: EmailTemplateRenderer,
  ) {
    super("RenderGetInTouchEmail");
  }

  protected async execute(_input: NoInput): Promise<RenderGetInTouchEmailOutput> {
    const user = await this.userContext.getCurrentUser();
    // Signed out, this gives `{ currentUser: {} }`, so a subject such as "Help
    // {{currentUser.displayName}}" renders as "Help " and the member can still write to support.
    const data = { currentUser: user.map<object>((found) => found.toJson()).orElse({}) };
    const rendered = await this.emailTemplateRenderer.renderByKey(EmailTemplateKey.getInTouch, data);
    return new RenderGetInTouchEmailOutput(emailFromTemplate(rendered));
  }
}
