import type { AudioSource } from "../../audio/audio_source";
import type { LocalMedia } from "../media_backend";

/** A Node member's stand-in microphone: whatever its audio source says. */
export class NodeMicrophone implements LocalMedia {
  constructor(readonly source: AudioSource) {}

  close(): void {}
}
