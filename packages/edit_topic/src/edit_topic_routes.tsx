/*
 * Maps the edit-topic path to its screen and supplies the two use cases the screen needs.
 */
import { GetEditTopicConfig, UpdateTopic } from "kavri_core";
import { pathParam, Route, RouteNames, type Routes, routePage, routeRecord } from "kavri_router";
import { getIt } from "platform_kit";
import { EditTopicContainer, EditTopicDependencies } from "./edit_topic/ui/edit_topic_container";

/** "/edit-topic/:topicId": the creator changes a topic whose conversation is upcoming. */
export class EditTopicRoutes implements Routes {
  /**
   * Both use cases are looked up in getIt only when the record's factory runs, so they must be
   * registered by then.
   */
  routes(): Route[] {
    return [
      new Route(RouteNames.editTopicPath(":topicId"), (_context, params) =>
        routePage(
          <EditTopicContainer topicId={pathParam(params, "topicId") ?? ""} />,
          routeRecord(
            EditTopicDependencies,
            () => new EditTopicDependencies(getIt.get(GetEditTopicConfig), getIt.get(UpdateTopic)),
          ),
        ),
      ),
    ];
  }
}
