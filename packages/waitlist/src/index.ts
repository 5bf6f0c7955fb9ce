export { WaitlistClient, WaitlistUser } from "./domain/waitlist_client";
export { FirebaseWaitlistClient } from "./firebase/firebase_waitlist_client";
export { WaitlistBloc, WaitlistDependencies } from "./ui/bloc/waitlist_bloc";
export { WaitlistState } from "./ui/bloc/waitlist_state";
export {
  RedeemInviteCodeBloc,
  RedeemInviteCodeDependencies,
  RedeemInviteCodeState,
} from "./ui/redeem_invite_code/bloc/redeem_invite_code_bloc";
export {
  RedeemInviteCodeCallbacks,
  RedeemInviteCodeContainer,
} from "./ui/redeem_invite_code/redeem_invite_code_container";
export { PasteInviteCodeBox } from "./ui/redeem_invite_code/widgets/paste_invite_code_box";
export { WaitlistCallbacks, WaitlistContainer } from "./ui/waitlist_container";
export { RedeemInviteCodeRoutes, WaitlistRoutes } from "./ui/waitlist_routes";
export { GetOrCreateWaitlistUser, GetOrCreateWaitlistUserOutput } from "./use_cases/get_or_create_waitlist_user";
export { IsCurrentUserOnWaitlist } from "./use_cases/is_current_user_on_waitlist";
export { WaitlistDI } from "./waitlist_di";
