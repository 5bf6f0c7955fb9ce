export { ReportTopicPresenter, ReportUserPresenter } from "./domain/report_presenters";
export { ModerationDI } from "./moderation_di";
export { ReportTopicUIPresenter, ReportUserUIPresenter } from "./ui/report_ui_presenters";
export { ReportTopic, ReportTopicInput } from "./use_cases/report_topic";
export { ReportUser, ReportUserInput } from "./use_cases/report_user";
