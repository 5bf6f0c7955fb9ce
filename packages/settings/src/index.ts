export { SettingsCallbacks, SettingsDependencies } from "./settings/settings_dependencies";
export { appVersionText, SettingsBloc } from "./settings/ui/bloc/settings_bloc";
export { ContactKavriEvent, LoadSettingsEvent, LogoutEvent, SettingsEvent } from "./settings/ui/bloc/settings_event";
export { LogoutFailedState, LogoutState, SettingsState } from "./settings/ui/bloc/settings_state";
export { SettingsContainer, SettingsErrorDialog } from "./settings/ui/settings_container";
export { SettingsPage } from "./settings/ui/widgets/settings_page";
export { SettingsRow } from "./settings/ui/widgets/settings_row";
export { SettingsRoutes } from "./settings_routes";
