import { AudioProfile, AudioScenario, ChannelProfile, ClientRole, type RtcEngine } from "platform_rtc";
import { AgoarEncryptionConfigMapper } from "../encryption/agoar_encryption_config_mapper";
import type { AgoraEncryptionConfig } from "../encryption/agora_encryption_config";
import type { AudioVolumeSettings } from "./agora_conversation_room_settings";

export interface EngineJoin {
  readonly encryption: AgoraEncryptionConfig;
  readonly audioVolume: AudioVolumeSettings;
  readonly accessToken: string;
  readonly roomId: string;
  readonly userId: string;
}

/** A muted member listens; only an unmuted one broadcasts (and is then heard). */
export function updateClientRole(engine: RtcEngine, muted: boolean): Promise<void> {
  return engine.setClientRole(muted ? ClientRole.audience : ClientRole.broadcaster);
}

/**
 * Prepares the engine and joins the room's channel as a muted listener. Each
 * step waits for the one before; the first failure ends the sequence.
 */
export async function connectToAgora(engine: RtcEngine, join: EngineJoin): Promise<void> {
  const encryption = AgoarEncryptionConfigMapper.map(join.encryption);
  if (encryption) await engine.enableEncryption(true, encryption);
  await engine.setChannelProfile(ChannelProfile.liveBroadcasting);
  await updateClientRole(engine, true);
  await engine.setAudioProfile(AudioProfile.default, AudioScenario.chatRoomEntertainment);
  await engine.enableAudio();
  // Remote video (a shared screen) is received only with video on.
  await engine.enableVideo();
  const { interval, smooth, reportVad } = join.audioVolume;
  await engine.enableAudioVolumeIndication(interval.inMilliseconds, smooth, reportVad);
  await engine.enableLocalVideo(false);
  await engine.muteLocalAudioStream(true);
  await engine.joinChannelWithUserAccount(join.accessToken, join.roomId, join.userId);
}
