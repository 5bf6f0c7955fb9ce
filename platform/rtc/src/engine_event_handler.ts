/*
 * Declares the callbacks through which the engine reports to the application. Each one is
 * optional, and the channel session calls it with optional chaining, so a handler without it
 * simply misses that event.
 */
import type {
  ClientRole,
  ConnectionChangedReason,
  ConnectionState,
  LocalAudioStreamError,
  LocalAudioStreamState,
  RemoteAudioState,
  RemoteAudioStateReason,
  RemoteVideoState,
  RemoteVideoStateReason,
  UserOfflineReason,
} from "./engine_enums";
import type { AudioVolumeInfo, UserInfo } from "./engine_records";

/** What the engine reports; register any subset. `elapsed` is milliseconds since the join call. */
export interface RtcEngineEventHandler {
  /**
   * The code is one of EngineErrorCode: a refused token gives 110, followed by a change to the
   * failed state.
   */
  error?(code: number): void;
  joinChannelSuccess?(channel: string, uid: number, elapsed: number): void;
  /** The member is back in the channel after its connection was interrupted. */
  rejoinChannelSuccess?(channel: string, uid: number, elapsed: number): void;
  userInfoUpdated?(uid: number, info: UserInfo): void;
  clientRoleChanged?(oldRole: ClientRole, newRole: ClientRole): void;
  /**
   * Also called after joining for members already present; after a rejoin, only for those not
   * known before.
   */
  userJoined?(uid: number, elapsed: number): void;
  userOffline?(uid: number, reason: UserOfflineReason): void;
  connectionStateChanged?(state: ConnectionState, reason: ConnectionChangedReason): void;
  audioVolumeIndication?(speakers: AudioVolumeInfo[], totalVolume: number): void;
  remoteVideoStateChanged?(uid: number, state: RemoteVideoState, reason: RemoteVideoStateReason, elapsed: number): void;
  remoteAudioStateChanged?(uid: number, state: RemoteAudioState, reason: RemoteAudioStateReason, elapsed: number): void;
  localAudioStateChanged?(state: LocalAudioStreamState, error: LocalAudioStreamError): void;
}
