export { Config, type ConfigReader, type ConfigType, type RecordFields } from "./config/config";
export { ConfigModule } from "./config/config_module";
export { RemoteConfig, type RemoteConfigReadOptions } from "./config/remote_config";
export { RemoteConfigEntry, RemoteConfigRegistry } from "./config/remote_config_registry";
export { ConfigDI } from "./config_di";
export type { TextMap } from "./json/fields";
export { ConfigFormatError, type JsonMap, type JsonObject, type JsonValue } from "./json/json_codec";
export { AppVersionConfig, AppVersionValue } from "./records/app_version_config";
export { ChatConfig } from "./records/chat_config";
export { CreateTopicConfig, type TopicHints } from "./records/create_topic_config";
export {
  DynamicLinkConfig,
  DynamicLinkConfigParams,
  DynamicLinkParams,
  DynamicLinkType,
} from "./records/dynamic_link_config";
export { EmailConfig, EmailTemplate, EmailTemplateKey } from "./records/email_config";
export { InviteFriendsConfig, InviteFriendsTemplate, InviteFriendsTemplateKey } from "./records/invite_friends_config";
export { InvitesConfig, ShareInviteCodeTemplate, ShareInviteCodeTemplateKey } from "./records/invites_config";
export { ModerationConfig, ReportTopicConfig, ReportUserConfig } from "./records/moderation_config";
export { OnboardingConfig } from "./records/onboarding_config";
export { ReferralConfig } from "./records/referral_config";
export { ShareConfig, ShareTemplate, ShareTemplateKey } from "./records/share_config";
export { ShareTopicConfig, ShareTopicKey, ShareTopicTemplate } from "./records/share_topic_config";
export { SignInWithLinkConfig } from "./records/sign_in_with_link_config";
export { SystemConfig, SystemStatus } from "./records/system_config";
export { TagConfig } from "./records/tag_config";
export { TermsConfig } from "./records/terms_config";
export { VideoConfig } from "./records/video_config";
export { WaitlistConfig, WaitlistPlatformConfig } from "./records/waitlist_config";
