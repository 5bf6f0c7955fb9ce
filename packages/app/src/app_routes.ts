import { AuthRoutes, LoginRoutes, StartupRoutes } from "kavri_auth";
import { ChatRoutes } from "kavri_chat";
import { ConvoRoutes } from "kavri_convo";
import { CreateTopicRoutes } from "kavri_create_topic";
import { EditTopicRoutes } from "kavri_edit_topic";
import { FeedbackRoutes } from "kavri_feedback";
import { HomeRoutes } from "kavri_home";
import { InviteRoutes } from "kavri_invite";
import { MaintenanceRoutes } from "kavri_maintenance";
import { OnboardingRoutes } from "kavri_onboarding";
import type { Route, Routes } from "kavri_router";
import { SettingsRoutes } from "kavri_settings";
import { ShareRoutes } from "kavri_share_me";
import { TopicDetailsRoutes } from "kavri_topic_details";
import { FriendsRoutes, ProfileRoutes } from "kavri_user_profile";
import { RedeemInviteCodeRoutes, WaitlistRoutes } from "kavri_waitlist";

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
    new SettingsRoutes(),
    new MaintenanceRoutes(),
    new WaitlistRoutes(),
    new LoginRoutes(),
    new OnboardingRoutes(),
    new HomeRoutes(),
    new ProfileRoutes(),
    new ChatRoutes(),
    new CreateTopicRoutes(),
    new TopicDetailsRoutes(),
    new EditTopicRoutes(),
    new InviteRoutes(),
    new RedeemInviteCodeRoutes(),
    new ShareRoutes(),
    new ConvoRoutes(),
    new FeedbackRoutes(),
    new FriendsRoutes(),
  ];
}
