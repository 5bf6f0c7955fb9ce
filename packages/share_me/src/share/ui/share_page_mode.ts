import { pathParam } from "kavri_router";
import { ShareEvent } from "kavri_share";
import { defineEnum, type EnumMember } from "platform_kit";

export const SharePageMode = defineEnum("SharePageMode", ["share", "inviteFriends", "joinOnDesktop"]);
export type SharePageMode = EnumMember<"share" | "inviteFriends" | "joinOnDesktop">;

/** What a visit of the share page is for: its mode (none for a path it does not serve) and the topic. */
export interface ShareVisit {
  readonly mode: SharePageMode | undefined;
  readonly topicId: string;
}

const MODE_OF_SEGMENT: Readonly<Record<string, SharePageMode>> = {
  share: SharePageMode.share,
  "invite-friends": SharePageMode.inviteFriends,
  "join-desktop": SharePageMode.joinOnDesktop,
};

/**
 * The visit of a concrete path, such as "/join-desktop/" and an id. The mode comes from the
 * first segment only, so that an id that happens to contain "share" or "join-desktop" cannot
 * change it; the topic is the last segment, decoded once as the path builders encoded it.
 */
export function shareVisitOf(routeName: string | undefined): ShareVisit {
  const path = (routeName ?? "").split("?")[0] ?? "";
  const segments = path.split("/");
  const mode = MODE_OF_SEGMENT[segments[1] ?? ""];
  return { mode, topicId: pathParam({ topicId: [segments.at(-1) ?? ""] }, "topicId") ?? "" };
}

/** The load that fills the page of the visit; none for a path that serves no mode. */
export function loadEventOf({ mode, topicId }: ShareVisit): ShareEvent | undefined {
  switch (mode) {
    case SharePageMode.inviteFriends:
      return ShareEvent.loadInviteFriendsConfig();
    case SharePageMode.share:
      return ShareEvent.loadShareTopicConfig(topicId);
    case SharePageMode.joinOnDesktop:
      return ShareEvent.loadTopicLinkConfig(topicId);
    default:
      return undefined;
  }
}
