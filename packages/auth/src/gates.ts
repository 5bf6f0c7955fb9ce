// What start-up needs of the sign-in package: the two gates and the sign-in catalogue. The sign-in
// screens stay out of it (their entry is "kavri_auth/login"), so they load only when a member is sent there.
export { AuthRoutes } from "./auth_routes";
export { Strings } from "./generated/l10n";
export { StartupRoutes } from "./startup_routes";
