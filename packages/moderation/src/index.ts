export { ReportTopicPresenter, ReportUserPresenter } from "./moderation/domain/report_presenters";
export { ReportTopicUIPresenter, ReportUserUIPresenter } from "./moderation/ui/report_ui_presenters";
export { ReportTopic, ReportTopicInput } from "./moderation/use_cases/report_topic";
export { ReportUser, ReportUserInput } from "./moderation/use_cases/report_user";
export { ModerationDI } from "./moderation_di";
