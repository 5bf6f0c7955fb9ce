/*
 * Supplies media for members without a browser: a microphone fed by a generated source, and a new
 * NodePeer for each connection.
 */
import { ToneSource } from "../../audio/audio_source";
import { EngineErrorCode, EngineException } from "../../engine_exception";
import type { LocalMedia, MediaBackend, MediaPeer, MediaPeerEvents } from "../media_backend";
import type { NodeMediaOptions } from "./node_media_options";
import { NodeMicrophone } from "./node_microphone";
import { NodePeer } from "./node_peer";

/** Media for members that run in Node (tests, tools): werift peers and generated audio. */
export class NodeMedia implements MediaBackend {
  constructor(private readonly options: NodeMediaOptions = {}) {}

  async openMicrophone(): Promise<LocalMedia> {
    // The option is called at each opening, so every microphone can get its own source; without
    // it, a tone is used.
    return new NodeMicrophone(this.options.microphone?.() ?? new ToneSource());
  }

  async openCamera(): Promise<LocalMedia> {
    // In an async method this rejects the promise instead of throwing at the call.
    throw new EngineException(EngineErrorCode.notSupported, "A member in Node has no camera");
  }

  createPeer(events: MediaPeerEvents): MediaPeer {
    return new NodePeer(events);
  }
}
