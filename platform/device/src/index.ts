export * from "./connectivity";
export {
  type PackageInfo,
  PackageInfoUnavailableException,
  packageInfo,
  providePackageInfo,
} from "./package_info/package_info";
export { type PlatformKind, platformKind, setPlatformKindForTesting } from "./platform/platform_kind";
export * from "./preferences";
