export * from "./analytics";
export * from "./error_reporting";
