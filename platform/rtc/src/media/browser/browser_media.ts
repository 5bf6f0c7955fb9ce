/*
 * Supplies browser media: microphone and camera tracks from getUserMedia, wrapped for sending, and
 * a new peer for each connection.
 */
import { EngineErrorCode, EngineException } from "../../engine_exception";
import type { LocalMedia, MediaBackend, MediaPeer, MediaPeerEvents } from "../media_backend";
import { BrowserPeer } from "./browser_peer";
import { BrowserTrack } from "./browser_track";

/** Media in the browser: the page's own WebRTC and getUserMedia. */
export class BrowserMedia implements MediaBackend {
  openMicrophone(): Promise<LocalMedia> {
    return capture({ audio: true });
  }

  openCamera(): Promise<LocalMedia> {
    return capture({ video: true });
  }

  createPeer(events: MediaPeerEvents): MediaPeer {
    return new BrowserPeer(events);
  }
}

async function capture(constraints: MediaStreamConstraints): Promise<BrowserTrack> {
  // Rejects if the user or the browser denies the device; the error passes to the caller
  // unchanged.
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  // One kind is requested at a time, so the first track is the wanted one.
  const track = stream.getTracks()[0];
  if (!track) throw new EngineException(EngineErrorCode.notSupported, "The device gave no track");
  return new BrowserTrack(track);
}
