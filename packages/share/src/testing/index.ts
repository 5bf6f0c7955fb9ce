// A recording stand-in for the sharing service, for tests of the screens that share.
export { RecordingKavriShare } from "./recording_kavri_share";
