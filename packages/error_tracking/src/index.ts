export { type ErrorTrackingSettings, KavriErrorTracking } from "./kavri_error_tracking";
export { type NavigatedRoute, NavigationBreadcrumbs } from "./navigation_breadcrumbs";
