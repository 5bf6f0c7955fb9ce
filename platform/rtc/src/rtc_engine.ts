import { ChannelSession, type ReconnectPolicy } from "./channel_session";
import { encryptionFingerprint } from "./encryption_fingerprint";
import {
  type AudioProfile,
  type AudioScenario,
  ChannelProfile,
  ClientRole,
  EncryptionMode,
  LocalAudioStreamError,
  LocalAudioStreamState,
} from "./engine_enums";
import type { RtcEngineEventHandler } from "./engine_event_handler";
import { EngineErrorCode, EngineException } from "./engine_exception";
import { type EncryptionConfig, UserInfo } from "./engine_records";
import type { LocalMedia, MediaBackend } from "./media/media_backend";
import type { VolumeIndication } from "./volume_indicator";
import type { WebSocketFactory } from "./web_socket";
import type { MemberMedia, StreamKind } from "./wire";

export interface RtcEngineSetup {
  readonly appId: string;
  readonly signallingUrl: string;
  readonly openWebSocket: WebSocketFactory;
  readonly media: MediaBackend;
  readonly reconnect: ReconnectPolicy;
  /** Called once the engine is destroyed, so that its factory can make a new one. */
  readonly onDestroyed: () => void;
}

/**
 * The audio/video engine of one app id: settings made before joining, one channel at a time,
 * and the events of that channel delivered to every registered handler. Every operation of a
 * destroyed engine fails with code "7" (not initialized).
 */
export class RtcEngine {
  private readonly handlers = new Set<RtcEngineEventHandler>();
  private session: ChannelSession | undefined;
  private destroyed = false;
  private encryption: EncryptionConfig | undefined;
  private profile: ChannelProfile = ChannelProfile.liveBroadcasting;
  private role: ClientRole = ClientRole.audience;
  private audioEnabled = false;
  private videoEnabled = false;
  private localVideoEnabled = false;
  private localAudioMuted = false;
  private microphone: LocalMedia | undefined;
  private camera: LocalMedia | undefined;
  private volumeIndication: VolumeIndication | undefined;

  constructor(private readonly setup: RtcEngineSetup) {}

  get appId(): string {
    return this.setup.appId;
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.delete(handler);
  }

  /**
   * Encrypts the media of the channels joined from now on. A mode the engine does not know, or a
   * cipher without a key, is refused: nothing ever joins unencrypted by mistake.
   */
  async enableEncryption(enabled: boolean, config: EncryptionConfig): Promise<void> {
    this.assertAlive();
    if (!enabled) {
      this.encryption = undefined;
      return;
    }
    if (!EncryptionMode.values.includes(config.encryptionMode)) {
      throw new EngineException(EngineErrorCode.invalidArgument, "Unknown encryption mode");
    }
    if (!config.encryptionKey) {
      throw new EngineException(EngineErrorCode.invalidArgument, "Encryption needs a key");
    }
    this.encryption = config;
  }

  async setChannelProfile(profile: ChannelProfile): Promise<void> {
    this.assertAlive();
    this.profile = profile;
  }

  /** Switches the member's role; a new broadcaster also unmutes its audio, so that it is heard. */
  async setClientRole(role: ClientRole): Promise<void> {
    this.assertAlive();
    const previous = this.role;
    this.role = role;
    if (role === ClientRole.broadcaster) this.localAudioMuted = false;
    if (!this.session) return;
    await this.session.updateMedia();
    if (previous !== role) this.emit((handler) => handler.clientRoleChanged?.(previous, role));
  }

  /** The engine has one audio quality, the same for every profile and scenario. */
  async setAudioProfile(_profile: AudioProfile, _scenario: AudioScenario): Promise<void> {
    this.assertAlive();
  }

  /** Opens the microphone and lets the member hear the channel. */
  async enableAudio(): Promise<void> {
    this.assertAlive();
    this.audioEnabled = true;
    if (!this.microphone) {
      let microphone: LocalMedia | undefined;
      try {
        microphone = await this.setup.media.openMicrophone();
      } catch (error) {
        const reason =
          (error as Error).name === "NotAllowedError"
            ? LocalAudioStreamError.deviceNoPermission
            : LocalAudioStreamError.failure;
        this.emit((handler) => handler.localAudioStateChanged?.(LocalAudioStreamState.failed, reason));
      }
      if (microphone) {
        this.microphone = this.keepOpened(microphone);
        this.emit((handler) =>
          handler.localAudioStateChanged?.(LocalAudioStreamState.recording, LocalAudioStreamError.ok),
        );
      }
    }
    await this.session?.updateMedia();
  }

  /** Lets the member receive remote video (a shared screen). */
  async enableVideo(): Promise<void> {
    this.assertAlive();
    this.videoEnabled = true;
    await this.session?.updateMedia();
  }

  async disableVideo(): Promise<void> {
    this.assertAlive();
    this.videoEnabled = false;
    await this.session?.updateMedia();
  }

  /** Sends (or stops sending) the member's camera while it is a broadcaster. */
  async enableLocalVideo(enabled: boolean): Promise<void> {
    this.assertAlive();
    this.localVideoEnabled = enabled;
    if (enabled && !this.camera) this.camera = this.keepOpened(await this.setup.media.openCamera());
    if (!enabled) {
      this.camera?.close();
      this.camera = undefined;
    }
    await this.session?.updateMedia();
  }

  /** Reports speakers' volumes every `intervalMs` (0 or less turns the reports off). */
  async enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean): Promise<void> {
    this.assertAlive();
    this.volumeIndication = intervalMs > 0 ? { intervalMs, smooth, reportVad } : undefined;
    this.session?.updateVolumeIndication();
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    this.assertAlive();
    this.localAudioMuted = muted;
    await this.session?.updateMedia();
  }

  /**
   * Starts joining; the outcome arrives through the handlers (join success, or an error and the
   * connection state failed). Joining again before leaving is refused.
   */
  async joinChannelWithUserAccount(token: string, channelId: string, userAccount: string): Promise<void> {
    this.assertAlive();
    if (this.session) throw new EngineException(EngineErrorCode.joinChannelRejected, "Already in a channel");
    if (!channelId || !userAccount) {
      throw new EngineException(EngineErrorCode.invalidArgument, "A channel and a user account are needed");
    }
    const encryption = await encryptionFingerprint(this.encryption);
    this.session = new ChannelSession(
      {
        signallingUrl: this.setup.signallingUrl,
        openWebSocket: this.setup.openWebSocket,
        media: this.setup.media,
        reconnect: this.setup.reconnect,
        appId: this.setup.appId,
        emit: (event) => this.emit(event),
        memberMedia: () => this.memberMedia(),
        outgoing: (kind) => this.outgoing(kind),
        volumeIndication: () => this.volumeIndication,
      },
      { token, channel: channelId, userAccount, encryption },
    );
    this.session.start();
  }

  /** The user account behind a uid of the channel, or undefined when the channel has no such uid. */
  async getUserInfoByUid(uid: number): Promise<UserInfo | undefined> {
    this.assertAlive();
    if (!this.session) throw new EngineException(EngineErrorCode.notReady, "Not in a channel");
    const userAccount = await this.session.userAccountOf(uid);
    return userAccount === undefined ? undefined : new UserInfo(uid, userAccount);
  }

  /** The video a remote member sends, for a browser view to draw. */
  remoteVideoStream(uid: number): MediaStream | undefined {
    return this.session?.remoteVideoStream(uid);
  }

  async leaveChannel(): Promise<void> {
    this.assertAlive();
    const session = this.session;
    this.session = undefined;
    await session?.leave();
  }

  /** Leaves the channel and releases the devices; the engine cannot be used again. */
  async destroy(): Promise<void> {
    this.assertAlive();
    const session = this.session;
    this.session = undefined;
    await session?.leave();
    this.destroyed = true;
    this.microphone?.close();
    this.camera?.close();
    this.handlers.clear();
    this.setup.onDestroyed();
  }

  private memberMedia(): MemberMedia {
    return {
      role: this.effectiveRole() === ClientRole.broadcaster ? "broadcaster" : "audience",
      audioMuted: this.outgoing("audio") === undefined,
      receivesAudio: this.audioEnabled,
      receivesVideo: this.videoEnabled,
      sendsVideo: this.outgoing("video") !== undefined,
    };
  }

  private outgoing(kind: StreamKind): LocalMedia | undefined {
    if (this.effectiveRole() !== ClientRole.broadcaster) return undefined;
    if (kind === "audio") return this.audioEnabled && !this.localAudioMuted ? this.microphone : undefined;
    return this.localVideoEnabled ? this.camera : undefined;
  }

  private effectiveRole(): ClientRole {
    return this.profile === ChannelProfile.communication ? ClientRole.broadcaster : this.role;
  }

  private emit(event: (handler: RtcEngineEventHandler) => void): void {
    for (const handler of [...this.handlers]) {
      try {
        event(handler);
      } catch (error) {
        // A failing handler must not stop the engine or the other handlers; its error still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** A device that finished opening after `destroy` is closed at once: nothing else would ever close it. */
  private keepOpened(device: LocalMedia): LocalMedia {
    if (this.destroyed) device.close();
    this.assertAlive();
    return device;
  }

  private assertAlive(): void {
    if (this.destroyed) throw new EngineException(EngineErrorCode.notInitialized, "The engine is not initialized");
  }
}
