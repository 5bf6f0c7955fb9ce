import { AuthRoutes, StartupRoutes } from "kavri_auth/gates";
import { type Route, RouteNames, type Routes } from "kavri_router";
import { LazyRoutes } from "./lazy_routes";

/**
 * The route table: every group's routes joined in this order: start-up, authorization, settings,
 * maintenance, waitlist, sign-in, onboarding, home, profile, chat, topic creation, topic
 * details, topic editing, invites, sharing, conversation, feedback, friends. A feature adds
 * its group in its place in `routeGroups`. Every group but the two gates is lazy: its code loads
 * when one of its screens is first opened (before its page is pushed). Start-up takes what it needs of a
 * package with screens from an entry of its own (such as `kavri_chat/di`), so that the package's
 * screens stay out of the first load.
 */
export class AppRoutes implements Routes {
  routes(): Route[] {
    return routeGroups().flatMap((group) => group.routes());
  }
}

/**
 * The lazy groups, made once: each keeps its loaded code, so reading the table again (as every
 * navigation does) does not load a group anew and draw its open pages again.
 */
const lazy = {
  settings: new LazyRoutes(
    [RouteNames.settingsPath.value],
    async () => new (await import("kavri_settings")).SettingsRoutes(),
  ),
  maintenance: new LazyRoutes(
    [RouteNames.maintenancePath.value],
    async () => new (await import("kavri_maintenance")).MaintenanceRoutes(),
  ),
  login: new LazyRoutes(
    [RouteNames.loginPath.value, RouteNames.loginWithEmailPath.value, RouteNames.loginWithPhonePath.value],
    async () => new (await import("kavri_auth/login")).LoginRoutes(),
  ),
  onboarding: new LazyRoutes(
    [RouteNames.onboardingPath.value],
    async () => new (await import("kavri_onboarding")).OnboardingRoutes(),
  ),
  home: new LazyRoutes([RouteNames.homePath.value], async () => new (await import("kavri_home")).HomeRoutes()),
  profile: new LazyRoutes(
    [RouteNames.profilePath.value, RouteNames.editProfilePath.value, RouteNames.otherProfilePath(":userId").value],
    async () => new (await import("kavri_user_profile")).ProfileRoutes(),
  ),
  createTopic: new LazyRoutes(
    [RouteNames.createTopicPath.value],
    async () => new (await import("kavri_create_topic")).CreateTopicRoutes(),
  ),
  topicDetails: new LazyRoutes(
    [RouteNames.topicDetailsPath(":topicId").value],
    async () => new (await import("kavri_topic_details")).TopicDetailsRoutes(),
  ),
  editTopic: new LazyRoutes(
    [RouteNames.editTopicPath(":topicId").value],
    async () => new (await import("kavri_edit_topic")).EditTopicRoutes(),
  ),
  invite: new LazyRoutes(
    [RouteNames.inviteToKavriPath.value],
    async () => new (await import("kavri_invite")).InviteRoutes(),
  ),
  share: new LazyRoutes(
    [
      RouteNames.inviteFriendsPath.value,
      RouteNames.sharePath(":topicId").value,
      RouteNames.joinOnDesktopPath(":topicId").value,
    ],
    async () => new (await import("kavri_share_me")).ShareRoutes(),
  ),
  waitlist: new LazyRoutes(
    [RouteNames.waitlistPath.value],
    async () => new (await import("kavri_waitlist")).WaitlistRoutes(),
  ),
  chat: new LazyRoutes(
    [RouteNames.chatRoomPath(":chatRoomId").value],
    async () => new (await import("kavri_chat")).ChatRoutes(),
  ),
  redeemInviteCode: new LazyRoutes(
    [RouteNames.redeemInviteCodePath.value],
    async () => new (await import("kavri_waitlist")).RedeemInviteCodeRoutes(),
  ),
  convo: new LazyRoutes(
    [RouteNames.convoPath(":topicId").value],
    async () => new (await import("kavri_convo")).ConvoRoutes(),
  ),
  feedback: new LazyRoutes(
    [RouteNames.postConversationFeedback(":conversationId").value],
    async () => new (await import("kavri_feedback")).FeedbackRoutes(),
  ),
  friends: new LazyRoutes(
    [RouteNames.friendsPath(":userId").value],
    async () => new (await import("kavri_user_profile")).FriendsRoutes(),
  ),
};

/** The table's groups, in order. */
export function routeGroups(): Routes[] {
  return [
    new StartupRoutes(),
    new AuthRoutes(),
    lazy.settings,
    lazy.maintenance,
    lazy.waitlist,
    lazy.login,
    lazy.onboarding,
    lazy.home,
    lazy.profile,
    lazy.chat,
    lazy.createTopic,
    lazy.topicDetails,
    lazy.editTopic,
    lazy.invite,
    lazy.redeemInviteCode,
    lazy.share,
    lazy.convo,
    lazy.feedback,
    lazy.friends,
  ];
}
