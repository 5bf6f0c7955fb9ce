export {
  RedeemInviteCodeBloc,
  RedeemInviteCodeDependencies,
  RedeemInviteCodeState,
} from "./redeem_invite_code/ui/bloc/redeem_invite_code_bloc";
export {
  RedeemInviteCodeCallbacks,
  RedeemInviteCodeContainer,
} from "./redeem_invite_code/ui/redeem_invite_code_container";
export { PasteInviteCodeBox } from "./redeem_invite_code/ui/widgets/paste_invite_code_box";
export { WaitlistClient, WaitlistUser } from "./waitlist/domain/waitlist_client";
export { FirebaseWaitlistClient } from "./waitlist/firebase/firebase_waitlist_client";
export { WaitlistBloc, WaitlistDependencies } from "./waitlist/ui/bloc/waitlist_bloc";
export { WaitlistState } from "./waitlist/ui/bloc/waitlist_state";
export { WaitlistCallbacks, WaitlistContainer } from "./waitlist/ui/waitlist_container";
export {
  GetOrCreateWaitlistUser,
  GetOrCreateWaitlistUserOutput,
} from "./waitlist/use_cases/get_or_create_waitlist_user";
export { IsCurrentUserOnWaitlist } from "./waitlist/use_cases/is_current_user_on_waitlist";
export { WaitlistDI } from "./waitlist_di";
export { RedeemInviteCodeRoutes, WaitlistRoutes } from "./waitlist_routes";
