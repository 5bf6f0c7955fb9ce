/*
 * Runs the share use cases against in-memory topics, configuration and links, with the Mustache
 * renderer doing real rendering. Each test gets a fresh log recorder and link creator, so
 * assertions on logs and created links see only that test's calls. The time zone is set for each
 * test because the start time and the zone name both depend on it. Failures are checked as
 * rejected promises, since the use cases are asynchronous.
 */
import { InviteFriendsConfig, ShareConfig, ShareTopicConfig } from "kavri_config";
import { MustacheTemplateRenderer, TemplateRenderer } from "kavri_templates";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  FakeSharedLinkCreator,
  InMemoryRemoteConfig,
  InMemoryTopicLookup,
  type RecordedLogs,
  recordLogs,
  topicStarting,
  userContextFor,
} from "../../testing";
import { NoInput } from "../../use_case/no_input";
import { ArgumentException } from "../../use_case/use_case_exception";
import { ShareTemplateRenderer } from "../domain/share_template_renderer";
import { InvitePeopleFromWaitlist, InvitePeopleFromWaitlistInput } from "./invite_people_from_waitlist";
import { LoadInviteFriendsTemplate } from "./load_invite_friends_template";
import { RenderShareTopicTemplate, RenderShareTopicTemplateInput } from "./render_share_topic_template";
import { RenderTopicLinkTemplate, RenderTopicLinkTemplateInput } from "./render_topic_link_template";

/**
 * Builds a configuration with one template per key. The subject begins with the key, so a rendered
 * subject shows which template was chosen, and leaving a key out sets up the missing-template
 * case.
 */
const shareTopic = (...keys: string[]) =>
  ShareTopicConfig.fromJson({
    templates: keys.map((key) => ({
      key,
      startTimePattern: "EEEE, d MMMM 'at' HH:mm",
      subject: `${key}: {{topic.title}}`,
      body: "{{currentUser.displayName}} {{link}} {{formattedLocalStartTime}} {{localTimeZone}}",
    })),
  });

describe("share templates", () => {
  let logs: RecordedLogs;
  let links: FakeSharedLinkCreator;
  const zone = process.env.TZ;
  beforeEach(() => {
    logs = recordLogs();
    links = new FakeSharedLinkCreator();
    // Local formatting and the zone name both follow this variable, so the expected values do not
    // depend on the machine.
    process.env.TZ = "Europe/Berlin";
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  describe("RenderShareTopicTemplate", () => {
    // By default the conversation began ten minutes ago and all three templates exist, which makes
    // it live; each test overrides only what it is about.
    const render = (
      topicId: string,
      forceLiveNow: boolean,
      config = shareTopic("live", "upcoming", "past"),
      startedMinutesAgo = 10,
    ) =>
      new RenderShareTopicTemplate(
        new InMemoryTopicLookup([topicStarting(startedMinutesAgo)]),
        userContextFor("me"),
        new InMemoryRemoteConfig(config),
        new MustacheTemplateRenderer(),
        links,
      ).call(new RenderShareTopicTemplateInput(topicId, forceLiveNow));

    // The columns are the label, minutes since the start, the forced flag and the expected key.
    // With a one-hour conversation, -10 has not begun and 120 ended an hour ago. The forced rows
    // show that the flag wins over both.
    it.each([
      ["live", 10, false, "live"],
      ["upcoming", -10, false, "upcoming"],
      ["over", 120, false, "past"],
      ["upcoming, forced live", -10, true, "live"],
      ["over, forced live", 120, true, "live"],
    ])("chooses the template of a conversation that is %s", async (_, startedMinutesAgo, forceLiveNow, key) => {
      // Passing undefined selects the default configuration with all three templates.
      const output = await render("topic-1", forceLiveNow, undefined, startedMinutesAgo);
      // The title's & and angle brackets must come through unescaped, because the result is plain
      // text and not HTML.
      expect(output.subject).toBe(`${key}: Jazz & <friends>`);
    });

    it("fills the member, the created link, the local start time and the time zone", async () => {
      // Minus 1440 minutes puts the start a day ahead, so the only configured key, "upcoming", is
      // the one chosen.
      const topic = topicStarting(-60 * 24);
      const output = await new RenderShareTopicTemplate(
        new InMemoryTopicLookup([topic]),
        userContextFor("me"),
        new InMemoryRemoteConfig(
          ShareTopicConfig.fromJson({
            templates: [
              {
                key: "upcoming",
                startTimePattern: "HH:mm",
                body: "{{formattedLocalStartTime}}|{{localTimeZone}}|{{link}}|{{currentUser.displayName}}",
              },
            ],
          }),
        ),
        new MustacheTemplateRenderer(),
        links,
      ).call(new RenderShareTopicTemplateInput("topic-1", false));
      const start = topic.conversation?.startTime as Date;
      // Computes the expected time with Intl instead of date-fns, so the check does not repeat the
      // code under test. The h23 cycle writes midnight as 00, matching the HH of the pattern.
      const berlin = new Intl.DateTimeFormat("en-GB", {
        hour: "2-digit",
        minute: "2-digit",
        timeZone: "Europe/Berlin",
        hourCycle: "h23",
      }).format(start);
      expect(output.body).toBe(`${berlin}|Europe/Berlin|https://kavri.example/t/topic-1|Ann`);
      // The template has no subject, and the renderer turns that into empty text.
      expect(output.subject).toBe("");
      // One entry shows that the link was requested once, although two parts were rendered.
      expect(links.created).toEqual(["topic-1"]);
    });

    it("uses the stored sharing link without making a new one", async () => {
      const output = await new RenderShareTopicTemplate(
        new InMemoryTopicLookup([topicStarting(10, { sharingLink: "https://kavri.example/stored" })]),
        userContextFor("me"),
        new InMemoryRemoteConfig(shareTopic("live")),
        new MustacheTemplateRenderer(),
        links,
      ).call(new RenderShareTopicTemplateInput("topic-1", false));
      expect(output.body).toContain("https://kavri.example/stored");
      // The body check alone would not reveal a short link that was created and then dropped.
      expect(links.created).toEqual([]);
    });

    it("falls back to the stored start time when the pattern cannot be applied, and logs it", async () => {
      // The word bogus is not in quotes, so its letters are read as pattern letters and formatting
      // throws.
      const config = ShareTopicConfig.fromJson({
        templates: [{ key: "live", startTimePattern: "HH:mm bogus", body: "{{formattedLocalStartTime}}" }],
      });
      const output = await render("topic-1", false, config);
      // The fallback ignores the local zone: it prints the stored instant in UTC with
      // milliseconds, in the form 2021-01-01 00:00:00.000Z.
      expect(output.body).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/);
      // Matches the whole list, so a second error line would fail the test; the text must equal
      // the logged message letter for letter.
      expect(logs.at("error")).toEqual(["UseCase - RenderShareTopicTemplate: Failed lo format startTime"]);
    });

    it("fails for a missing template, topic or id", async () => {
      // Started 120 minutes ago, the conversation is over and needs the past key, which this
      // configuration leaves out.
      await expect(render("topic-1", false, shareTopic("live", "upcoming"), 120)).rejects.toThrow(
        "Could not find template by key ShareTopicKey.past",
      );
      await expect(render("nope", false)).rejects.toThrow("Could not find topic nope");
      // The cast gets undefined past the type checker, as an untyped caller could; the expected
      // error comes from requireNotNull.
      await expect(render(undefined as unknown as string, false)).rejects.toEqual(
        new ArgumentException("Parameter topicId must not be null"),
      );
    });
  });

  describe("RenderTopicLinkTemplate", () => {
    // The last column lists the ids for which a link had to be created: none when one is stored,
    // one otherwise.
    it.each([
      ["the stored link", "https://kavri.example/stored", "https://kavri.example/stored", []],
      ["a created link as text", undefined, "https://kavri.example/t/topic-1", ["topic-1"]],
    ])("answers %s", async (_, stored, link, created) => {
      const lookup = new InMemoryTopicLookup([topicStarting(0, { sharingLink: stored })]);
      const output = await new RenderTopicLinkTemplate(lookup, links).call(new RenderTopicLinkTemplateInput("topic-1"));
      expect(output.link).toBe(link);
      expect(links.created).toEqual(created);
      // Pins both the single lookup and its cache-first option.
      expect(lookup.calls).toEqual(["findById topic-1 cacheFirst true"]);
    });
  });

  describe("InvitePeopleFromWaitlist", () => {
    // The first template is a decoy that exposes a lookup by position or by the wrong key. In the
    // second, the currentUser section prints the name for a signed-in member, and the inverted
    // section prints "us" when the list is empty.
    const share = ShareConfig.fromJson({
      templates: [
        { key: "inviteFriends", subject: "wrong" },
        {
          key: "inviteFromWaitlist",
          subject: "Join {{#currentUser}}{{displayName}}{{/currentUser}}{{^currentUser}}us{{/currentUser}}",
          body: "{{uniqueUrl}}",
        },
      ],
    });
    // Passing false gives a context without a member; the renderer can be swapped to provoke
    // failures.
    const invite = (
      signedIn: boolean,
      remoteConfig = new InMemoryRemoteConfig(share),
      renderer: TemplateRenderer = new MustacheTemplateRenderer(),
    ) =>
      new InvitePeopleFromWaitlist(
        userContextFor(signedIn ? "me" : undefined),
        new ShareTemplateRenderer(remoteConfig, renderer),
      ).call(new InvitePeopleFromWaitlistInput("https://kavri.example/r/ann"));

    it.each([
      [true, "Join Ann"],
      [false, "Join us"],
    ])("renders the waitlist invitation (signed in: %s)", async (signedIn, subject) => {
      const output = await invite(signedIn);
      expect([output.subject, output.body]).toEqual([subject, "https://kavri.example/r/ann"]);
      // The log line prints the whole rendered value, so it also fixes the text form of
      // RenderedShareData.
      expect(logs.at("info")).toContain(
        `UseCase - InvitePeopleFromWaitlist: Presenting invite prople from waitlist RenderedShareData(subject: ${subject}, body: https://kavri.example/r/ann)`,
      );
    });

    it("fails without the template or the entry", async () => {
      // Here the entry exists but holds no templates; the next check has no entry at all, and the
      // two fail at different steps of renderByKey.
      await expect(invite(true, new InMemoryRemoteConfig(ShareConfig.fromJson({ templates: [] })))).rejects.toThrow(
        "Could not find template ShareTemplateKey.inviteFromWaitlist",
      );
      await expect(invite(true, new InMemoryRemoteConfig())).rejects.toThrow();
    });

    it("leaves out a part whose render cannot start, but fails for a render that fails", async () => {
      // Fails in two ways: the subject, which starts with "Join", throws before a promise exists,
      // while the body, "{{uniqueUrl}}", gets a rejected promise.
      class Flaky extends TemplateRenderer {
        render(template: string | undefined): Promise<string> {
          if (template?.startsWith("Join")) throw new Error("engine not ready");
          return Promise.reject(new Error("bad template"));
        }
      }
      // Failing with the body's message proves that the subject's error was caught and rendering
      // went on.
      await expect(invite(true, undefined, new Flaky())).rejects.toThrow("bad template");
      // The error is logged under the name of ShareTemplateRenderer, whose logger is handed to
      // renderGuarded.
      expect(logs.at("error")[0]).toMatch(/^ShareTemplateRenderer: Failed to render template Join /);
    });
  });

  describe("LoadInviteFriendsTemplate", () => {
    it("answers the generic template unrendered", async () => {
      const remoteConfig = new InMemoryRemoteConfig(
        InviteFriendsConfig.fromJson({ templates: [{ key: "generic", subject: "Hi {{name}}", body: "Join" }] }),
      );
      const output = await new LoadInviteFriendsTemplate(remoteConfig).call(new NoInput());
      // The {{name}} placeholder must survive, since this use case renders nothing.
      expect([output.subject, output.body]).toEqual(["Hi {{name}}", "Join"]);
    });

    it("answers empty texts with one error line when there is no template, and fails without the entry", async () => {
      const empty = await new LoadInviteFriendsTemplate(
        new InMemoryRemoteConfig(InviteFriendsConfig.fromJson({ templates: [] })),
      ).call(new NoInput());
      // The missing template gives empty strings, not undefined.
      expect([empty.subject, empty.body]).toEqual(["", ""]);
      expect(logs.at("error")).toEqual([
        "UseCase - LoadInviteFriendsTemplate: Could not find invite friends template from remote config",
      ]);
      // Without the entry the call rejects instead of falling back to empty texts.
      await expect(new LoadInviteFriendsTemplate(new InMemoryRemoteConfig()).call(new NoInput())).rejects.toThrow();
    });
  });
});
