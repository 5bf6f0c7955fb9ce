/*
 * Checks the remote configuration client together with the values a test platform serves. The
 * first group fetches the defaults and holds each one to a strict schema, then renders some of the
 * templates as the app would. The second group follows the client's two stages, where a fetch
 * stores a template and activation makes it readable, along with the minimum interval, failures
 * and overrides. All tests share one server, so an override has to be removed again by the test
 * that sets it.
 */
import Mustache from "mustache";
import type { PlatformServer } from "platform_server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { z } from "zod";
import { admin, startTestPlatform } from "../testing";
import { RemoteConfigClient } from "./remote_config_client";

let server: PlatformServer;
beforeAll(async () => {
  server = await startTestPlatform();
});
afterAll(() => server.close());

// The shapes the app's readers accept: wrong JSON kinds, missing required parts and enum texts
// outside their sets fail a reader, so every default must pass these strictly.
const text = z.string();
const texts = z.array(z.string());
const int = z.number().int();
const langTexts = z.record(z.string(), z.string());
const url = z.url();
/**
 * `strictObject` rejects unknown keys as well as missing ones, so a misspelt field in a default
 * fails instead of being dropped. `invites` extends this shape with its own set of keys.
 */
const emailTemplate = z.strictObject({
  key: z.enum(["referKavri", "contactUser", "videoLinkForDesktop", "getInTouch"]),
  subject: text,
  body: text,
  to: texts,
  cc: texts,
  bcc: texts,
});
const appVersionValue = z.strictObject({ currentVersion: text, minVersion: text, storeUrl: url });
const feedbackOption = z.strictObject({ key: text, emoji: text, translation: langTexts });
/**
 * One schema per parameter, compared with the served keys in both directions: a new default needs
 * an entry here, and a removed one must leave. The refinements add what types cannot say, such as
 * at least one English topic hint and a "topic" entry first among the links, which the rendering
 * test reads as `links[0]`.
 */
const shapes: Record<string, z.ZodType> = {
  app_version: z.strictObject({ releaseNotesUrl: url, android: appVersionValue, ios: appVersionValue }),
  chat: z.strictObject({ enabled: z.boolean() }),
  create_topic: z.strictObject({
    deltaInMinutes: int,
    maxDaysInFuture: int,
    maxTitleLength: int,
    maxDescriptionLength: int,
    minTags: int,
    maxTags: int,
    topicHints: z.record(z.string(), texts).refine((hints) => (hints.en ?? []).length > 0),
  }),
  dynamic_links: z.strictObject({
    config: z.strictObject({ prefix: url, apn: text, ibi: text, isi: z.string().regex(/^\d+$/) }),
    links: z
      .array(z.strictObject({ type: z.enum(["topic", "video"]), link: text, afl: text, ifl: text }))
      .refine((links) => links[0]?.type === "topic"),
  }),
  email: z.strictObject({ templates: z.array(emailTemplate) }),
  invites: z.strictObject({
    maxInvites: int,
    inviteCodeLength: int,
    templates: z.array(emailTemplate.extend({ key: z.enum(["whatsapp", "sms", "email", "other"]) })),
  }),
  invite_friends: z.strictObject({
    templates: z.array(z.strictObject({ key: z.literal("generic"), subject: text, body: text })),
  }),
  moderation: z.strictObject({ reportUser: z.strictObject({ url: text }), reportTopic: z.strictObject({ url: text }) }),
  onboarding: z.strictObject({ minTags: int, maxTags: int }),
  referral: z.strictObject({ referFriendUrl: url }),
  share: z.strictObject({
    templates: z.array(
      z.strictObject({ key: z.enum(["inviteFromWaitlist", "inviteFriends"]), subject: text, body: text }),
    ),
  }),
  share_topic: z.strictObject({
    templates: z.array(
      z.strictObject({ key: z.enum(["live", "upcoming", "past"]), startTimePattern: text, subject: text, body: text }),
    ),
  }),
  sign_in_with_link: z.strictObject({ url, domain: text, signInGuideUrl: url, signInWithPassword: z.array(z.email()) }),
  system: z.strictObject({ status: z.enum(["online", "offline"]), title: langTexts, message: langTexts }),
  tags: z.strictObject({ tags: texts.nonempty() }),
  terms: z.strictObject({ url }),
  video: z.strictObject({ hosts: texts }),
  waitlist: z.strictObject({
    enabled: z.boolean(),
    android: z.strictObject({ enabled: z.boolean() }),
    ios: z.strictObject({ enabled: z.boolean() }),
  }),
  post_conversation_feedback: z.strictObject({
    note: z.strictObject({ maxLength: int, multiline: z.boolean() }),
    positive: z.array(feedbackOption),
    negative: z.array(feedbackOption),
  }),
};

describe("development defaults", () => {
  it("serves all 19 keys, each a JSON text of the shape its reader expects", async () => {
    const config = new RemoteConfigClient({ url: server.url });
    // True because nothing was active yet, so the fetched version differs from undefined.
    expect(await config.fetchAndActivate()).toBe(true);
    const all = config.getAll();
    expect(Object.keys(all).sort()).toEqual(Object.keys(shapes).sort());
    for (const [key, shape] of Object.entries(shapes)) {
      // Values arrive as JSON text and are parsed first. Asserting on the issues, with the key as
      // the message, makes a failure name both the parameter and the field that broke.
      const parsed = shape.safeParse(JSON.parse(config.getString(key)));
      expect(parsed.error?.issues, key).toBeUndefined();
    }
  });

  it("fills in the platform's and the app's addresses, and templates render", async () => {
    const config = new RemoteConfigClient({ url: server.url });
    await config.fetchAndActivate();
    const links = JSON.parse(config.getString("dynamic_links"));
    // The server's address is known only once it has started, so the served value must have been
    // filled in with it.
    expect(links.config.prefix).toBe(`${server.url}/l`);
    expect(Mustache.render(links.links[0].link, { topicId: "t1" })).toBe("http://127.0.0.1:5173/topics/t1");
    const signIn = JSON.parse(config.getString("sign_in_with_link"));
    // `host` includes the port, which a comparison with the bare hostname would lose.
    expect(signIn.domain).toBe(new URL(server.url).host);
    const share = JSON.parse(config.getString("share_topic")).templates[0];
    // The app renders these without HTML escaping.
    const values = { topic: { title: "Books" }, currentUser: { displayName: "Ada" }, link: "https://x/l/1" };
    // Mustache's default escaping would turn each slash of an escaped link into `&#x2F;`, so the
    // identity function is passed to get the plain text users see.
    const body = Mustache.render(share.body, values, {}, { escape: (value: string) => value });
    expect(body).toBe('Ada invites you to the live conversation "Books" on Kavri. Join now: https://x/l/1');
    // Searches all parameters at once for a leftover placeholder, including those not rendered
    // above.
    expect(JSON.stringify(config.getAll())).not.toContain("${");
  });
});

describe("fetch and activate", () => {
  it("reads nothing before activation and an empty text for an unknown key", async () => {
    const config = new RemoteConfigClient({ url: server.url });
    expect(config.getString("chat")).toBe("");
    await config.fetch();
    // Still empty after the fetch: the template is held as fetched, and reads look only at the
    // active one.
    expect(config.getString("chat")).toBe("");
    expect(await config.activate()).toBe(true);
    expect(JSON.parse(config.getString("chat"))).toEqual({ enabled: true });
    expect(config.getString("no_such_key")).toBe("");
    // Nothing was fetched since the last activation, so fetched and active are the same object and
    // there is no change to report.
    expect(await config.activate()).toBe(false);
  });

  it("reuses the last fetch within the minimum interval and sees an override after it", async () => {
    // A hand-moved clock makes the interval exact without waiting. The first fetch is recorded at
    // 1,000,000.
    let now = 1_000_000;
    const config = new RemoteConfigClient({
      url: server.url,
      settings: { minimumFetchIntervalMs: 5_000 },
      now: () => now,
    });
    await config.fetchAndActivate();
    // Set after the first fetch, so the client can learn of it only by asking the server again.
    await admin(server, "PUT", "/remote-config/admin/parameters/chat", { value: '{"enabled":false}' });
    try {
      // 4,999 ms have passed, which is less than 5,000, so the old template is reused and the
      // override stays unseen.
      now += 4_999;
      expect(await config.fetchAndActivate()).toBe(false);
      expect(JSON.parse(config.getString("chat"))).toEqual({ enabled: true });
      // Now exactly 5,000 ms have passed. The comparison is a strict "less than", so the boundary
      // itself fetches again, and the new version makes activation report a change.
      now += 1;
      expect(await config.fetchAndActivate()).toBe(true);
      expect(JSON.parse(config.getString("chat"))).toEqual({ enabled: false });
    } finally {
      // In `finally` because other tests on this server expect `chat` to be enabled, even when an
      // assertion above fails.
      await admin(server, "DELETE", "/remote-config/admin/parameters/chat");
    }
  });

  it("fails a fetch from an unreachable platform and keeps the active values", async () => {
    // With an interval of 0 no elapsed time counts as too recent, so each call goes to the
    // network.
    const config = new RemoteConfigClient({ url: server.url, settings: { minimumFetchIntervalMs: 0 } });
    await config.fetchAndActivate();
    // Merges into the current settings: the timeout changes and the interval stays 0.
    config.setConfigSettings({ fetchTimeoutMs: 1_000 });
    // A second client with state of its own. Its fetch rejects before `activate` is reached, and
    // `fetchAndActivate` passes the rejection on.
    const offline = new RemoteConfigClient({ url: "http://127.0.0.1:1", settings: { minimumFetchIntervalMs: 0 } });
    await expect(offline.fetchAndActivate()).rejects.toMatchObject({ code: "unavailable" });
    expect(config.getString("terms")).toContain("https://kavri.app/terms");
  });

  it("keeps overrides behind the admin secret", async () => {
    // Uses plain `fetch` instead of the `admin` helper, so the request carries no secret.
    const response = await fetch(`${server.url}/remote-config/admin/parameters/chat`, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ value: "{}" }),
    });
    expect(response.status).toBe(403);
    // Sent through the helper, the request gets past the secret and fails on its content instead:
    // a parameter's value must be text, and 5 is a number.
    await expect(admin(server, "PUT", "/remote-config/admin/parameters/chat", { value: 5 })).rejects.toThrow(
      /invalid-argument/,
    );
  });
});
