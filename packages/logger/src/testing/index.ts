// Helpers for tests that read what was logged; never imported by the app.
export * from "./log_lines";
