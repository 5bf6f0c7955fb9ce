// Helpers for tests of navigation; never imported by the app.
export { mountRouter, testRoutes } from "../router_test_harness";
export { RecordingConvoOverlay } from "./recording_convo_overlay";
