/*
 * Maps the feedback path to its page and hands that page its two use cases from the service
 * locator. The lookups sit inside the route's builder, so listing the routes does not yet need the
 * registrations of PostConversationDI. A path without the parameter passes an empty conversation
 * id, not undefined.
 */
import { pathParam, Route, RouteNames, type Routes, routePage, routeRecord } from "kavri_router";
import { getIt } from "platform_kit";
import {
  PostConversationFeedbackContainer,
  PostConversationFeedbackDependencies,
} from "./post_conversation/ui/post_conversation_feedback_container";
import { LoadFeedbackForm, SubmitFeedback } from "./post_conversation/use_cases/feedback_use_cases";

/** "/post-conversation-feedback/:conversationId": the rating after a conversation. */
export class FeedbackRoutes implements Routes {
  routes(): Route[] {
    return [
      new Route(RouteNames.postConversationFeedback(":conversationId"), (_context, params) =>
        routePage(
          <PostConversationFeedbackContainer conversationId={pathParam(params, "conversationId") ?? ""} />,
          routeRecord(
            PostConversationFeedbackDependencies,
            () => new PostConversationFeedbackDependencies(getIt.get(LoadFeedbackForm), getIt.get(SubmitFeedback)),
          ),
        ),
      ),
    ];
  }
}
