export { ConfigFirebaseDI } from "./config_firebase_di";
export { FirebaseRemoteConfig } from "./firebase_remote_config";
export { RemoteConfigException } from "./remote_config_exception";
export { REMOTE_CONFIG_CLIENT_SETTINGS, REMOTE_CONFIG_RETRY } from "./remote_config_settings";
