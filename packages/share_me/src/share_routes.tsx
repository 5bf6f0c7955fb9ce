import { Route, RouteNames, type Routes, routePage, routeRecord } from "kavri_router";
import { KavriShare } from "kavri_share";
import { getIt } from "platform_kit";
import { ShareDependencies } from "./share/share_dependencies";
import { ShareContainer } from "./share/ui/share_container";

/** The share page in each of its modes, with the sharing service from the locator. */
export class ShareRoutes implements Routes {
  routes(): Route[] {
    const page = () =>
      routePage(
        <ShareContainer />,
        routeRecord(ShareDependencies, () => new ShareDependencies(getIt.get(KavriShare))),
      );
    return [
      new Route(RouteNames.inviteFriendsPath, page),
      new Route(RouteNames.sharePath(":topicId"), page),
      new Route(RouteNames.joinOnDesktopPath(":topicId"), page),
    ];
  }
}
