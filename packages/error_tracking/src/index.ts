export { type ErrorTrackingSettings, KavriErrorTracking } from "./error_tracking/kavri_error_tracking";
export { type NavigatedRoute, NavigationBreadcrumbs } from "./error_tracking/navigation_breadcrumbs";
