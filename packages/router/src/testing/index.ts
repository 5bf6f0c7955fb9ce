// Helpers for tests of navigation; never imported by the app.
export { RecordingConvoOverlay } from "./recording_convo_overlay";
export { mountRouter, testRoutes } from "./router_test_harness";
