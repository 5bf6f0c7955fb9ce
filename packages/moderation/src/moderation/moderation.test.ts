/*
 * Runs both report use cases with in-memory configuration, topics and members but the real
 * Mustache renderer, and compares the complete addresses handed to the presenters. Comparing whole
 * addresses shows the encoding and also which values stay empty. The sample names and titles
 * contain characters that would break an address if they were inserted as they are.
 */
import { ModerationConfig, ReportTopicConfig, ReportUserConfig } from "kavri_config";
import { ArgumentException, User, UserId, UserNotLoggedInException, UserProfile } from "kavri_core";
import {
  InMemoryRemoteConfig,
  InMemoryTopicLookup,
  InMemoryUserRepository,
  sampleTopic,
  userContextFor,
} from "kavri_core/testing";
import { MustacheTemplateRenderer } from "kavri_templates";
import { describe, expect, it } from "vitest";
import { ReportTopicPresenter, ReportUserPresenter } from "./domain/report_presenters";
import { ReportTopic, ReportTopicInput } from "./use_cases/report_topic";
import { ReportUser, ReportUserInput } from "./use_cases/report_user";

/**
 * Both presenters push into the one urls array, so an empty array proves that neither form was
 * opened. The urls field must stay above them, as fields are initialised in order and both receive
 * the array when they are built.
 */
class OpenedAddresses {
  readonly urls: string[] = [];
  readonly topic = new (class extends ReportTopicPresenter {
    constructor(private readonly into: string[]) {
      super();
    }
    async showReportTopic(url: string) {
      this.into.push(url);
    }
  })(this.urls);
  readonly user = new (class extends ReportUserPresenter {
    constructor(private readonly into: string[]) {
      super();
    }
    async showReportUser(url: string) {
      this.into.push(url);
    }
  })(this.urls);
}

/**
 * Asks for the description and the e-mail address too, although the use case does not supply them.
 * They come out as "d=" and "mail=", which proves that a template cannot draw out more than it is
 * given.
 */
const TOPIC_FORM =
  "https://forms.example/topic?by={{currentUser.id}}&name={{currentUser.displayName}}&id={{topic.id}}&title={{topic.title}}&d={{topic.description}}&mail={{currentUser.email}}";
const USER_FORM =
  "https://forms.example/user?by={{currentUser.displayName}}&id={{reportedUser.id}}&name={{reportedUser.displayName}}&mail={{reportedUser.email}}&bio={{reportedUser.bio}}";

/**
 * The slash, ampersand, space and hash each have a meaning in an address: "me/1" must become
 * "me%2F1" and "A&B #1" must become "A%26B%20%231".
 */
const reporter = new User(new UserId("me/1"), "A&B #1", "me@example.com");
/**
 * The given fields are spread last, so passing reportTopic as undefined removes that form from the
 * entry.
 */
const moderation = (fields: Partial<ConstructorParameters<typeof ModerationConfig>[0]> = {}) =>
  new ModerationConfig({
    reportTopic: new ReportTopicConfig({ url: TOPIC_FORM }),
    reportUser: new ReportUserConfig({ url: USER_FORM }),
    ...fields,
  });

/**
 * Null stands for no moderation entry. Undefined could not, because a destructuring default
 * replaces it with the full configuration.
 */
function reports({ config = moderation() as ModerationConfig | null, signedIn = true } = {}) {
  const opened = new OpenedAddresses();
  const remoteConfig = config ? new InMemoryRemoteConfig(config) : new InMemoryRemoteConfig();
  const userContext = userContextFor(signedIn ? reporter : undefined);
  const topics = new InMemoryTopicLookup([
    sampleTopic("t 1", { title: "Q&A (live) now", description: "secret & private" }),
  ]);
  const users = new InMemoryUserRepository(
    new UserProfile({ id: new UserId("u2"), displayName: "Zoë <b>&", email: "zoe@example.com", bio: "bio" }),
  );
  const renderer = new MustacheTemplateRenderer();
  return {
    opened,
    topics,
    remoteConfig,
    reportTopic: new ReportTopic(remoteConfig, userContext, topics, renderer, opened.topic),
    reportUser: new ReportUser(userContext, remoteConfig, users, renderer, opened.user),
  };
}

describe("reporting a topic", () => {
  it("opens the form with the reporter's and the topic's id and name encoded, and nothing else of theirs", async () => {
    const { reportTopic, opened, topics } = reports();
    await reportTopic.call(new ReportTopicInput("t 1"));
    expect(opened.urls).toEqual([
      "https://forms.example/topic?by=me%2F1&name=A%26B%20%231&id=t%201&title=Q%26A%20(live)%20now&d=&mail=",
    ]);
    // One lookup with the plain id: encoding applies to the values for the address, not to the id
    // used for the search.
    expect(topics.calls).toEqual(["findById t 1 cacheFirst true"]);
  });

  // A missing topic is no failure: the reporter's values are still filled in, and the requested id
  // "gone" does not appear in the address.
  it("opens the form with the topic's values empty when the topic is gone", async () => {
    const { reportTopic, opened } = reports();
    await reportTopic.call(new ReportTopicInput("gone"));
    expect(opened.urls).toEqual(["https://forms.example/topic?by=me%2F1&name=A%26B%20%231&id=&title=&d=&mail="]);
  });

  // The rows follow the order of the steps in execute: the id check, the signed-in member, the
  // moderation entry and then its topic part. Each stops the call before the presenter is reached.
  it.each([
    ["no topic id", () => new ReportTopicInput(undefined), {}, ArgumentException],
    ["nobody signed in", () => new ReportTopicInput("t 1"), { signedIn: false }, UserNotLoggedInException],
    ["no moderation entry", () => new ReportTopicInput("t 1"), { config: null }, Error],
    ["no topic form", () => new ReportTopicInput("t 1"), { config: moderation({ reportTopic: undefined }) }, Error],
  ])("fails and opens nothing with %s", async (_case, input, setup, failure) => {
    const { reportTopic, opened } = reports(setup);
    await expect(reportTopic.call(input())).rejects.toBeInstanceOf(failure);
    expect(opened.urls).toEqual([]);
  });
});

describe("reporting a member", () => {
  it("opens the form with both members' ids and display names encoded, never their e-mail or profile", async () => {
    const { reportUser, opened } = reports();
    await reportUser.call(new ReportUserInput("u2"));
    expect(opened.urls).toEqual([
      "https://forms.example/user?by=A%26B%20%231&id=u2&name=Zo%C3%AB%20%3Cb%3E%26&mail=&bio=",
    ]);
  });

  // The unknown id "nobody" is not passed on to the form: without a profile, "id=" stays empty as
  // well.
  it("leaves the reported member's values empty for an id without a profile, and refuses a missing id", async () => {
    const { reportUser, opened } = reports();
    await reportUser.call(new ReportUserInput("nobody"));
    expect(opened.urls).toEqual(["https://forms.example/user?by=A%26B%20%231&id=&name=&mail=&bio="]);
    await expect(reportUser.call(new ReportUserInput(undefined))).rejects.toThrow("Parameter userId must not be null");
  });
});
