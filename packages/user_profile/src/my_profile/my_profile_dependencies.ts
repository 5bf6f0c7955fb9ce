import type {
  AcceptFriendRequest,
  DeclineFriendRequest,
  DomainEvents,
  GetCurrentUserProfile,
  LogoutCurrentUser,
} from "kavri_core";

/** What the own profile needs, filled by its route from the locator. */
export class MyProfileDependencies {
  constructor(
    readonly getCurrentUserProfile: GetCurrentUserProfile,
    /** Filled by the route; signing out happens in settings, never here. */
    readonly logoutCurrentUser: LogoutCurrentUser,
    readonly acceptFriendRequest: AcceptFriendRequest,
    readonly declineFriendRequest: DeclineFriendRequest,
    readonly domainEvents: DomainEvents,
  ) {}
}

type UserIdCallback = (userId: string) => Promise<void>;

/** Where the own profile leads; an absent callback is skipped. */
export class MyProfileCallbacks {
  readonly onLoggedOut?: () => Promise<void>;
  readonly onEditProfilePressed?: () => Promise<void>;
  readonly onSettingsPressed?: () => Promise<void>;
  readonly onAddBioPressed?: () => Promise<void>;
  readonly onAddLinkedInPressed?: () => Promise<void>;
  readonly onOpenFriendRequestsPressed?: UserIdCallback;
  readonly onFriendsPressed?: UserIdCallback;
  readonly onFriendRequestPressed?: UserIdCallback;

  constructor(callbacks: Partial<MyProfileCallbacks>) {
    Object.assign(this, callbacks);
  }
}
