/** Opens the report-a-topic form at its rendered address. */
export abstract class ReportTopicPresenter {
  abstract showReportTopic(url: string): Promise<void>;
}

/** Opens the report-a-member form at its rendered address. */
export abstract class ReportUserPresenter {
  abstract showReportUser(url: string): Promise<void>;
}
