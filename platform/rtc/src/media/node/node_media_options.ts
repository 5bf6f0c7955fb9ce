import type { AudioSource } from "../../audio/audio_source";

export interface NodeMediaOptions {
  /** Makes what the member's microphone picks up; a quiet 440 Hz tone by default. */
  readonly microphone?: () => AudioSource;
}
