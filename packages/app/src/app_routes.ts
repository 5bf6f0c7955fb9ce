import { AuthRoutes, LoginRoutes, StartupRoutes } from "kavri_auth";
import { ChatRoutes } from "kavri_chat";
import { ConvoRoutes } from "kavri_convo";
import { CreateTopicRoutes } from "kavri_create_topic";
import { EditTopicRoutes } from "kavri_edit_topic";
import { FeedbackRoutes } from "kavri_feedback";
import { HomeRoutes } from "kavri_home";
import { MaintenanceRoutes } from "kavri_maintenance";
import type { Route, Routes } from "kavri_router";
import { TopicDetailsRoutes } from "kavri_topic_details";

/**
 * The route table: every group's routes joined in this order: start-up, authorization, settings,
 * maintenance, waitlist, sign-in, onboarding, home, profile, chat, topic creation, topic
 * details, topic editing, invites, sharing, conversation, feedback, friends. A feature adds
 * its group in its place in `groups`.
 */
export class AppRoutes implements Routes {
  routes(): Route[] {
    return groups().flatMap((group) => group.routes());
  }
}

function groups(): Routes[] {
  return [
    new StartupRoutes(),
    new AuthRoutes(),
    new MaintenanceRoutes(),
    new LoginRoutes(),
    new HomeRoutes(),
    new ChatRoutes(),
    new CreateTopicRoutes(),
    new TopicDetailsRoutes(),
    new EditTopicRoutes(),
    new ConvoRoutes(),
    new FeedbackRoutes(),
  ];
}
