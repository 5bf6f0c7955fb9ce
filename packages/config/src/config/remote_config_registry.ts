/*
 * Lists which JSON key belongs to which record class and which function turns the decoded JSON
 * into that record. A caller hands a record class to `entryFor`, takes the key from the entry it
 * gets back, and passes the decoded object to the entry's `fromJson`. The list is built by
 * `standard()` and nothing here changes it afterwards. Lookup goes by class identity, so a record
 * class missing from the list gives undefined and not an error.
 */
import { AppVersionConfig } from "../records/app_version_config";
import { ChatConfig } from "../records/chat_config";
import { CreateTopicConfig } from "../records/create_topic_config";
import { DynamicLinkConfig } from "../records/dynamic_link_config";
import { EmailConfig } from "../records/email_config";
import { InviteFriendsConfig } from "../records/invite_friends_config";
import { InvitesConfig } from "../records/invites_config";
import { ModerationConfig } from "../records/moderation_config";
import { OnboardingConfig } from "../records/onboarding_config";
import { ReferralConfig } from "../records/referral_config";
import { ShareConfig } from "../records/share_config";
import { ShareTopicConfig } from "../records/share_topic_config";
import { SignInWithLinkConfig } from "../records/sign_in_with_link_config";
import { SystemConfig } from "../records/system_config";
import { TagConfig } from "../records/tag_config";
import { TermsConfig } from "../records/terms_config";
import { VideoConfig } from "../records/video_config";
import { WaitlistConfig } from "../records/waitlist_config";
import type { Config, ConfigReader, ConfigType } from "./config";

/** Ties a record type to its parameter key and JSON reader. */
export class RemoteConfigEntry<T extends Config> {
  /**
   * The shared `T` makes the compiler reject a reader whose record does not fit `type`. The reader
   * is stored as a bare function, and calling it as `entry.fromJson(json)` makes `this` the entry,
   * so a reader must name its codec directly and not go through `this`.
   */
  constructor(
    readonly key: string,
    readonly type: ConfigType<T>,
    readonly fromJson: ConfigReader<T>,
  ) {}
}

/** The records read by type, in a fixed order. */
export class RemoteConfigRegistry {
  constructor(readonly entries: readonly RemoteConfigEntry<Config>[]) {}

  static standard(): RemoteConfigRegistry {
    // The order is part of the contract: the registry test compares the keys one by one, with
    // "invites" before "invite_friends". A new record needs a line here and a matching change to
    // the test's key list and its counts of 18. The create_topic key comes from the record's own
    // static field, so the two cannot drift apart.
    return new RemoteConfigRegistry([
      new RemoteConfigEntry("app_version", AppVersionConfig, AppVersionConfig.fromJson),
      new RemoteConfigEntry("chat", ChatConfig, ChatConfig.fromJson),
      new RemoteConfigEntry(CreateTopicConfig.key, CreateTopicConfig, CreateTopicConfig.fromJson),
      new RemoteConfigEntry("dynamic_links", DynamicLinkConfig, DynamicLinkConfig.fromJson),
      new RemoteConfigEntry("email", EmailConfig, EmailConfig.fromJson),
      new RemoteConfigEntry("invites", InvitesConfig, InvitesConfig.fromJson),
      new RemoteConfigEntry("invite_friends", InviteFriendsConfig, InviteFriendsConfig.fromJson),
      new RemoteConfigEntry("moderation", ModerationConfig, ModerationConfig.fromJson),
      new RemoteConfigEntry("onboarding", OnboardingConfig, OnboardingConfig.fromJson),
      new RemoteConfigEntry("referral", ReferralConfig, ReferralConfig.fromJson),
      new RemoteConfigEntry("share", ShareConfig, ShareConfig.fromJson),
      new RemoteConfigEntry("share_topic", ShareTopicConfig, ShareTopicConfig.fromJson),
      new RemoteConfigEntry("sign_in_with_link", SignInWithLinkConfig, SignInWithLinkConfig.fromJson),
      new RemoteConfigEntry("system", SystemConfig, SystemConfig.fromJson),
      new RemoteConfigEntry("tags", TagConfig, TagConfig.fromJson),
      new RemoteConfigEntry("terms", TermsConfig, TermsConfig.fromJson),
      new RemoteConfigEntry("video", VideoConfig, VideoConfig.fromJson),
      new RemoteConfigEntry("waitlist", WaitlistConfig, WaitlistConfig.fromJson),
    ]);
  }

  /** The first entry whose record type is exactly `type`. */
  entryFor<T extends Config>(type: ConfigType<T>): RemoteConfigEntry<T> | undefined {
    // The cast is needed because the list is typed by the base `Config`; it holds because an entry
    // whose `type` is the very class asked for was built with that class's reader. With ChatConfig
    // the scan passes "app_version" and stops at "chat".
    return this.entries.find((entry) => entry.type === type) as RemoteConfigEntry<T> | undefined;
  }
}
