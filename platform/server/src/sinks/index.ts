import type { PlatformService } from "../platform_service";
import { analyticsSink } from "./analytics_sink";
import { errorReportSink } from "./error_report_sink";

/** The analytics and error-report sinks; tests read what they received from the tables `analytics_events` and `error_reports`. */
export const sinksService: PlatformService = async (context) => {
  await analyticsSink(context);
  await errorReportSink(context);
};
