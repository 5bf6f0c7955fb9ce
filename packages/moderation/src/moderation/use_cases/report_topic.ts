/*
 * Turns a topic id into the address of a report form and has the presenter open it. The signed-in
 * member, the topic and the configured template are obtained one after the other, and the renderer
 * then joins them. A failure in any of these steps rejects the call before a form is opened.
 */
import type { RemoteConfig } from "kavri_config";
import { requireNotNull, TopicId, type TopicLookup, UseCase, type UserContext } from "kavri_core";
import type { TemplateRenderer } from "kavri_templates";
import { ValueRecord } from "platform_kit";
import type { ReportTopicPresenter } from "../domain/report_presenters";
import { encoded, reportedMember, reportTemplate } from "./report_values";

export class ReportTopicInput extends ValueRecord {
  protected readonly typeName = "ReportTopicInput";

  constructor(readonly topicId: string | undefined) {
    super();
  }
}

/** Opens the report form of a topic, filled with the reporter and the topic's id and title. */
export class ReportTopic extends UseCase<ReportTopicInput, Promise<void>> {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly userContext: UserContext,
    private readonly topicLookup: TopicLookup,
    private readonly templateRenderer: TemplateRenderer,
    private readonly presenter: ReportTopicPresenter,
  ) {
    super("ReportTopic");
  }

  protected async execute(input: ReportTopicInput): Promise<void> {
    // Comes first, so a missing id fails before anything is looked up.
    requireNotNull(input.topicId, "topicId");
    const reporter = await this.userContext.getCurrentUserOrElseThrow();
    const topic = await this.topicLookup.findById(new TopicId(input.topicId), { cacheFirst: true });
    const template = await reportTemplate(this.remoteConfig, "reportTopic");
    // Values are encoded before rendering, so the title "Q&A" arrives as "Q%26A" and cannot start
    // a new parameter. An absent topic gives an empty object, and its places in the address stay
    // empty.
    const address = await this.templateRenderer.render(template, {
      currentUser: reportedMember(reporter.id.value, reporter.displayName),
      topic: topic.isPresent ? { id: encoded(topic.value.id.value), title: encoded(topic.value.title) } : {},
    });
    await this.presenter.showReportTopic(address);
  }
}
