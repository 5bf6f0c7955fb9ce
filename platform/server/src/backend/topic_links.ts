import { randomUUID } from "node:crypto";
import type { ShortLinks } from "../links/short_links";
import { appUrlSetting } from "../remote_config/remote_config_service";

/**
 * The addresses a topic document carries: a short link to the topic's details in the app, and
 * its conversation's video call, whose "/video/" address old links still open.
 */
export function topicAddresses(links: ShortLinks, topicId: string) {
  const appUrl = appUrlSetting();
  const videoCallId = randomUUID();
  return {
    sharingLink: links.shortLinkTo(`${appUrl}/topics/${encodeURIComponent(topicId)}`),
    videoCall: { id: videoCallId, url: `${appUrl}/video/${videoCallId}` },
  };
}
