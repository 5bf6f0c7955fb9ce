/*
 * Checks how the config records are read from plain JSON objects, searched, compared, printed and
 * written back. The rules shared by the records come first, each shown on whichever record has a
 * field of the needed kind; records with rules of their own follow. Literals go in through
 * fromJson, and the tests then look at fields, lookups or the result of toJson, so no service is
 * needed. The platform kind is state that outlives a test, which is why it is cleared after each
 * one.
 */
import { setPlatformKindForTesting } from "platform_device";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigFormatError } from "../json/json_codec";
import { AppVersionConfig, AppVersionValue } from "./app_version_config";
import { ChatConfig } from "./chat_config";
import { CreateTopicConfig } from "./create_topic_config";
import { DynamicLinkConfig, DynamicLinkType } from "./dynamic_link_config";
import { EmailConfig, EmailTemplateKey } from "./email_config";
import { InviteFriendsConfig, InviteFriendsTemplateKey } from "./invite_friends_config";
import { InvitesConfig } from "./invites_config";
import { ModerationConfig } from "./moderation_config";
import { OnboardingConfig } from "./onboarding_config";
import { ShareConfig, ShareTemplateKey } from "./share_config";
import { ShareTopicConfig, ShareTopicKey } from "./share_topic_config";
import { SignInWithLinkConfig } from "./sign_in_with_link_config";
import { SystemConfig, SystemStatus } from "./system_config";
import { TagConfig } from "./tag_config";
import { TermsConfig } from "./terms_config";
import { VideoConfig } from "./video_config";
import { WaitlistConfig } from "./waitlist_config";

// The waitlist cases set a platform kind, and without this call a later test would still run under
// the last one set.
afterEach(() => setPlatformKindForTesting(undefined));

const createTopicJson = {
  deltaInMinutes: 15,
  maxDaysInFuture: 30,
  maxTitleLength: 80,
  maxDescriptionLength: 300,
  minTags: 1,
  maxTags: 3,
  topicHints: { en: ["Ask me anything"], de: ["Frag mich"] },
};

describe("common reading rules", () => {
  it("reads a system object with its status and two one-entry maps", () => {
    const config = SystemConfig.fromJson({ status: "offline", title: { en: "Down" }, message: { en: "Back soon" } });
    expect(config.status).toBe(SystemStatus.offline);
    expect(config.title).toEqual({ en: "Down" });
    expect(config.message).toEqual({ en: "Back soon" });
  });

  // The expected message lists the values in the order in which the enumeration declares them, so
  // reordering SystemStatus changes this text too.
  it("fails an unknown enumeration text with the set it belongs to", () => {
    expect(() => SystemConfig.fromJson({ status: "maintenance" })).toThrow(
      new ConfigFormatError("`maintenance` is not one of the supported values: online, offline"),
    );
  });

  // An absent key and an explicit null mean the same to a reader of optional fields: both end as
  // undefined, never as null.
  it.each([
    ["an empty object", {}],
    ["nulls", { status: null, title: null, message: null }],
  ])("reads %s into empty fields", (_case, json) => {
    const config = SystemConfig.fromJson(json);
    expect([config.status, config.title, config.message]).toEqual([undefined, undefined, undefined]);
  });

  // Values are not converted to fit: "3" is not taken as 3, "true" is not taken as a flag and 1.5
  // is not rounded. The reads are wrapped in functions so that they fail inside the expectation
  // and not while the table is being built.
  it.each([
    ["a text that is a number", () => TermsConfig.fromJson({ url: 5 })],
    ["a flag that is a text", () => ChatConfig.fromJson({ enabled: "true" })],
    ["an integer that is a fraction", () => OnboardingConfig.fromJson({ minTags: 1.5 })],
    ["an integer that is a text", () => OnboardingConfig.fromJson({ maxTags: "3" })],
    ["a map value that is not a text", () => SystemConfig.fromJson({ title: { en: 1 } })],
    ["a list element that is not a text", () => SignInWithLinkConfig.fromJson({ signInWithPassword: ["a", 2] })],
    ["a nested record that is a list", () => WaitlistConfig.fromJson({ android: [] })],
    ["a list element that is neither object nor null", () => ShareConfig.fromJson({ templates: ["x"] })],
    ["a list that is an object", () => EmailConfig.fromJson({ templates: {} })],
  ])("fails on %s as a programming fault", (_case, read) => {
    // Both expectations run the read again, and together they fix that the failure is a
    // ConfigFormatError which also counts as a TypeError. Code that sorts failures by TypeError
    // therefore sees a bad value as a programming fault.
    expect(read).toThrow(ConfigFormatError);
    expect(read).toThrow(TypeError);
  });

  // A null element becomes undefined at its own index, so the list keeps its length of 2 and the
  // lookup has to step over index 0 to reach the "live" template. A key without a template gives
  // an empty Optional, not a failure.
  it("gives an absent list as an empty field and keeps null elements in place", () => {
    expect(ShareTopicConfig.fromJson({}).templates).toBeUndefined();
    const config = ShareTopicConfig.fromJson({ templates: [null, { key: "live", subject: "Live now" }] });
    expect(config.templates).toHaveLength(2);
    expect(config.templates?.[0]).toBeUndefined();
    expect(config.getTemplate(ShareTopicKey.live).value.subject).toBe("Live now");
    expect(config.getTemplate(ShareTopicKey.past).isPresent).toBe(false);
  });

  // An undefined key equals none of the enumeration's values, so such a template is reachable
  // through the list alone.
  it("keeps a template without key in the list and never finds it", () => {
    const config = ShareConfig.fromJson({ templates: [{ subject: "no key" }] });
    expect(config.templates).toHaveLength(1);
    for (const key of ShareTemplateKey.values) expect(config.getTemplate(key).isPresent).toBe(false);
  });

  // Duplicate keys are allowed when reading. The lookup stops at "first", so the second template
  // with the same key cannot be reached through getTemplate.
  it("finds the first template of a key in list order", () => {
    const email = EmailConfig.fromJson({
      templates: [
        { key: "getInTouch", subject: "first", to: ["a@b.c"] },
        { key: "getInTouch", subject: "second" },
      ],
    });
    expect(email.getTemplate(EmailTemplateKey.getInTouch).value.subject).toBe("first");
    expect(email.getTemplate(EmailTemplateKey.referKavri).isPresent).toBe(false);
    const friends = InviteFriendsConfig.fromJson({ templates: [{ key: "generic", body: "Join" }] });
    expect(friends.getTemplate(InviteFriendsTemplateKey.generic).value.body).toBe("Join");
  });

  // The two records are separate objects with separate nested templates and a null element, so
  // equality has to compare contents all the way down. Changing maxInvites from 5 to 6 is enough
  // to make them differ.
  it("compares records read from the same JSON equal, with the same hash", () => {
    const json = { templates: [{ key: "email", subject: "s", to: ["x"] }, null], maxInvites: 5 };
    const [a, b] = [InvitesConfig.fromJson(json), InvitesConfig.fromJson(json)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(InvitesConfig.fromJson({ ...json, maxInvites: 6 }))).toBe(false);
    expect(CreateTopicConfig.fromJson(createTopicJson).equals(CreateTopicConfig.fromJson(createTopicJson))).toBe(true);
  });
});

describe("hand-written records", () => {
  // Unlike the optional lists above, this one has no undefined state, so callers can loop over it
  // without a check.
  it("tags: absent or null is an empty list", () => {
    expect(TagConfig.fromJson({}).tags).toEqual([]);
    expect(TagConfig.fromJson({ tags: null }).tags).toEqual([]);
    expect(TagConfig.fromJson({ tags: ["Tech", "Art"] }).tags).toEqual(["Tech", "Art"]);
  });

  it.each([{}, { hosts: null }])("video: hosts are required (%o fails)", (json) => {
    expect(() => VideoConfig.fromJson(json)).toThrow(ConfigFormatError);
  });

  // The platform object itself must be there, but its contents may be missing: {} is accepted for
  // android while null for ios fails the whole record.
  it("app version: both platforms are required, an empty platform object has empty texts", () => {
    expect(() => AppVersionConfig.fromJson({ android: {} })).toThrow(ConfigFormatError);
    expect(() => AppVersionConfig.fromJson({ android: {}, ios: null })).toThrow(ConfigFormatError);
    const config = AppVersionConfig.fromJson({ android: {}, ios: { minVersion: "1.2.0" } });
    expect(config.android).toEqual(new AppVersionValue({}));
    expect(config.android.equals(new AppVersionValue({}))).toBe(true);
    expect(config.ios.minVersion).toBe("1.2.0");
  });

  it("create topic: reads the limits and the hints, English hints or none", () => {
    const config = CreateTopicConfig.fromJson(createTopicJson);
    expect(CreateTopicConfig.key).toBe("create_topic");
    expect([config.minTags, config.maxTags, config.maxDaysInFuture, config.deltaInMinutes]).toEqual([1, 3, 30, 15]);
    expect([config.maxTitleLength, config.maxDescriptionLength]).toEqual([80, 300]);
    expect(config.localizedTopicHints).toEqual(["Ask me anything"]);
    // German hints alone give an empty list; there is no falling back to another language.
    expect(CreateTopicConfig.fromJson({ topicHints: { de: ["x"] } }).localizedTopicHints).toEqual([]);
  });

  // The hints must be an object whose lists are present. An empty object passes, as the printing
  // test below shows, but a null list under a language does not.
  it.each([
    ["absent hints", {}],
    ["null hints", { topicHints: null }],
    ["hints that are a list", { topicHints: [] }],
    ["a null list under en", { topicHints: { en: null } }],
  ])("create topic: %s fail", (_case, json) => {
    expect(() => CreateTopicConfig.fromJson(json)).toThrow(ConfigFormatError);
  });

  // The order comes from the record and not from the JSON: topicHints is given first here and
  // still printed fifth. Empty fields are printed as null although they are held as undefined.
  it("prints in declaration order with every field", () => {
    expect(String(CreateTopicConfig.fromJson({ topicHints: {}, minTags: 2 }))).toBe(
      "CreateTopicConfig(minTags: 2, maxTags: null, maxDaysInFuture: null, deltaInMinutes: null, topicHints: {}, maxTitleLength: null, maxDescriptionLength: null)",
    );
  });
});

describe("waitlist", () => {
  // The columns are the platform, the JSON and the expected answer. In the first row the
  // platform's false beats the overall true; in the fourth, android is present but has no flag, so
  // the overall true counts. With no flag anywhere the answer is undefined, not false.
  it.each([
    ["android", { enabled: true, android: { enabled: false } }, false],
    ["ios", { enabled: true, android: { enabled: false } }, true],
    ["other", { enabled: true, android: { enabled: false }, ios: { enabled: false } }, true],
    ["android", { enabled: true, android: {} }, true],
    ["ios", { ios: { enabled: true } }, true],
    ["android", {}, undefined],
  ] as const)("on %s, %o waits: %s", (platform, json, expected) => {
    setPlatformKindForTesting(platform);
    expect(WaitlistConfig.fromJson(json).platformWaitlistEnabled).toBe(expected);
  });
});

describe("dynamic links", () => {
  // The null entry stands last on purpose of the lookup: the topic link is found at index 1,
  // before the search gets to it.
  const json = {
    config: { prefix: "https://kavri.link", apn: "app.kavri", ibi: "app.kavri.ios", isi: "123" },
    links: [{ type: "video", link: "v" }, { type: "topic", link: "https://x/{{topicId}}", afl: "a", ifl: "i" }, null],
  };

  it("reads the short-link settings under their own keys and finds the first link of a type", () => {
    const config = DynamicLinkConfig.fromJson(json);
    expect(config.config?.androidPackageName).toBe("app.kavri");
    expect(config.config?.iosStoreId).toBe("123");
    const topic = config.getLinkParams(DynamicLinkType.topic).value;
    expect([topic.link, topic.androidFallbackLink, topic.iosFallbackLink]).toEqual(["https://x/{{topicId}}", "a", "i"]);
    expect(DynamicLinkConfig.fromJson({}).getLinkParams(DynamicLinkType.topic).isPresent).toBe(false);
  });

  // Here the null entry comes first and the search fails on it, whereas getTemplate of
  // ShareTopicConfig steps over such an entry. The order of the list therefore decides whether
  // this lookup succeeds.
  it("fails a lookup that meets an empty entry before its match", () => {
    const config = DynamicLinkConfig.fromJson({ links: [null, { type: "topic" }] });
    expect(() => config.getLinkParams(DynamicLinkType.topic)).toThrow(TypeError);
  });
});

describe("JSON writers", () => {
  // The rows spell out the keys in the order the codecs declare them, with null for what is empty,
  // because that is the form the writers give. The fromJson functions are passed without their
  // class, so they must not rely on "this".
  it.each([
    ["system", SystemConfig.fromJson, { status: "online", title: { en: "t" }, message: null }],
    ["waitlist", WaitlistConfig.fromJson, { enabled: true, android: { enabled: false }, ios: null }],
    [
      "sign in with link",
      SignInWithLinkConfig.fromJson,
      { url: "u", domain: "d", signInGuideUrl: null, signInWithPassword: ["a@b.c"] },
    ],
    ["onboarding", OnboardingConfig.fromJson, { minTags: 1, maxTags: null }],
    ["moderation", ModerationConfig.fromJson, { reportUser: { url: "r" }, reportTopic: null }],
    [
      "dynamic links",
      DynamicLinkConfig.fromJson,
      {
        config: { prefix: "p", apn: "a", ibi: null, isi: null },
        links: [null, { type: "topic", link: "l", afl: null, ifl: "i" }],
      },
    ],
    [
      "invites",
      InvitesConfig.fromJson,
      {
        maxInvites: 3,
        inviteCodeLength: 6,
        templates: [{ key: "sms", subject: null, body: "b", to: null, cc: ["c"], bcc: null }],
      },
    ],
    [
      "share topic",
      ShareTopicConfig.fromJson,
      { templates: [{ key: "upcoming", startTimePattern: "HH:mm", subject: "s", body: "b" }] },
    ],
  ])("%s writes back the keys it read, in order, with nulls for empty fields", (_name, read, json) => {
    const written = (read(json) as unknown as { toJson(): unknown }).toJson();
    expect(written).toEqual(json);
    // The comparison above ignores the order of keys; comparing the serialised texts fixes the
    // order as well.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // Reading and writing back is thus not an exact round trip for a short input: {} comes back with
  // its keys spelled out as null.
  it("writes absent keys as null", () => {
    expect(EmailConfig.fromJson({}).toJson()).toEqual({ templates: null });
    expect(ShareConfig.fromJson({ templates: [{}] }).toJson()).toEqual({
      templates: [{ key: null, subject: null, body: null }],
    });
  });
});
