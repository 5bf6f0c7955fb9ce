// Helpers for browser tests; never imported by the app.
export * from "./fixture_page_server";
