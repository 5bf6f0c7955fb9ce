export { ADMIN_SECRET_HEADER } from "./auth/admin_guard";
export { type AccountFields, AUTH_ADMIN, AuthAdmin } from "./auth/auth_admin";
export { EMAIL_SIGN_IN_LINKS, type EmailSignInLinks, OUTBOX } from "./auth/auth_service";
export { CALLER_RESOLVER, type Caller, type CallerResolver } from "./auth/caller";
export type { EmailLinkSettings } from "./auth/email_links";
export { BACKEND_SETTINGS } from "./backend/backend_settings";
export { STAR_RATINGS, type StarRating, type StarRatings } from "./backend/feedback_functions";
export type { Database } from "./database";
export * from "./documents";
export { DEFAULT_ENGINE_SETTINGS, ENGINE_SETTINGS, type EngineSettings } from "./engine/engine_settings";
export { ENGINE_TOKENS, type EngineGrant, type EngineTokens } from "./engine/engine_tokens";
export * from "./functions";
export { SHORT_LINKS, type ShortLinks } from "./links/short_links";
export {
  type IssueKeysetRequest,
  MESSAGING_KEYS,
  type MessagingKeyIssuer,
  type MessagingKeyset,
} from "./messaging/messaging_keys";
export { MEMBER_PUSHES, type MemberPushes } from "./notifications/member_pushes";
export { type PlatformServer, type PlatformServerOptions, startPlatformServer } from "./platform_server";
export type { PlatformService, ServerContext } from "./platform_service";
export { PUSH_REGISTRY, type PushMessage, type PushRegistry } from "./push/push_registry";
export { REMOTE_CONFIG_STORE, type RemoteConfigStore } from "./remote_config/remote_config_store";
export { developmentSeedService, type SeedSummary, seedDevelopmentData } from "./seed";
export { PlatformError, type PlatformErrorCode } from "./server_error";
export * from "./storage";
