export { FixedShareText, RecordedTopicReports, RecordedUserReports } from "./convo_fixture";
