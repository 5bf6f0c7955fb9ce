/*
 * Registers the topic creation page and supplies what it reads from its route. The builder wraps
 * the container with three records: the use cases for creating a topic, those for cohosts, and the
 * callbacks that navigate once a topic exists. The first two are filled from `getIt` inside
 * factory closures.
 */
import {
  CreateDraftTopic,
  CreateTopic,
  CreateTopicTutorialCompleted,
  GetCurrentUser,
  GetDefaultTopicTags,
  LoadFriends,
} from "kavri_core";
import { KavriRouter, Route, RouteNames, type Routes, routePage, routeRecord } from "kavri_router";
import { getIt } from "platform_kit";
import {
  CreateTopicCallbacks,
  CreateTopicContainer,
  CreateTopicDependencies,
} from "./create_topic/ui/create_topic_container";
import { CohostDependencies } from "./create_topic/ui/widgets/create_topic_page";

/** "/create-topic": a live topic opens its details and then its conversation; a scheduled one its details. */
export class CreateTopicRoutes implements Routes {
  /**
   * Making the list looks nothing up; the use cases must be registered in `getIt` by the time the
   * records' factories run.
   */
  routes(): Route[] {
    return [
      new Route(RouteNames.createTopicPath, (context) =>
        routePage(
          <CreateTopicContainer />,
          routeRecord(
            CreateTopicDependencies,
            () =>
              new CreateTopicDependencies(
                getIt.get(CreateTopic),
                getIt.get(CreateDraftTopic),
                getIt.get(CreateTopicTutorialCompleted),
                getIt.get(GetDefaultTopicTags),
                false,
              ),
          ),
          routeRecord(
            CohostDependencies,
            () => new CohostDependencies(getIt.get(GetCurrentUser), getIt.get(LoadFriends)),
          ),
          routeRecord(
            CreateTopicCallbacks,
            () =>
              new CreateTopicCallbacks(
                async (topicId) => {
                  // The details go first so that the conversation opens after them. If this
                  // navigation rejects, the conversation is not opened.
                  await KavriRouter.navigateTo(context, RouteNames.topicDetailsPath(topicId));
                  await KavriRouter.navigateTo(context, RouteNames.convoPath(topicId));
                },
                (topicId) => KavriRouter.navigateTo(context, RouteNames.topicDetailsPath(topicId)),
              ),
          ),
        ),
      ),
    ];
  }
}
