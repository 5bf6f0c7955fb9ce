/*
 * Runs both e-mail use cases through the real template factory, renderer and Mustache engine, with
 * only the configuration, the topics and the user replaced by in-memory versions. The expected
 * e-mails therefore cover the whole path from a configured template to the finished `Email`,
 * including missing templates, missing data and a missing user.
 */
import { EmailConfig } from "kavri_config";
import { MustacheTemplateRenderer } from "kavri_templates";
import { beforeEach, describe, expect, it } from "vitest";
import { InMemoryRemoteConfig, InMemoryTopicLookup, recordLogs, topicStarting, userContextFor } from "../../testing";
import { NoInput } from "../../use_case/no_input";
import { ArgumentException } from "../../use_case/use_case_exception";
import { Email } from "../domain/email";
import { EmailTemplateFactory } from "../domain/email_template_factory";
import { EmailTemplateRenderer } from "../domain/email_template_renderer";
import { RenderGetInTouchEmail } from "./render_get_in_touch_email";
import {
  RenderSendConversationUrlEmail,
  RenderSendConversationUrlEmailInput,
} from "./render_send_conversation_url_email";

/**
 * The second "getInTouch" entry shows that the first one wins. The "videoLinkForDesktop" entry has
 * no `to`, so that the empty to-list can be tested.
 */
const emailConfig = EmailConfig.fromJson({
  templates: [
    {
      key: "getInTouch",
      subject: "Help {{currentUser.displayName}}",
      body: "id={{currentUser.id}}",
      to: ["team@kavri.example"],
    },
    { key: "getInTouch", subject: "second", body: "second" },
    { key: "videoLinkForDesktop", subject: "{{topic.title}}", body: "Join: {{videoLink}}", cc: ["cc@x"] },
  ],
});

describe("e-mail templates", () => {
  let remoteConfig: InMemoryRemoteConfig;
  beforeEach(() => {
    recordLogs();
    remoteConfig = new InMemoryRemoteConfig(emailConfig);
  });

  // The default is evaluated at each call, so it picks up the configuration that `beforeEach`
  // created for the running test.
  const renderer = (config = remoteConfig) =>
    new EmailTemplateRenderer(new MustacheTemplateRenderer(), new EmailTemplateFactory(config));

  describe("RenderGetInTouchEmail", () => {
    // Signed out, the user data is an empty object and its tags render as nothing, which leaves
    // "Help " with its trailing space and "id=".
    it.each([
      [true, new Email("Help Ann", "id=me", ["team@kavri.example"])],
      [false, new Email("Help ", "id=", ["team@kavri.example"])],
    ])("renders the first getInTouch template (signed in: %s)", async (signedIn, email) => {
      const output = await new RenderGetInTouchEmail(userContextFor(signedIn ? "me" : undefined), renderer()).call(
        new NoInput(),
      );
      expect(output.email.equals(email)).toBe(true);
      // One render reads the configuration once, and without forcing a fetch first.
      expect(remoteConfig.reads).toEqual(["EmailConfig(fetchFirst: false)"]);
    });

    // An entry without templates and a missing entry are told apart: the first gives an empty
    // e-mail, the second rejects.
    it("answers an empty e-mail for a key the entry lacks, and fails without the entry", async () => {
      const output = await new RenderGetInTouchEmail(
        userContextFor("me"),
        renderer(new InMemoryRemoteConfig(EmailConfig.fromJson({ templates: [] }))),
      ).call(new NoInput());
      expect(output.email.equals(new Email("", "", []))).toBe(true);
      await expect(
        new RenderGetInTouchEmail(userContextFor("me"), renderer(new InMemoryRemoteConfig())).call(new NoInput()),
      ).rejects.toThrow();
    });
  });

  describe("RenderSendConversationUrlEmail", () => {
    // `null` stands for a topic without a link. Passing `undefined` would bring in the default URL
    // instead, so the `null` is turned into `undefined` only when the topic is built.
    const send = (topicId: string, signedIn = true, videoUrl: string | null = "https://meet.example/j?a=1&b=2") =>
      new RenderSendConversationUrlEmail(
        userContextFor(signedIn ? "me" : undefined),
        new InMemoryTopicLookup([topicStarting(-30, { videoUrl: videoUrl ?? undefined })]),
        renderer(),
      ).call(new RenderSendConversationUrlEmailInput(topicId));

    it("renders the topic and its video link without escaping, keeping cc and an empty to-list", async () => {
      const { email } = await send("topic-1");
      // HTML escaping would turn the ampersands and angle brackets into entities, which a
      // plain-text mail would show literally and which would break the link.
      expect(email.equals(new Email("Jazz & <friends>", "Join: https://meet.example/j?a=1&b=2", [], ["cc@x"]))).toBe(
        true,
      );
    });

    it("renders an absent video link as empty text", async () => {
      expect((await send("topic-1", true, null)).email.body).toBe("Join: ");
    });

    it("fails signed out, for an unknown topic and without a topic id", async () => {
      await expect(send("topic-1", false)).rejects.toThrow("User not logged in");
      await expect(send("nope")).rejects.toThrow("Could not find topic nope");
      // The cast gets past the compiler to reach the runtime check of the id.
      await expect(send(undefined as unknown as string)).rejects.toEqual(
        new ArgumentException("Parameter topicId must not be null"),
      );
    });
  });
});
