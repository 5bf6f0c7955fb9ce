import { launchUrl } from "kavri_widgets";
import { ReportTopicPresenter, ReportUserPresenter } from "../domain/report_presenters";

/** Opens the form outside the app; a failure to open is logged by the opener and never raised. */
export class ReportTopicUIPresenter extends ReportTopicPresenter {
  showReportTopic(url: string): Promise<void> {
    return launchUrl(url);
  }
}

export class ReportUserUIPresenter extends ReportUserPresenter {
  showReportUser(url: string): Promise<void> {
    return launchUrl(url);
  }
}
