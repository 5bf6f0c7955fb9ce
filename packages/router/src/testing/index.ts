// Helpers for tests that navigate through the router; never imported by the app.
export { FakeConvoOverlay, mountRouter, testRoutes } from "../router_test_harness";
