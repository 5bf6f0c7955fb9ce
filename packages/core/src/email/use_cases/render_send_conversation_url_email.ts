/*
 * Builds the e-mail that carries a topic's video link, from the "videoLinkForDesktop" template.
 * The id is checked first, then the signed-in user and the topic are fetched, and both go to the
 * renderer as JSON together with the link. A missing id, user or topic ends the call with an error
 * before any template is read.
 */
import { EmailTemplateKey } from "kavri_config";
import { ValueRecord } from "platform_kit";
import { findTopicForTemplate } from "../../share/domain/find_topic";
import type { TopicLookup } from "../../topic/domain/topic_ports";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { Email } from "../domain/email";
import { emailFromTemplate } from "../domain/email_from_template";
import type { EmailTemplateRenderer } from "../domain/email_template_renderer";

export class RenderSendConversationUrlEmailInput extends ValueRecord {
  protected readonly typeName = "RenderSendConversationUrlEmailInput";

  constructor(readonly topicId: string) {
    super();
  }
}

export class RenderSendConversationUrlEmailOutput extends ValueRecord {
  protected readonly typeName = "RenderSendConversationUrlEmailOutput";

  constructor(readonly email: Email) {
    super();
  }
}

/** The e-mail that carries a conversation's video link, to join on a desktop computer. */
export class RenderSendConversationUrlEmail extends UseCase<
  RenderSendConversationUrlEmailInput,
  Promise<RenderSendConversationUrlEmailOutput>
> {
  constructor(
    private readonly userContext: UserContext,
    private readonly topicLookup: TopicLookup,
    private readonly emailTemplateRenderer: EmailTemplateRenderer,
  ) {
    super("RenderSendConversationUrlEmail");
  }

  protected async execute(input: RenderSendConversationUrlEmailInput): Promise<RenderSendConversationUrlEmailOutput> {
    // The type rules out null, but callers can still get past it at runtime; this fails with an
    // error that names the parameter.
    requireNotNull(input.topicId, "topicId");
    const user = await this.userContext.getCurrentUserOrElseThrow();
    const topic = await findTopicForTemplate(this.topicLookup, input.topicId);
    // `videoLink` sits beside `topic`, so templates write {{videoLink}} and need not know where
    // the topic keeps it. It is undefined when the topic has no conversation or video call, and
    // "Join: {{videoLink}}" then renders as "Join: ".
    const data = {
      currentUser: user.toJson(),
      topic: topic.toJson(),
      videoLink: topic.conversation?.videoCall?.url,
    };
    const rendered = await this.emailTemplateRenderer.renderByKey(EmailTemplateKey.videoLinkForDesktop, data);
    return new RenderSendConversationUrlEmailOutput(emailFromTemplate(rendered));
  }
}
