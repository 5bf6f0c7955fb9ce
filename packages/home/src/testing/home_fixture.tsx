/*
 * Assembles the home container for tests: in-memory fakes are seeded from the options, wrapped in
 * use cases and handed to the tree as token and value pairs through nested providers. One domain
 * event bus, taken from the feed, is shared by the feed, home and invites gift dependencies, so
 * what one of them publishes reaches the same bus the others hold. The fakes come back beside the
 * view, so a test can steer and inspect them after rendering.
 */
import {
  Friend,
  GetCurrentUser,
  GetInvitesLeft,
  GetMyTopics,
  LoadFriendRequests,
  MarkInvitesGiftPopupShown,
  type Topic,
} from "kavri_core";
import {
  FakeInvitesClient,
  InMemoryFriendClient,
  InMemoryTopicLookup,
  InMemoryUserRepository,
  userContextFor,
} from "kavri_core/testing";
import { InvitesGiftCallbacks, InvitesGiftDependencies } from "kavri_invite";
import { JoinConversationDependencies } from "kavri_join_conversation";
import { aroundApp, joinFixture } from "kavri_join_conversation/testing";
import { renderInApp } from "kavri_widgets/testing";
import { Provider } from "platform_ui";
import type { ReactNode } from "react";
import { HomeCallbacks } from "../home/home_callbacks";
import { HomeDependencies } from "../home/home_dependencies";
import { HomeContainer } from "../home/ui/home_container";
import { MyTopicsCallbacks, MyTopicsDependencies } from "../my_topics/my_topics_dependencies";
import {
  RecommendedTopicsCallbacks,
  RecommendedTopicsDependencies,
} from "../recommended_topics/recommended_topics_dependencies";
import { feedOver, MEMBER, PagedTopicRecommender, PROFILE } from "./feed_fixture";

/** The home screen over its real use cases and in-memory services, as the home route builds it. */
export async function renderHome({
  feedPages = [],
  myTopics = [],
  friendRequestsFrom = [],
  invitesGiftDue = false,
}: {
  feedPages?: (readonly Topic[] | Error)[];
  myTopics?: Topic[];
  friendRequestsFrom?: string[];
  invitesGiftDue?: boolean;
} = {}) {
  const recommender = new PagedTopicRecommender(feedPages);
  const feed = feedOver(recommender);
  const userContext = userContextFor(MEMBER);
  const lookup = new InMemoryTopicLookup(myTopics);
  const friends = new InMemoryFriendClient(
    MEMBER.id.value,
    friendRequestsFrom.map((id) => new Friend(id, id)),
  );
  for (const id of friendRequestsFrom) friends.request(id, MEMBER.id.value);
  const invites = new FakeInvitesClient();
  // Only the popup flag is replaced in the fake's response, and this happens before rendering so
  // that the first read already sees it.
  invites.response = invites.response.copyWith({ showInvitesGiftPopup: invitesGiftDue });
  const join = joinFixture();
  const navigations: string[] = [];
  // Takes the place of the router: a press records its path in `navigations`. Three callbacks
  // record the same "/create-topic", so the list alone does not tell which of them was pressed.
  const go = (path: string) => async () => void navigations.push(path);
  const records: [unknown, unknown][] = [
    [
      RecommendedTopicsDependencies,
      new RecommendedTopicsDependencies(feed.getRecommendedTopics, feed.domainEvents, feed.lifecycleManager),
    ],
    [RecommendedTopicsCallbacks, new RecommendedTopicsCallbacks({ onAddTopicPressed: go("/create-topic") })],
    [
      MyTopicsDependencies,
      new MyTopicsDependencies(new GetMyTopics(userContext, new InMemoryUserRepository(PROFILE), lookup)),
    ],
    [MyTopicsCallbacks, new MyTopicsCallbacks({ onStartTopicPressed: go("/create-topic") })],
    [HomeCallbacks, new HomeCallbacks(go("/create-topic"))],
    [
      HomeDependencies,
      new HomeDependencies(
        feed.domainEvents,
        new GetCurrentUser(userContext),
        new GetInvitesLeft(userContext, invites, feed.domainEvents),
        new LoadFriendRequests(friends),
      ),
    ],
    [InvitesGiftDependencies, new InvitesGiftDependencies(feed.domainEvents, new MarkInvitesGiftPopupShown(invites))],
    [InvitesGiftCallbacks, new InvitesGiftCallbacks()],
    [JoinConversationDependencies, join.dependencies],
  ];
  // Wrapping starts at the container and goes from the last record to the first, so the first
  // record ends up as the outermost provider. Each `create` returns the instance built above,
  // which keeps the returned fakes identical to those the screen uses.
  const page = records.reduceRight<ReactNode>(
    (child, [token, value]) => (
      <Provider token={token as never} create={() => value}>
        {child}
      </Provider>
    ),
    <HomeContainer />,
  );
  const view = await renderInApp(() => page, undefined, [], aroundApp);
  return { view, recommender, lookup, bus: feed.domainEvents, navigations, join };
}
