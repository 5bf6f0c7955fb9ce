import { Route, RoutePath, type Routes, routePage, routeRecord } from "kavri_router";
import { KavriShare } from "kavri_share";
import { getIt } from "platform_kit";
import { ShareDependencies } from "./share/share_dependencies";
import { ShareContainer } from "./share/ui/share_container";

/** The share page's paths; a topic id is one encoded segment. */
export class ShareRouteNames {
  static readonly inviteFriendsPath = "/invite-friends";
  static readonly sharePath = "/share/:topicId";

  static joinOnDesktopPath(topicId: string): RoutePath {
    const segment = /^:\w+$/.test(topicId) ? topicId : encodeURIComponent(topicId);
    return new RoutePath(`/join-desktop/${segment}`);
  }
}

/** The share page in each of its modes, with the sharing service from the locator. */
export class ShareRoutes implements Routes {
  routes(): Route[] {
    const page = () =>
      routePage(
        <ShareContainer />,
        routeRecord(ShareDependencies, () => new ShareDependencies(getIt.get(KavriShare))),
      );
    return [
      new Route(new RoutePath(ShareRouteNames.inviteFriendsPath), page),
      new Route(new RoutePath(ShareRouteNames.sharePath), page),
      new Route(ShareRouteNames.joinOnDesktopPath(":topicId"), page),
    ];
  }
}
