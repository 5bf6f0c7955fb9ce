import type { LocalMedia } from "../media_backend";

/** A captured browser track (microphone or camera). */
export class BrowserTrack implements LocalMedia {
  constructor(readonly track: MediaStreamTrack) {}

  close(): void {
    this.track.stop();
  }
}
