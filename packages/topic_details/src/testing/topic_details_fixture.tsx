import { act } from "@testing-library/react";
import { EmailConfig, ModerationConfig, ReportTopicConfig } from "kavri_config";
import { withSupportContact } from "kavri_contact/testing";
import {
  Conversation,
  ConversationId,
  ConversationSettings,
  Creator,
  DeleteTopic,
  EmailTemplateFactory,
  EmailTemplateRenderer,
  JoinConversation,
  JoinConversationResponse,
  ListenToTopicById,
  Participant,
  type PubNubCredentials,
  PubNubKeysetHolder,
  RenderSendConversationUrlEmail,
  RxDomainEvents,
  type Topic,
  type TopicId,
  TopicJoiner,
  TopicUnjoiner,
  UnjoinTopic,
  User,
  UserId,
  UserProfile,
  VideoCall,
} from "kavri_core";
import {
  InMemoryRemoteConfig,
  InMemoryTopicLookup,
  InMemoryTopicWriters,
  InMemoryUserRepository,
  sampleTopic,
  userContextFor,
} from "kavri_core/testing";
import { JoinConversationDependencies } from "kavri_join_conversation";
import { ReportTopic, ReportTopicPresenter } from "kavri_moderation";
import {
  KavriRouter,
  Route,
  RouteNames,
  type RoutePath,
  routePage,
  routeRecord,
  showBottomBarParam,
} from "kavri_router";
import { RecordingKavriShare } from "kavri_share/testing";
import { MustacheTemplateRenderer } from "kavri_templates";
import { renderInApp } from "kavri_widgets/testing";
import { Provider } from "platform_ui";
import type { ReactNode } from "react";
import { TopicDetailsBloc } from "../topic_details/ui/bloc/topic_details_bloc";
import {
  TopicDetailsCallbacks,
  TopicDetailsContainer,
  TopicDetailsDependencies,
} from "../topic_details/ui/topic_details_container";

/**
 * The id matches the creator and first participant in annsTopic, so the default fixture signs in
 * the topic's own host.
 */
export const ANN = new User(new UserId("ann"), "Ann", "ann@example.com");
const MINUTE = 60_000;

/** Ann's topic "t1" whose hour-long conversation starts `startsInMinutes` from now (negative: live). */
export function annsTopic(startsInMinutes = 60, changes: Partial<ConstructorParameters<typeof Topic>[0]> = {}): Topic {
  // The clock is read on each call. With -10 the conversation began ten minutes ago and has fifty
  // left; at -60 or below it is already over.
  const start = new Date(Date.now() + startsInMinutes * MINUTE);
  // The changes are spread last and replace whole fields: a conversation given there brings its
  // own times, and startsInMinutes then has no effect.
  return sampleTopic("t1", {
    title: "Jazz",
    description: "Bring a record",
    creator: new Creator({ id: "ann", displayName: "Ann", headline: "Host" }),
    sharingLink: "https://kavri.example/l/t1",
    conversation: new Conversation({
      id: new ConversationId("c1"),
      startTime: start,
      endTime: new Date(start.getTime() + 60 * MINUTE),
      participants: [new Participant({ id: "ann", displayName: "Ann" }), new Participant({ id: "bo" })],
      videoCall: new VideoCall("call-t1", "https://kavri.example/video/call-t1"),
    }),
    ...changes,
  });
}

/**
 * Keeps the finished report address instead of showing a form, so a test can check what the use
 * case made of the template.
 */
class RecordedReports extends ReportTopicPresenter {
  readonly urls: string[] = [];
  async showReportTopic(url: string): Promise<void> {
    this.urls.push(url);
  }
}

/**
 * Accepts each join and notes it as "t1 by ann". The answer's id is built from the topic,
 * "conversation-t1", and is not the "c1" of the sample conversation. The topic itself is not
 * touched, so its participants stay as they were.
 */
class AnsweringJoiner extends TopicJoiner {
  readonly joins: string[] = [];
  async joinConversation(topicId: string, userId: string): Promise<JoinConversationResponse> {
    this.joins.push(`${topicId} by ${userId}`);
    return new JoinConversationResponse({
      id: `conversation-${topicId}`,
      joinNow: false,
      isFirstConversation: false,
      conversationSettings: new ConversationSettings(),
    });
  }
}

/**
 * Notes the call and resolves without removing the user from the topic's participants.
 */
class RecordingUnjoiner extends TopicUnjoiner {
  readonly unjoins: string[] = [];
  async unjoin(topicId: TopicId, userId: UserId): Promise<void> {
    this.unjoins.push(`${topicId.value} by ${userId.value}`);
  }
}

class KeysetHolder extends PubNubKeysetHolder {
  async set(_credentials: PubNubCredentials): Promise<void> {}
  async get(): Promise<PubNubCredentials> {
    // Makes a join that asks for messaging keys fail visibly instead of going on with made-up
    // ones.
    throw new Error("No messaging keys are needed to set a reminder");
  }
}

/** The screen's real use cases over the core's fakes, with `member` signed in. */
export function topicDetailsFixture({
  member = "ann",
  topics = [annsTopic()],
}: {
  member?: string;
  topics?: Topic[];
} = {}) {
  // Ann is passed as a full User with name and email; other members are passed by their id alone.
  const userContext = userContextFor(member === "ann" ? ANN : member);
  // The writers and the use cases share this one lookup, so they work on the same topics. It is
  // returned as topics, which lets a test reach that store too.
  const lookup = new InMemoryTopicLookup(topics);
  const writers = new InMemoryTopicWriters(lookup);
  // Only Ann and Bo have profiles, so a test with another creator or participant has to do without
  // one.
  const users = new InMemoryUserRepository(
    new UserProfile({ id: new UserId("ann"), displayName: "Ann" }),
    new UserProfile({ id: new UserId("bo"), displayName: "Bo" }),
  );
  // The double braces are Mustache fields and stay plain text here; the renderer below is handed
  // to both the email and the report use case to fill them.
  const remoteConfig = new InMemoryRemoteConfig(
    EmailConfig.fromJson({
      templates: [{ key: "videoLinkForDesktop", subject: "Join {{topic.title}}", body: "Open {{videoLink}}", to: [] }],
    }),
    new ModerationConfig({
      reportTopic: new ReportTopicConfig({ url: "https://forms.example/topic?id={{topic.id}}&title={{topic.title}}" }),
    }),
  );
  const renderer = new MustacheTemplateRenderer();
  const share = new RecordingKavriShare();
  const reports = new RecordedReports();
  const joiner = new AnsweringJoiner();
  const unjoiner = new RecordingUnjoiner();
  // Deleting, joining and unjoining share this instance, so their events go through one place.
  const domainEvents = new RxDomainEvents();
  // The arguments are positional, and bloc() below reads them back by property name, so a bloc
  // made there uses the very same use cases as the rendered screen.
  const dependencies = new TopicDetailsDependencies(
    new ListenToTopicById(userContext, users, lookup),
    new RenderSendConversationUrlEmail(
      userContext,
      lookup,
      new EmailTemplateRenderer(renderer, new EmailTemplateFactory(remoteConfig)),
    ),
    new DeleteTopic(domainEvents, writers.deleter),
    new ReportTopic(remoteConfig, userContext, lookup, renderer, reports),
    share,
  );
  // Filled by the last callback below, which receives topic ids. The void there discards the
  // length that push returns, so the promise resolves to nothing.
  const opened: string[] = [];
  // The current user is looked up when the callback runs, not while the fixture is built.
  const join = new JoinConversationDependencies(
    new JoinConversation(userContext, joiner, domainEvents, new KeysetHolder()),
    new UnjoinTopic(userContext, domainEvents, unjoiner),
    () => userContext.getCurrentUserOrElseThrow(),
    async (topicId) => void opened.push(topicId),
  );
  return {
    topics: lookup,
    writers,
    share,
    reports,
    joiner,
    remoteConfig,
    userContext,
    dependencies,
    join,
    /** The conversations the join control opened. */
    opened,
    // Each call makes a new bloc over the same fakes, for tests that drive it without rendering.
    bloc: () =>
      new TopicDetailsBloc(
        dependencies.listenToTopicById,
        dependencies.renderSendConversationUrlEmail,
        dependencies.deleteTopic,
        dependencies.reportTopic,
        dependencies.kavriShare,
      ),
  };
}

/**
 * Derived from the function, so a field added to its result is known to renderTopicDetails as
 * well.
 */
export type TopicDetailsFixture = ReturnType<typeof topicDetailsFixture>;

/** The app at home with the topic details of `path` opened over it; the callbacks note where they lead. */
export async function renderTopicDetails(
  fixture: TopicDetailsFixture,
  path: RoutePath = RouteNames.topicDetailsPath("t1"),
) {
  // Entries name the target and the id, such as "profile bo" or "edit t1", in the order of the
  // calls.
  const led: string[] = [];
  // The route is registered under the pattern with ":topicId", while path carries a real id. Route
  // parameters arrive as lists, so the first value is taken, or an empty string if there is none.
  const route = new Route(RouteNames.topicDetailsPath(":topicId"), (_context, params) =>
    routePage(
      <TopicDetailsContainer topicId={params.topicId?.[0] ?? ""} showBottomBar={showBottomBarParam(params)} />,
      routeRecord(TopicDetailsDependencies, () => fixture.dependencies),
      routeRecord(
        TopicDetailsCallbacks,
        () =>
          new TopicDetailsCallbacks(
            async (userId) => void led.push(`profile ${userId}`),
            async (topicId) => void led.push(`edit ${topicId}`),
            async (topicId) => void led.push(`share ${topicId}`),
            async (chatRoomId) => void led.push(`chat ${chatRoomId}`),
          ),
      ),
    ),
  );
  // Support contact and the join dependencies wrap the whole app, while the screen's own
  // dependencies and callbacks come with its route.
  const support = withSupportContact(fixture.share, fixture.remoteConfig, fixture.userContext);
  const around = (app: ReactNode) =>
    support(
      <Provider token={JoinConversationDependencies} create={() => fixture.join}>
        {app}
      </Provider>,
    );
  const app = await renderInApp(() => <h1>home</h1>, undefined, [route], around);
  // Navigation needs the context of a rendered page, so the app is drawn first. Awaiting act lets
  // the resulting updates settle before the caller looks at the screen.
  await act(() => KavriRouter.navigateTo(app.pageContext(), path));
  // A function, so each call reports the route on top at that moment, for example after a tap has
  // navigated on.
  const topPath = () => KavriRouter.currentRoute(app.nested.context)?.value;
  return { ...app, led, topPath };
}
