export {
  RemoteConfigClient,
  type RemoteConfigClientOptions,
  type RemoteConfigSettings,
} from "./remote_config_client";
