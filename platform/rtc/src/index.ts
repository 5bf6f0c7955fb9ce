export { type AudioSource, ToneSource } from "./audio/audio_source";
export type { ReconnectPolicy } from "./channel_session";
export {
  AudioProfile,
  AudioScenario,
  ChannelProfile,
  ClientRole,
  ConnectionChangedReason,
  ConnectionState,
  EncryptionMode,
  LocalAudioStreamError,
  LocalAudioStreamState,
  RemoteAudioState,
  RemoteAudioStateReason,
  RemoteVideoState,
  RemoteVideoStateReason,
  UserOfflineReason,
} from "./engine_enums";
export type { RtcEngineEventHandler } from "./engine_event_handler";
export { EngineErrorCode, EngineException } from "./engine_exception";
export { AudioVolumeInfo, EncryptionConfig, UserInfo } from "./engine_records";
export { createNodeMedia } from "./media/default_media";
export type { MediaBackend } from "./media/media_backend";
export type { NodeMediaOptions } from "./media/node/node_media_options";
export { RtcEngine } from "./rtc_engine";
export { RtcEngineFactory, type RtcEngineFactoryOptions } from "./rtc_engine_factory";
export type { WebSocketFactory } from "./web_socket";
