export * from "./connectivity";
export { type PlatformKind, platformKind, setPlatformKindForTesting } from "./platform/platform_kind";
