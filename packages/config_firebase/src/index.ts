export { FirebaseRemoteConfig } from "./config_firebase/firebase_remote_config";
export { RemoteConfigException } from "./config_firebase/remote_config_exception";
export { REMOTE_CONFIG_CLIENT_SETTINGS, REMOTE_CONFIG_RETRY } from "./config_firebase/remote_config_settings";
export { ConfigFirebaseDI } from "./config_firebase_di";
