/*
 * Produces the subject and body for sharing a topic. execute gathers the signed-in member, the
 * topic, its link and the template that fits its timing, then renders both parts from one shared
 * set of values. A missing member, topic, configuration entry or template fails the call. Only the
 * start time has a fallback, so a bad date pattern cannot stop a share.
 */
import { type RemoteConfig, ShareTopicConfig } from "kavri_config";
import { stackTraceOf } from "kavri_logger";
import type { TemplateRenderer } from "kavri_templates";
import { ValueRecord } from "platform_kit";
import type { TopicLookup } from "../../topic/domain/topic_ports";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import { findTopicForTemplate } from "../domain/find_topic";
import { defaultStartTimeText, formatLocalStartTime, localTimeZoneName } from "../domain/local_start_time";
import { chooseShareTopicKey } from "../domain/share_topic_template_choice";
import type { SharedLinkCreator } from "../domain/shared_link_creator";
import { topicShareLink } from "../domain/topic_share_link";

export class RenderShareTopicTemplateInput extends ValueRecord {
  protected readonly typeName = "RenderShareTopicTemplateInput";

  /** `forceLiveNow`: use the live text whatever the topic's timing. */
  constructor(
    readonly topicId: string,
    readonly forceLiveNow: boolean,
  ) {
    super();
  }
}

export class RenderShareTopicTemplateOutput extends ValueRecord {
  protected readonly typeName = "RenderShareTopicTemplateOutput";

  constructor(
    readonly subject: string,
    readonly body: string,
  ) {
    super();
  }
}

/** The text that shares a topic, chosen by its timing and filled with the topic, the member, the link and the time. */
export class RenderShareTopicTemplate extends UseCase<
  RenderShareTopicTemplateInput,
  Promise<RenderShareTopicTemplateOutput>
> {
  constructor(
    private readonly topicLookup: TopicLookup,
    private readonly userContext: UserContext,
    private readonly remoteConfig: RemoteConfig,
    private readonly templateRenderer: TemplateRenderer,
    private readonly sharedLinkCreator: SharedLinkCreator,
  ) {
    super("RenderShareTopicTemplate");
  }

  protected async execute(input: RenderShareTopicTemplateInput): Promise<RenderShareTopicTemplateOutput> {
    // Checked first, so a null id is reported as a bad argument and not as a topic that could not
    // be found.
    requireNotNull(input.topicId, "topicId");
    const user = await this.userContext.getCurrentUserOrElseThrow();
    const topic = await findTopicForTemplate(this.topicLookup, input.topicId);
    // A new link is requested only when the topic has no stored one; if that request fails, so
    // does the share.
    const link = await topicShareLink(topic, this.sharedLinkCreator);
    // Timing is judged at this moment: an hour-long conversation that began 120 minutes ago gives
    // the past key, or the live key when forced. A topic without a conversation counts as upcoming
    // unless forced.
    const key = chooseShareTopicKey(topic.conversation, input.forceLiveNow);
    const config = await this.remoteConfig.get(ShareTopicConfig, { fetchFirst: false });
    if (config === undefined) throw new Error("Could not read the share topic templates from remote config");
    const template = config.getTemplate(key);
    if (template.isEmpty) throw new Error(`Could not find template by key ${key}`);
    // These property names are what the configured templates refer to, as in {{link}} or
    // {{topic.title}}; renaming one breaks templates kept outside the code.
    const data = {
      topic: topic.toJson(),
      currentUser: user.toJson(),
      link,
      localTimeZone: localTimeZoneName(),
      formattedLocalStartTime: this.formatStartTime(topic.conversation?.startTime, template.value.startTimePattern),
    };
    // Rendered without renderGuarded: a failure in either part fails the call, so the output
    // always holds both texts.
    const subject = await this.templateRenderer.render(template.value.subject, data);
    const body = await this.templateRenderer.render(template.value.body, data);
    return new RenderShareTopicTemplateOutput(subject, body);
  }

  /**
   * formatLocalStartTime also throws when the time or the pattern is absent, so those cases end in
   * the fallback too. A topic without a conversation logs an error and gets the text "null".
   */
  private formatStartTime(startTime: Date | undefined, pattern: string | undefined): string {
    try {
      return formatLocalStartTime(startTime, pattern);
    } catch (error) {
      this.logger.error("Failed lo format startTime", error, stackTraceOf(error));
      return defaultStartTimeText(startTime);
    }
  }
}
