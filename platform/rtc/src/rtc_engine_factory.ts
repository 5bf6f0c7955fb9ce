import { DEFAULT_RECONNECT_POLICY, type ReconnectPolicy } from "./channel_session";
import { EngineErrorCode, EngineException } from "./engine_exception";
import { defaultMedia } from "./media/default_media";
import type { MediaBackend } from "./media/media_backend";
import { RtcEngine } from "./rtc_engine";
import { openWebSocket, type WebSocketFactory } from "./web_socket";
import { SIGNALLING_PATH } from "./wire";

export interface RtcEngineFactoryOptions {
  /** The platform's address, e.g. "http://127.0.0.1:8080". */
  readonly baseUrl: string;
  /** The browser's WebRTC by default, or werift with a generated tone in Node. */
  readonly media?: MediaBackend;
  readonly openWebSocket?: WebSocketFactory;
  readonly reconnect?: Partial<ReconnectPolicy>;
}

/**
 * Makes the engine; the app holds one factory, so there is one engine per process. Creating
 * again before the engine is destroyed gives back that same engine, whatever app id is passed.
 */
export class RtcEngineFactory {
  private engine: Promise<RtcEngine> | undefined;

  constructor(private readonly options: RtcEngineFactoryOptions) {}

  create({ appId }: { appId: string }): Promise<RtcEngine> {
    if (!appId) return Promise.reject(new EngineException(EngineErrorCode.invalidAppId, "An app id is needed"));
    this.engine ??= this.make(appId);
    return this.engine;
  }

  private async make(appId: string): Promise<RtcEngine> {
    try {
      const media = this.options.media ?? (await defaultMedia());
      return new RtcEngine({
        appId,
        signallingUrl: `${this.options.baseUrl.replace(/^http/, "ws")}${SIGNALLING_PATH}`,
        openWebSocket: this.options.openWebSocket ?? openWebSocket,
        media,
        reconnect: { ...DEFAULT_RECONNECT_POLICY, ...this.options.reconnect },
        onDestroyed: () => {
          this.engine = undefined;
        },
      });
    } catch (error) {
      this.engine = undefined;
      throw error;
    }
  }
}
