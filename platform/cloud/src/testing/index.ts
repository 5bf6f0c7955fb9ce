// Fixtures for integration tests against a real local platform; never imported by the app.
export * from "./test_members";
export * from "./test_platform";
