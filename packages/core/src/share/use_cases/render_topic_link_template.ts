/*
 * Answers a topic id with the link to share, without rendering any text. The topic is looked up
 * cache first, then its stored link is used, or a new short link is made when it has none. A null
 * id, an unknown topic or a link that cannot be made each fail the call.
 */
import { ValueRecord } from "platform_kit";
import type { TopicLookup } from "../../topic/domain/topic_ports";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import { findTopicForTemplate } from "../domain/find_topic";
import type { SharedLinkCreator } from "../domain/shared_link_creator";
import { topicShareLink } from "../domain/topic_share_link";

export class RenderTopicLinkTemplateInput extends ValueRecord {
  protected readonly typeName = "RenderTopicLinkTemplateInput";

  constructor(readonly topicId: string) {
    super();
  }
}

export class RenderTopicLinkTemplateOutput extends ValueRecord {
  protected readonly typeName = "RenderTopicLinkTemplateOutput";

  constructor(readonly link: string) {
    super();
  }
}

/** The bare short link of a topic. */
export class RenderTopicLinkTemplate extends UseCase<
  RenderTopicLinkTemplateInput,
  Promise<RenderTopicLinkTemplateOutput>
> {
  constructor(
    private readonly topicLookup: TopicLookup,
    private readonly sharedLinkCreator: SharedLinkCreator,
  ) {
    super("RenderTopicLinkTemplate");
  }

  protected async execute(input: RenderTopicLinkTemplateInput): Promise<RenderTopicLinkTemplateOutput> {
    // Runs before the lookup, because new TopicId would otherwise be built from a missing value.
    requireNotNull(input.topicId, "topicId");
    const topic = await findTopicForTemplate(this.topicLookup, input.topicId);
    // topicShareLink gives a stored link back unchanged and turns a created URL into text, so the
    // output is a string either way.
    return new RenderTopicLinkTemplateOutput(await topicShareLink(topic, this.sharedLinkCreator));
  }
}
