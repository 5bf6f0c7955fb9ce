/*
 * Maps the profile and friends paths to their screens and supplies what each screen needs. A route
 * wraps its container in a page together with records, each pairing a class with a factory:
 * dependencies are looked up in `getIt`, callbacks are built from the route's context. The screens
 * therefore receive navigation as plain functions and need no paths of their own. The lookups sit
 * inside the factories, so building the route table resolves nothing; the use cases must be
 * registered by the time a factory runs.
 */
import {
  AcceptFriendRequest,
  DeclineFriendRequest,
  DomainEvents,
  GetCurrentUser,
  GetCurrentUserProfile,
  GetFriendsStatus,
  GetOtherUserProfile,
  GetUserProfileToEdit,
  LoadFriendRequests,
  LoadFriends,
  LogoutCurrentUser,
  PerformFriendRequestAction,
  UpdateCurrentUserProfile,
} from "kavri_core";
import { ReportUser } from "kavri_moderation";
import { navigation, pathParam, Route, RouteNames, type Routes, routePage, routeRecord } from "kavri_router";
import { getIt } from "platform_kit";
import type { BuildContext } from "platform_ui";
import { EditProfileDependencies } from "./edit_profile/edit_profile_dependencies";
import { EditProfileContainer } from "./edit_profile/ui/edit_profile_container";
import { FriendsCallbacks, FriendsDependencies } from "./friends/friends_dependencies";
import { FriendsContainer } from "./friends/ui/friends_container";
import { MyProfileCallbacks, MyProfileDependencies } from "./my_profile/my_profile_dependencies";
import { MyProfileContainer } from "./my_profile/ui/my_profile_container";
import { OtherProfileCallbacks, OtherProfileDependencies } from "./other_profile/other_profile_dependencies";
import { OtherProfileContainer } from "./other_profile/ui/other_profile_container";

/** A member's friends, opened on the app's root navigator. */
const friendsOf = (context: BuildContext) => (userId: string) =>
  navigation(context, RouteNames.friendsPath(userId), { rootNavigator: true })();
/**
 * Works like `friendsOf` but asks for no root navigator, leaving that choice to the default of
 * `navigation`. The last pair of parentheses runs the function that `navigation` returns, so the
 * move happens when an id is given.
 */
const profileOf = (context: BuildContext) => (userId: string) =>
  navigation(context, RouteNames.otherProfilePath(userId))();

/**
 * Here most entries are the uncalled functions that `navigation` returns, so nothing moves until
 * the screen calls one. Login is opened with a cleared stack, so that going back does not return
 * to the profile of a member who has signed out.
 */
function myProfileCallbacks(context: BuildContext): MyProfileCallbacks {
  // Editing, adding a bio and adding LinkedIn share this one function, because all three lead to
  // the same form.
  const editProfile = navigation(context, RouteNames.editProfilePath);
  return new MyProfileCallbacks({
    onLoggedOut: navigation(context, RouteNames.loginPath, { clearStack: true }),
    onEditProfilePressed: editProfile,
    onSettingsPressed: navigation(context, RouteNames.settingsPath),
    onAddBioPressed: editProfile,
    onAddLinkedInPressed: editProfile,
    onOpenFriendRequestsPressed: friendsOf(context),
    onFriendsPressed: friendsOf(context),
    onFriendRequestPressed: profileOf(context),
  });
}

/** "/profile", "/edit-profile" and "/other-profile/:userId", in this order. */
export class ProfileRoutes implements Routes {
  routes(): Route[] {
    // The pattern of the last route comes from the same path builder as the links, called with
    // ":userId" in place of an id. The name given to `pathParam` must match that placeholder; if
    // no value is found, the container gets an empty string instead of undefined. The edit route
    // ignores its context because it supplies no callbacks.
    return [
      new Route(RouteNames.profilePath, (context) =>
        routePage(
          <MyProfileContainer />,
          routeRecord(
            MyProfileDependencies,
            () =>
              new MyProfileDependencies(
                getIt.get(GetCurrentUserProfile),
                getIt.get(LogoutCurrentUser),
                getIt.get(AcceptFriendRequest),
                getIt.get(DeclineFriendRequest),
                getIt.get(DomainEvents),
              ),
          ),
          routeRecord(MyProfileCallbacks, () => myProfileCallbacks(context)),
        ),
      ),
      new Route(RouteNames.editProfilePath, () =>
        routePage(
          <EditProfileContainer />,
          routeRecord(
            EditProfileDependencies,
            () => new EditProfileDependencies(getIt.get(UpdateCurrentUserProfile), getIt.get(GetUserProfileToEdit)),
          ),
        ),
      ),
      new Route(RouteNames.otherProfilePath(":userId"), (context, params) =>
        routePage(
          <OtherProfileContainer userId={pathParam(params, "userId") ?? ""} />,
          routeRecord(
            OtherProfileDependencies,
            () =>
              new OtherProfileDependencies(
                getIt.get(GetOtherUserProfile),
                getIt.get(GetFriendsStatus),
                getIt.get(PerformFriendRequestAction),
                getIt.get(ReportUser),
              ),
          ),
          routeRecord(OtherProfileCallbacks, () => new OtherProfileCallbacks(friendsOf(context))),
        ),
      ),
    ];
  }
}

/** "/friends/:userId". */
export class FriendsRoutes implements Routes {
  routes(): Route[] {
    // For "/friends/u1" the container gets "u1". Friends and friend requests both open the tapped
    // member's profile, and that screen can open the member's friends in turn through `friendsOf`,
    // so the two routes lead into each other.
    return [
      new Route(RouteNames.friendsPath(":userId"), (context, params) =>
        routePage(
          <FriendsContainer userId={pathParam(params, "userId") ?? ""} />,
          routeRecord(
            FriendsDependencies,
            () =>
              new FriendsDependencies(
                getIt.get(GetCurrentUser),
                getIt.get(LoadFriends),
                getIt.get(LoadFriendRequests),
                getIt.get(AcceptFriendRequest),
                getIt.get(DeclineFriendRequest),
              ),
          ),
          routeRecord(
            FriendsCallbacks,
            () =>
              new FriendsCallbacks({ onFriendPressed: profileOf(context), onFriendRequestPressed: profileOf(context) }),
          ),
        ),
      ),
    ];
  }
}
