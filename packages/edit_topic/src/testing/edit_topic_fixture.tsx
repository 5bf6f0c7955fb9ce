/*
 * Builds the edit-topic screen on in-memory stores for the user "ann" and opens it over a home
 * page. Loading and saving share one topic lookup, so a saved patch can be read back from it.
 * renderEditTopic returns the fixture beside the app, which lets a test inspect the patches or set
 * a failure before it taps.
 */
import { act } from "@testing-library/react";
import { CreateTopicConfig, TagConfig } from "kavri_config";
import { withSupportContact } from "kavri_contact/testing";
import {
  Conversation,
  Creator,
  GetEditTopicConfig,
  Tag,
  TopicSchedule,
  UpdateTopic,
  UserId,
  UserProfile,
} from "kavri_core";
import {
  InMemoryRemoteConfig,
  InMemoryTopicLookup,
  InMemoryTopicWriters,
  InMemoryUserRepository,
  sampleTopic,
  userContextFor,
} from "kavri_core/testing";
import { KavriRouter, Route, RouteNames, routePage, routeRecord } from "kavri_router";
import { RecordingKavriShare } from "kavri_share/testing";
import { renderInApp } from "kavri_widgets/testing";
import { EditTopicContainer, EditTopicDependencies } from "../edit_topic/ui/edit_topic_container";

/** Ann's topic "t1": starting at 18:07 on 1 June 2031 (off the 5-minute step), tags Books then Music. */
export const annsTopic = () =>
  sampleTopic("t1", {
    title: "Jazz",
    description: undefined,
    creator: new Creator({ id: "ann", displayName: "Ann" }),
    tags: [new Tag("Books"), new Tag("Music")],
    schedule: TopicSchedule.every1Week,
    conversation: new Conversation({
      startTime: new Date(2031, 5, 1, 18, 7, 30),
      endTime: new Date(2031, 5, 1, 19, 7, 30),
    }),
  });

/**
 * The user context and the topic's creator both carry the id "ann", so the topic is edited by its
 * own creator.
 */
export function editTopicFixture() {
  const userContext = userContextFor("ann");
  // Three tags exist and the maximum is 3; with two already on the topic, there is room for
  // exactly one more pick.
  const remoteConfig = new InMemoryRemoteConfig(
    CreateTopicConfig.fromJson({
      deltaInMinutes: 5,
      maxDaysInFuture: 5,
      minTags: 1,
      maxTags: 3,
      maxTitleLength: 20,
      topicHints: { en: [] },
    }),
    new TagConfig({ tags: ["Books", "Music", "Science"] }),
  );
  const topics = new InMemoryTopicLookup([annsTopic()]);
  const writers = new InMemoryTopicWriters(topics);
  const users = new InMemoryUserRepository(new UserProfile({ id: new UserId("ann"), displayName: "Ann" }));
  return {
    topics,
    writers,
    remoteConfig,
    userContext,
    getEditTopicConfig: new GetEditTopicConfig(topics, remoteConfig, userContext, users),
    updateTopic: new UpdateTopic(writers.patcher),
  };
}

/** The app at home with "/edit-topic/<id>" opened over it. */
export async function renderEditTopic(topicId = "t1") {
  const fixture = editTopicFixture();
  // Mirrors the app's route but takes the use cases from the fixture instead of getIt, so nothing
  // has to be registered globally.
  const route = new Route(RouteNames.editTopicPath(":topicId"), (_context, params) =>
    routePage(
      <EditTopicContainer topicId={params.topicId?.[0] ?? ""} />,
      routeRecord(
        EditTopicDependencies,
        () => new EditTopicDependencies(fixture.getEditTopicConfig, fixture.updateTopic),
      ),
    ),
  );
  const app = await renderInApp(
    () => <h1>home</h1>,
    undefined,
    [route],
    withSupportContact(new RecordingKavriShare(), fixture.remoteConfig, fixture.userContext),
  );
  // Wrapped in act so that the React updates caused by the navigation are applied before the test
  // goes on.
  await act(() => KavriRouter.navigateTo(app.pageContext(), RouteNames.editTopicPath(topicId)));
  // A function rather than a value, because the route on top changes during a test and has to be
  // read afresh.
  const topPath = () => KavriRouter.currentRoute(app.nested.context)?.value;
  return { ...app, fixture, topPath };
}
