export { InviteRoutes } from "./invite_routes";
export { InviteToKavriDependencies } from "./invite_to_kavri/invite_to_kavri_dependencies";
export { IncompleteInvitesAnswerException, InviteToKavriBloc } from "./invite_to_kavri/ui/bloc/invite_to_kavri_bloc";
export {
  InviteToKavriEvent,
  LoadInviteToKavriEvent,
  ShareInviteCodeEvent,
} from "./invite_to_kavri/ui/bloc/invite_to_kavri_event";
export { InviteToKavriState } from "./invite_to_kavri/ui/bloc/invite_to_kavri_state";
export { InviteToKavriContainer } from "./invite_to_kavri/ui/invite_to_kavri_container";
export {
  CopyInvitationCodeToClipboard,
  GiftTextLabel,
  InviteCodeCopiedToClipboardConfirmation,
  InviteToKavriPage,
  ShareViaRow,
} from "./invite_to_kavri/ui/widgets/invite_to_kavri_page";
export {
  InviteTemplateMissingException,
  RenderInviteCodeTemplate,
  RenderInviteCodeTemplateInput,
  RenderInviteCodeTemplateOutput,
} from "./invite_to_kavri/use_cases/render_invite_code_template";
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
