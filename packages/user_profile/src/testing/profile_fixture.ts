/*
 * Builds a small in-memory world of members, friendships and requests, so that the profile
 * screens' use cases run without a server. The constants supply the people; profileWorld seeds the
 * services with them and hands the same instances to the use cases, so what one use case changes
 * another can read. Each call creates its own services, so two worlds share nothing but the
 * constants. Tests reach the services through the returned object, and refuse can break a friend
 * client method after the world is built.
 */
import { ModerationConfig, ReportUserConfig } from "kavri_config";
import {
  AcceptFriendRequest,
  DeclineFriendRequest,
  Friend,
  GetCurrentUser,
  GetCurrentUserProfile,
  GetFriendsStatus,
  GetOtherUserProfile,
  GetUserProfileToEdit,
  LoadFriendRequests,
  LoadFriends,
  PerformFriendRequestAction,
  RxDomainEvents,
  SendFriendRequest,
  Tag,
  Unfriend,
  UnsendFriendRequest,
  UpdateCurrentUserProfile,
  UserId,
  UserProfile,
} from "kavri_core";
import {
  FakeAvatarRepository,
  InMemoryFriendClient,
  InMemoryRemoteConfig,
  InMemoryTagRepository,
  InMemoryUserRepository,
  userContextFor,
} from "kavri_core/testing";
import { ReportUser, ReportUserPresenter } from "kavri_moderation";
import { MustacheTemplateRenderer } from "kavri_templates";

/**
 * Fixed and in UTC, so request times don't depend on the clock or time zone of the machine running
 * the tests.
 */
export const SENT_AT = new Date("2031-03-01T09:00:00.000Z");

/** Members of the fixture as friend lists show them. */
export const OLGA = new Friend("olga", "Olga Olsen", undefined, "Designer", "Oslo");
export const PETE = new Friend("pete", "Pete Park");
export const RITA = new Friend("rita", "Rita Roe", undefined, "Chemist");
/** A member the viewer has no friendship or request with. */
export const NINA = new Friend("nina", "Nina Novak");

/**
 * The friend total of 1 matches the single friendship, with Rita, that profileWorld gives "me".
 * "Retired tag" is missing from the tag repository there, which provides the case of a chosen tag
 * outside the catalogue.
 */
export const ME = new UserProfile({
  id: new UserId("me"),
  displayName: "Mia Me",
  headline: "Engineer",
  location: "Zurich",
  bio: "I build things.",
  linkedInUrl: "https://www.linkedin.com/in/mia",
  skills: [new Tag("Design"), new Tag("Retired tag")],
  totalFriends: 1,
  totalKudosReceived: 1234,
});

export function profileOf(friend: Friend, fields: Partial<UserProfile> = {}): UserProfile {
  // The given fields are spread last, so they win over the friend's values: profileOf(PETE, {
  // headline: "Baker" }) has a headline although Pete has none. The friend's avatar is not carried
  // over.
  return new UserProfile({
    id: new UserId(friend.id),
    displayName: friend.displayName,
    headline: friend.headline,
    location: friend.location,
    ...fields,
  });
}

/** Report forms opened, by address. */
export class OpenedReportForms extends ReportUserPresenter {
  readonly urls: string[] = [];

  async showReportUser(url: string): Promise<void> {
    // Nothing is opened; the addresses stay in call order for a test to compare.
    this.urls.push(url);
  }
}

/**
 * The signed-in member "me", friends with Rita (who is friends with Olga), with open requests
 * from Olga and Pete and nothing yet with Nina; every
 * use case of the profile screens runs over the same in-memory services.
 */
export function profileWorld({ signedIn = true }: { signedIn?: boolean } = {}) {
  const bus = new RxDomainEvents();
  const friends = new InMemoryFriendClient("me", [OLGA, PETE, RITA, NINA], () => SENT_AT);
  friends.befriend("me", "rita");
  friends.befriend("rita", "olga");
  // The sender comes first, so both requests are incoming for "me" and can be accepted or
  // declined.
  friends.request("olga", "me");
  friends.request("pete", "me");
  const users = new InMemoryUserRepository(ME, profileOf(OLGA), profileOf(PETE), profileOf(RITA), profileOf(NINA));
  // Signing out empties only this context. The friend client above still acts for "me", and the
  // seeded data stays the same.
  const userContext = userContextFor(signedIn ? "me" : undefined);
  const avatars = new FakeAvatarRepository();
  const tags = new InMemoryTagRepository([], [new Tag("Design"), new Tag("Finance"), new Tag("Music")]);
  // The placeholder in the address is left for the template renderer that ReportUser receives
  // below.
  const config = new InMemoryRemoteConfig(
    new ModerationConfig({
      reportUser: new ReportUserConfig({ url: "https://forms.example/user?id={{reportedUser.id}}" }),
    }),
  );
  const reportForms = new OpenedReportForms();
  const loadFriendRequests = new LoadFriendRequests(friends);
  // This instance and the declining one are both returned and passed to
  // performFriendRequestAction, so either way in uses the same client and bus.
  const acceptFriendRequest = new AcceptFriendRequest(friends, bus);
  const declineFriendRequest = new DeclineFriendRequest(friends, bus);
  return {
    bus,
    friends,
    users,
    avatars,
    config,
    reportForms,
    acceptFriendRequest,
    declineFriendRequest,
    loadFriendRequests,
    getCurrentUser: new GetCurrentUser(userContext),
    getCurrentUserProfile: new GetCurrentUserProfile(userContext, users, loadFriendRequests),
    loadFriends: new LoadFriends(friends),
    getOtherUserProfile: new GetOtherUserProfile(userContext, users),
    getFriendsStatus: new GetFriendsStatus(friends),
    performFriendRequestAction: new PerformFriendRequestAction(
      acceptFriendRequest,
      declineFriendRequest,
      new SendFriendRequest(friends),
      new UnsendFriendRequest(friends),
      new Unfriend(friends),
    ),
    getUserProfileToEdit: new GetUserProfileToEdit(userContext, users, tags, config),
    updateCurrentUserProfile: new UpdateCurrentUserProfile(avatars, users, userContext, bus),
    reportUser: new ReportUser(userContext, config, users, new MustacheTemplateRenderer(), reportForms),
  };
}

export type ProfileWorld = ReturnType<typeof profileWorld>;

/** Makes one call of the friend service fail, as a refused or lost request does. */
export function refuse<K extends keyof InMemoryFriendClient>(world: ProfileWorld, method: K): void {
  // The method is replaced on the instance the use cases already hold, so it also fails for those
  // built earlier. Nothing restores it: the method keeps rejecting for the rest of that world's
  // life, while other worlds are unaffected.
  (world.friends[method] as unknown) = () => Promise.reject(new Error("The friend service refused the request."));
}
