/*
 * Checks that the dependency registrations of seven feature units fit together in one container.
 * Fakes and in-memory ports go into getIt first, then the init of each unit adds its own
 * registrations, and last the services are resolved by their class. What is tested is the wiring:
 * the class of each instance, and for most keys also that resolving twice gives the same object.
 * No use case is run, so the behaviour of the services is not covered.
 */
import { RemoteConfig } from "kavri_config";
import { MustacheTemplateRenderer, TemplateRenderer } from "kavri_templates";
import { getIt, type ServiceKey } from "platform_kit";
import { afterEach, describe, expect, it } from "vitest";
import { ChatCoreDI } from "../chat/chat_core_di";
import { ChatClient } from "../chat/domain/chat_client";
import { ChatMessageUserResolver } from "../chat/domain/chat_message_user_resolver";
import { GetChatMessages } from "../chat/use_cases/get_chat_messages";
import { ListenToUnreadChatMessages } from "../chat/use_cases/listen_to_unread_chat_messages";
import { OpenChatRoom } from "../chat/use_cases/open_chat_room";
import { SendChatMessage } from "../chat/use_cases/send_chat_message";
import { StreamChatMessages } from "../chat/use_cases/stream_chat_messages";
import { UpdateLastReadMessageTimetoken } from "../chat/use_cases/update_last_read_message_timetoken";
import { CloudFunctionClient } from "../cloud_function/cloud_function_client";
import { DomainEvents } from "../domain_events/domain_events";
import { RxDomainEvents } from "../domain_events/rx_domain_events";
import { EmailCoreDI } from "../email/email_core_di";
import { RenderGetInTouchEmail } from "../email/use_cases/render_get_in_touch_email";
import { RenderSendConversationUrlEmail } from "../email/use_cases/render_send_conversation_url_email";
import { FriendClient } from "../friends/domain/friend_client";
import { FriendClientFirebase } from "../friends/domain/friend_client_firebase";
import { FriendsCoreDI } from "../friends/friends_core_di";
import { GetFriendsStatus } from "../friends/use_cases/get_friends_status";
import { LoadFriendRequests } from "../friends/use_cases/load_friend_requests";
import { LoadFriends } from "../friends/use_cases/load_friends";
import { PerformFriendRequestAction } from "../friends/use_cases/perform_friend_request_action";
import { InvitesClient } from "../invite/domain/invites_client";
import { InvitesCoreDI } from "../invite/invites_core_di";
import { GetInvitesLeft } from "../invite/use_cases/get_invites_left";
import { GetRedeemInviteCodeConfig } from "../invite/use_cases/get_redeem_invite_code_config";
import { MarkInvitesGiftPopupShown } from "../invite/use_cases/mark_invites_gift_popup_shown";
import { RedeemInviteCode } from "../invite/use_cases/redeem_invite_code";
import { SharedLinkCreator } from "../share/domain/shared_link_creator";
import { ShareCoreDI } from "../share/share_core_di";
import { InvitePeopleFromWaitlist } from "../share/use_cases/invite_people_from_waitlist";
import { LoadInviteFriendsTemplate } from "../share/use_cases/load_invite_friends_template";
import { RenderShareTopicTemplate } from "../share/use_cases/render_share_topic_template";
import { RenderTopicLinkTemplate } from "../share/use_cases/render_topic_link_template";
import { TagRepository } from "../tag/domain/tag_repository";
import {
  FakeAuthContext,
  FakeAuthService,
  FakeAvatarRepository,
  FakeCloudFunctionClient,
  FakeInvitesClient,
  FakeLoginTracker,
  FakeSharedLinkCreator,
  FakeUserPresenceService,
  InMemoryChatClient,
  InMemoryRemoteConfig,
  InMemoryTopicLookup,
  InMemoryUserRepository,
} from "../testing";
import { TopicLookup } from "../topic/domain/topic_ports";
import { AvatarRepository } from "../user/domain/avatar_repository";
import { UserContext } from "../user/domain/user_context";
import { UserPresenceService } from "../user/domain/user_presence_service";
import { UserRepository } from "../user/domain/user_repository";
import { GetCurrentUser } from "../user/use_cases/get_current_user";
import { GetCurrentUserProfile } from "../user/use_cases/get_current_user_profile";
import { GetOtherUserProfile } from "../user/use_cases/get_other_user_profile";
import { GetUserProfileToEdit } from "../user/use_cases/get_user_profile_to_edit";
import { UpdateCurrentUserProfile } from "../user/use_cases/update_current_user_profile";
import { UserCoreDI } from "../user/user_core_di";
import { AuthCoreDI } from "./auth_core_di";
import { AuthContext } from "./domain/auth_context";
import { AuthModule } from "./domain/auth_module";
import { AuthService } from "./domain/auth_service";
import { BeforeLogoutRegistry } from "./domain/before_logout";
import { DeviceEmailAuthStorage } from "./domain/device_email_auth_storage";
import { EmailAuthStorage } from "./domain/email_auth_storage";
import { LoginTracker } from "./domain/login_tracker";
import { MagicLinkAuthService } from "./domain/magic_link_auth_service";
import { CheckAuthorization } from "./use_cases/check_authorization";
import { IsUserLoggedIn } from "./use_cases/is_user_logged_in";
import { LoginWithApple } from "./use_cases/login_with_apple";
import { LoginWithEmailAndPassword } from "./use_cases/login_with_email_and_password";
import { LoginWithEmailLink } from "./use_cases/login_with_email_link";
import { LoginWithGoogle } from "./use_cases/login_with_google";
import { LoginWithMagicLink } from "./use_cases/login_with_magic_link";
import { LogoutCurrentUser } from "./use_cases/logout_current_user";

describe("the registrations of sign-in, users, friends, invites, share, e-mail and chat", () => {
  // getIt is shared, so the registrations have to go after a test, also when it failed; otherwise
  // a later test would start with these fakes in place.
  afterEach(() => getIt.reset());

  it("build every service from the ports registered by others, one singleton each", async () => {
    // Kept in a variable because it is registered as the AuthContext and also handed to the
    // FakeAuthService, so both work on the same signed-in member. It starts with nobody signed in,
    // which means the services have to be buildable without a member.
    const authContext = new FakeAuthContext();
    // The ports come before the units, so whatever a unit looks up, during its init or when a
    // service is first resolved, is already there.
    getIt.registerSingleton(DomainEvents, new RxDomainEvents());
    // Holds no records, so building the services must not depend on a readable setting.
    getIt.registerSingleton(RemoteConfig, new InMemoryRemoteConfig());
    getIt.registerSingleton(TemplateRenderer, new MustacheTemplateRenderer());
    getIt.registerSingleton(AuthContext, authContext);
    getIt.registerSingleton(AuthService, new FakeAuthService(authContext));
    getIt.registerSingleton(LoginTracker, new FakeLoginTracker());
    // An empty object is enough because the test builds the services and calls none of their
    // methods. A constructor that began to call a method of this port would throw here.
    getIt.registerSingleton(MagicLinkAuthService, {} as MagicLinkAuthService);
    getIt.registerSingleton(UserRepository, new InMemoryUserRepository());
    getIt.registerSingleton(AvatarRepository, new FakeAvatarRepository());
    getIt.registerSingleton(UserPresenceService, new FakeUserPresenceService());
    // Bare for the same reason as the magic link port: it may be passed along, but not called.
    getIt.registerSingleton(TagRepository, {} as TagRepository);
    getIt.registerSingleton(TopicLookup, new InMemoryTopicLookup([]));
    getIt.registerSingleton(SharedLinkCreator, new FakeSharedLinkCreator());
    getIt.registerSingleton(InvitesClient, new FakeInvitesClient());
    getIt.registerSingleton(ChatClient, new InMemoryChatClient());
    getIt.registerSingleton(CloudFunctionClient, new FakeCloudFunctionClient());

    // The units are initialised one after another, each init finished before the next begins, so
    // one that rejects ends the test at that unit. A new unit has to be added here together with
    // the ports it needs before its services can be listed below.
    for (const unit of [
      new AuthCoreDI(),
      new ChatCoreDI(),
      new UserCoreDI(),
      new EmailCoreDI(),
      new ShareCoreDI(),
      new InvitesCoreDI(),
      new FriendsCoreDI(),
    ]) {
      await unit.init();
    }

    // Keys that are classes registered under themselves, so a key serves as its own expected class
    // in the loop. Keys bound to an implementation of another name are checked after it. The list
    // is kept by hand: a service left out is simply not covered by this test.
    const services: ServiceKey<object>[] = [
      AuthModule,
      BeforeLogoutRegistry,
      CheckAuthorization,
      IsUserLoggedIn,
      LoginWithApple,
      LoginWithGoogle,
      LogoutCurrentUser,
      LoginWithMagicLink,
      LoginWithEmailAndPassword,
      LoginWithEmailLink,
      UserContext,
      GetCurrentUser,
      GetCurrentUserProfile,
      GetUserProfileToEdit,
      GetOtherUserProfile,
      UpdateCurrentUserProfile,
      LoadFriendRequests,
      LoadFriends,
      GetFriendsStatus,
      PerformFriendRequestAction,
      GetInvitesLeft,
      GetRedeemInviteCodeConfig,
      RedeemInviteCode,
      MarkInvitesGiftPopupShown,
      LoadInviteFriendsTemplate,
      RenderShareTopicTemplate,
      RenderTopicLinkTemplate,
      InvitePeopleFromWaitlist,
      RenderGetInTouchEmail,
      RenderSendConversationUrlEmail,
      ChatMessageUserResolver,
      SendChatMessage,
      OpenChatRoom,
      ListenToUnreadChatMessages,
      GetChatMessages,
      StreamChatMessages,
      UpdateLastReadMessageTimetoken,
    ];
    for (const service of services) {
      // The cast only satisfies the matcher's type, which wants a constructor; it changes nothing
      // at run time. An instance of a subclass would pass as well.
      expect(getIt.get(service)).toBeInstanceOf(service as abstract new () => object);
      // toBe compares identity, so a registration that built a new object per call would fail here
      // even though the line above passes: resolving LoadFriends twice must give one object, not
      // two equal ones.
      expect(getIt.get(service)).toBe(getIt.get(service));
    }
    // Key and implementation differ here, so a check against the key alone would not show which
    // implementation was bound.
    expect(getIt.get(EmailAuthStorage)).toBeInstanceOf(DeviceEmailAuthStorage);
    expect(getIt.get(FriendClient)).toBeInstanceOf(FriendClientFirebase);
  });
});
