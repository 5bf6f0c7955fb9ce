import type { RouteParams } from "./route";
import { RoutePath } from "./route_path";

/** An id as one path segment: a "/" or "?" in it must not add a segment or start a query. */
function segment(id: string): string {
  return encodeURIComponent(id);
}

/** The concrete paths the app navigates to, each written once; builders given ":name" give the pattern. */
export class RouteNames {
  static readonly startupPath = new RoutePath("/");
  static readonly authorizationPath = new RoutePath("/authorization");
  static readonly maintenancePath = new RoutePath("/maintenance");
  static readonly loginPath = new RoutePath("/login");
  static readonly loginWithEmailPath = new RoutePath("/login-with-email");
  static readonly loginWithPhonePath = new RoutePath("/login-with-phone");
  static readonly onboardingPath = new RoutePath("/onboarding");
  static readonly waitlistPath = new RoutePath("/waitlist");
  static readonly redeemInviteCodePath = new RoutePath("/redeem-invite-code");
  static readonly homePath = new RoutePath("/main-page");
  static readonly createTopicPath = new RoutePath("/create-topic");
  static readonly profilePath = new RoutePath("/profile");
  static readonly editProfilePath = new RoutePath("/edit-profile");
  static readonly editProfileSkillsPath = new RoutePath("/edit-profile/skills");
  static readonly settingsPath = new RoutePath("/settings");
  static readonly inviteToKavriPath = new RoutePath("/invite-to-kavri");
  static readonly inviteFriendsPath = new RoutePath("/invite-friends");

  static readonly convoBasePath = "/conversation/";
  static readonly topicDetailsBasePath = "/topics/";

  static convoPath(topicId: string): RoutePath {
    return new RoutePath(RouteNames.convoBasePath + idOrPattern(topicId));
  }

  static chatRoomPath(chatRoomId: string): RoutePath {
    return new RoutePath(`/chat-room/${idOrPattern(chatRoomId)}`);
  }

  static friendsPath(userId: string): RoutePath {
    return new RoutePath(`/friends/${idOrPattern(userId)}`);
  }

  static otherProfilePath(userId: string): RoutePath {
    return new RoutePath(`/other-profile/${idOrPattern(userId)}`);
  }

  static editTopicPath(topicId: string): RoutePath {
    return new RoutePath(`/edit-topic/${idOrPattern(topicId)}`);
  }

  static topicDetailsPath(topicId: string, showBottomBar?: boolean): RoutePath {
    const path = new RoutePath(RouteNames.topicDetailsBasePath + idOrPattern(topicId));
    return showBottomBar === undefined ? path : path.withQueryString(`?showBottomBar=${showBottomBar}`);
  }

  static postConversationFeedback(conversationId: string): RoutePath {
    return new RoutePath(`/post-conversation-feedback/${idOrPattern(conversationId)}`);
  }

  static sharePath(topicId: string): RoutePath {
    return new RoutePath(`/share/${idOrPattern(topicId)}`);
  }

  static joinOnDesktopPath(topicId: string): RoutePath {
    return new RoutePath(`/join-desktop/${idOrPattern(topicId)}`);
  }

  static fullscreenAvatarPath(heroTag: string): RoutePath {
    return new RoutePath(`/avatar/fullscreen/${idOrPattern(heroTag)}`);
  }

  /** "/login" with the link as its one query value, every reserved character of the link escaped. */
  static continueLoginWithEmailLink(emailLink: string): RoutePath {
    return new RoutePath(`/login?emailLink=${encodeURIComponent(emailLink)}`);
  }
}

/** A pattern's parameter (":topicId") stays as written; a concrete id is encoded as one segment. */
function idOrPattern(id: string): string {
  return /^:\w+$/.test(id) ? id : segment(id);
}

/** The query keys the route table reads. */
export const RouteQueryKeys = {
  emailLink: "emailLink",
  showBottomBar: "showBottomBar",
} as const;

/** The first value of a parameter, as the router delivered it. */
export function firstParam(params: RouteParams, name: string): string | undefined {
  return params[name]?.[0];
}

/** A path parameter decoded once, undoing the encoding of the path builders; undecodable text stays as written. */
export function pathParam(params: RouteParams, name: string): string | undefined {
  const value = firstParam(params, name);
  return value === undefined ? undefined : decodedOnce(value);
}

/**
 * The e-mail sign-in link of "/login" as the router decoded it: it was encoded once into the
 * query, so that one decoding gives the link back with its own escapes intact.
 */
export function emailLinkParam(params: RouteParams): string | undefined {
  return firstParam(params, RouteQueryKeys.emailLink);
}

/** "showBottomBar" of topic details: true when absent, else exactly when it reads "true". */
export function showBottomBarParam(params: RouteParams): boolean {
  const value = firstParam(params, RouteQueryKeys.showBottomBar);
  return value === undefined || value === "true";
}

function decodedOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
