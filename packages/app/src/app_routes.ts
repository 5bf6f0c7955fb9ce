import { AuthRoutes, LoginRoutes, StartupRoutes } from "kavri_auth";
import type { Route, Routes } from "kavri_router";
import { LazyRoutes } from "./lazy_routes";

/**
 * The route table: every group's routes joined in this order: start-up, authorization, settings,
 * maintenance, waitlist, sign-in, onboarding, home, profile, chat, topic creation, topic
 * details, topic editing, invites, sharing, conversation, feedback, friends. A feature adds
 * its group in its place in `routeGroups`. A group whose package start-up does not load already is
 * lazy: its code loads when one of its screens is first opened.
 */
export class AppRoutes implements Routes {
  routes(): Route[] {
    return routeGroups().flatMap((group) => group.routes());
  }
}

/** The table's groups, in order. */
export function routeGroups(): Routes[] {
  return [
    new StartupRoutes(),
    new AuthRoutes(),
    new LazyRoutes(["/settings"], async () => new (await import("kavri_settings")).SettingsRoutes()),
    new LazyRoutes(["/maintenance"], async () => new (await import("kavri_maintenance")).MaintenanceRoutes()),
    new LazyRoutes(["/waitlist"], async () => new (await import("kavri_waitlist")).WaitlistRoutes()),
    new LoginRoutes(),
    new LazyRoutes(["/onboarding"], async () => new (await import("kavri_onboarding")).OnboardingRoutes()),
    new LazyRoutes(["/main-page"], async () => new (await import("kavri_home")).HomeRoutes()),
    new LazyRoutes(
      ["/profile", "/edit-profile", "/other-profile/:userId"],
      async () => new (await import("kavri_user_profile")).ProfileRoutes(),
    ),
    new LazyRoutes(["/chat-room/:chatRoomId"], async () => new (await import("kavri_chat")).ChatRoutes()),
    new LazyRoutes(["/create-topic"], async () => new (await import("kavri_create_topic")).CreateTopicRoutes()),
    new LazyRoutes(["/topics/:topicId"], async () => new (await import("kavri_topic_details")).TopicDetailsRoutes()),
    new LazyRoutes(["/edit-topic/:topicId"], async () => new (await import("kavri_edit_topic")).EditTopicRoutes()),
    new LazyRoutes(["/invite-to-kavri"], async () => new (await import("kavri_invite")).InviteRoutes()),
    new LazyRoutes(["/redeem-invite-code"], async () => new (await import("kavri_waitlist")).RedeemInviteCodeRoutes()),
    new LazyRoutes(
      ["/invite-friends", "/share/:topicId", "/join-desktop/:topicId"],
      async () => new (await import("kavri_share_me")).ShareRoutes(),
    ),
    new LazyRoutes(["/conversation/:topicId"], async () => new (await import("kavri_convo")).ConvoRoutes()),
    new LazyRoutes(
      ["/post-conversation-feedback/:conversationId"],
      async () => new (await import("kavri_feedback")).FeedbackRoutes(),
    ),
    new LazyRoutes(["/friends/:userId"], async () => new (await import("kavri_user_profile")).FriendsRoutes()),
  ];
}
