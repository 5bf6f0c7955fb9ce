export { InvitesGiftCallbacks, InvitesGiftDependencies } from "./invites_gift/invites_gift_dependencies";
export { InvitesGiftBloc } from "./invites_gift/ui/bloc/invites_gift_bloc";
export {
  InvitesGiftEvent,
  InvitesGiftPopupClosedEvent,
  ShowInvitesGiftPopupEvent,
} from "./invites_gift/ui/bloc/invites_gift_event";
export { InvitesGiftState } from "./invites_gift/ui/bloc/invites_gift_state";
export { InvitesGiftContainer } from "./invites_gift/ui/invites_gift_container";
export { InvitesGiftDialog } from "./invites_gift/ui/widgets/invites_gift_dialog";
