/*
 * Maps the waitlist and invite code paths to their screens. Each route wraps its container in a
 * page together with two records: one supplies the use cases and services the screen works with,
 * the other the navigation it may trigger. The lookups and callbacks sit inside functions, so
 * listing the routes does not itself need the services. The screens therefore know neither the
 * service locator nor the paths they lead to.
 */
import {
  DomainEvents,
  GetCurrentUser,
  GetRedeemInviteCodeConfig,
  InvitePeopleFromWaitlist,
  LifecycleManager,
  LogoutCurrentUser,
  RedeemInviteCode,
} from "kavri_core";
import { navigation, Route, RouteNames, type Routes, routePage, routeRecord } from "kavri_router";
import { KavriShare } from "kavri_share";
import { getIt } from "platform_kit";
import { RedeemInviteCodeDependencies } from "./redeem_invite_code/ui/bloc/redeem_invite_code_bloc";
import {
  RedeemInviteCodeCallbacks,
  RedeemInviteCodeContainer,
} from "./redeem_invite_code/ui/redeem_invite_code_container";
import { WaitlistDependencies } from "./waitlist/ui/bloc/waitlist_bloc";
import { WaitlistCallbacks, WaitlistContainer } from "./waitlist/ui/waitlist_container";
import { GetOrCreateWaitlistUser } from "./waitlist/use_cases/get_or_create_waitlist_user";
import { IsCurrentUserOnWaitlist } from "./waitlist/use_cases/is_current_user_on_waitlist";

/** "/waitlist": the waiting member's screen; sign-out and the hand-over to the gate clear the stack. */
export class WaitlistRoutes implements Routes {
  /**
   * The navigation callbacks are told apart by position: login, then the gate, then the invite
   * code screen. Only the third keeps the stack, so going back from the code screen returns to the
   * waitlist.
   */
  routes(): Route[] {
    return [
      new Route(RouteNames.waitlistPath, (context) =>
        routePage(
          <WaitlistContainer />,
          routeRecord(
            WaitlistDependencies,
            () =>
              new WaitlistDependencies(
                getIt.get(LifecycleManager),
                getIt.get(IsCurrentUserOnWaitlist),
                getIt.get(GetOrCreateWaitlistUser),
                getIt.get(GetCurrentUser),
                getIt.get(LogoutCurrentUser),
                getIt.get(DomainEvents),
                getIt.get(InvitePeopleFromWaitlist),
                getIt.get(KavriShare),
              ),
          ),
          routeRecord(
            WaitlistCallbacks,
            () =>
              new WaitlistCallbacks(
                navigation(context, RouteNames.loginPath, { clearStack: true }),
                navigation(context, RouteNames.authorizationPath, { clearStack: true }),
                navigation(context, RouteNames.redeemInviteCodePath),
              ),
          ),
        ),
      ),
    ];
  }
}

/**
 * "/redeem-invite-code", pushed above the waitlist: a redeemed code pushes the gate above it,
 * which clears the stack when it routes on; sign-out clears it at once.
 */
export class RedeemInviteCodeRoutes implements Routes {
  /**
   * Two callbacks, again by position: login first, then the gate. Unlike on the waitlist, the gate
   * is opened without clearing the stack, so this screen stays underneath until the gate routes
   * on.
   */
  routes(): Route[] {
    return [
      new Route(RouteNames.redeemInviteCodePath, (context) =>
        routePage(
          <RedeemInviteCodeContainer />,
          routeRecord(
            RedeemInviteCodeDependencies,
            () =>
              new RedeemInviteCodeDependencies(
                getIt.get(GetRedeemInviteCodeConfig),
                getIt.get(RedeemInviteCode),
                getIt.get(LogoutCurrentUser),
              ),
          ),
          routeRecord(
            RedeemInviteCodeCallbacks,
            () =>
              new RedeemInviteCodeCallbacks(
                navigation(context, RouteNames.loginPath, { clearStack: true }),
                navigation(context, RouteNames.authorizationPath),
              ),
          ),
        ),
      ),
    ];
  }
}
