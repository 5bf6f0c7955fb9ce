export { AnalyticsClient, type AnalyticsClientOptions, type AnalyticsParameters } from "./analytics_client";
