export { ShareDependencies } from "./share/share_dependencies";
export { ShareContainer } from "./share/ui/share_container";
export { copyToClipboard, ShareErrorDialog, showShareSheetOutcome } from "./share/ui/share_feedback";
export { SharePageMode, shareVisitOf } from "./share/ui/share_page_mode";
export { SharePage, SharePageHeadline, ShareTextInput } from "./share/ui/widgets/share_page";
export { ShareRoutes } from "./share_routes";
