/*
 * Mounts the app and navigates to the topic creation screen, so that tests can drive it as a user
 * would. The route's records hold the fixture's use cases, an in-memory friend client and
 * callbacks that append to `created` instead of navigating. The result joins the rendered app with
 * the fixture, that array and a reader for the top path.
 */
import { act, screen } from "@testing-library/react";
import { withSupportContact } from "kavri_contact/testing";
import { GetCurrentUser, LoadFriends } from "kavri_core";
import { InMemoryFriendClient, InMemoryRemoteConfig, userContextFor } from "kavri_core/testing";
import { KavriRouter, Route, RoutePath, routePage, routeRecord } from "kavri_router";
import { RecordingKavriShare } from "kavri_share/testing";
import { renderInApp } from "kavri_widgets/testing";
import {
  CreateTopicCallbacks,
  CreateTopicContainer,
  CreateTopicDependencies,
} from "../create_topic/ui/create_topic_container";
import { CohostDependencies } from "../create_topic/ui/widgets/create_topic_page";
import { ANN, type CreateTopicSetup, createTopicFixture } from "./create_topic_fixture";

/** The app at home with "/create-topic" opened over it, its callbacks recorded as "live id" and "future id". */
export async function renderCreateTopic(setup: CreateTopicSetup = {}) {
  const fixture = createTopicFixture(setup);
  const created: string[] = [];
  // Serves the cohost use case and the support contact; the fixture builds its own context for the
  // same user.
  const userContext = userContextFor(ANN);
  const route = new Route(new RoutePath("/create-topic"), () =>
    routePage(
      <CreateTopicContainer />,
      routeRecord(
        CreateTopicDependencies,
        () =>
          new CreateTopicDependencies(
            fixture.createTopic,
            fixture.createDraftTopic,
            fixture.createTopicTutorialDone,
            fixture.getDefaultTopicTags,
            false,
          ),
      ),
      routeRecord(
        CohostDependencies,
        () => new CohostDependencies(new GetCurrentUser(userContext), new LoadFriends(new InMemoryFriendClient("ann"))),
      ),
      routeRecord(
        CreateTopicCallbacks,
        () =>
          new CreateTopicCallbacks(
            async (id) => void created.push(`live ${id}`),
            async (id) => void created.push(`future ${id}`),
          ),
      ),
    ),
  );
  // Home is rendered first because the navigation below needs the context of a mounted page.
  const app = await renderInApp(
    () => <h1>home</h1>,
    undefined,
    [route],
    withSupportContact(new RecordingKavriShare(), new InMemoryRemoteConfig(), userContext),
  );
  await act(() => KavriRouter.navigateTo(app.pageContext(), new RoutePath("/create-topic")));
  /** The path of the page on top of the app's pages. */
  const topPath = () => KavriRouter.currentRoute(app.nested.context)?.value;
  // `topPath` is a function so that it can be read again after later navigations; it gives
  // undefined when there is no current route.
  return { ...app, fixture, created, topPath };
}

/**
 * Throws unless exactly one button matches. A string must equal the whole accessible name, while a
 * pattern may match part of it.
 */
export const button = (name: string | RegExp) => screen.getByRole("button", { name });
