import { BrowserMedia } from "./browser/browser_media";
import type { MediaBackend } from "./media_backend";
import type { NodeMediaOptions } from "./node/node_media_options";

// Kept out of the bundler's sight: the browser build must never pull in werift.
const NODE_MEDIA_MODULE = "./node/node_media";

/** Media for members in Node: werift peers, and a microphone that says what `options` makes it say. */
export async function createNodeMedia(options?: NodeMediaOptions): Promise<MediaBackend> {
  const { NodeMedia } = (await import(/* @vite-ignore */ NODE_MEDIA_MODULE)) as typeof import("./node/node_media");
  return new NodeMedia(options);
}

/** The browser's WebRTC where there is one, else Node media. */
export function defaultMedia(): Promise<MediaBackend> {
  return typeof globalThis.RTCPeerConnection === "function" ? Promise.resolve(new BrowserMedia()) : createNodeMedia();
}
