import { z } from "zod";
import { PlatformError } from "../server_error";
import { channelCovered } from "./channel_patterns";
import type { MessagingGrant, MessagingKeys } from "./messaging_keys";

/** The keys and identity every request carries. */
export const requestAuth = z.object({
  subscribeKey: z.string(),
  publishKey: z.string().optional(),
  authKey: z.string(),
  uuid: z.string().min(1).max(128),
});
export type RequestAuth = z.infer<typeof requestAuth>;

const denied = (message: string) => new PlatformError("permission-denied", message);

/** Whether the member lost access at or after `issuedAt`, which voids the keys issued to them then. */
export type AccessWithdrawnSince = (memberId: string, issuedAt: number) => boolean;

/**
 * Checks a request against its keys: the service's subscribe key (and publish
 * key for publishing), an auth key that was issued to a member who has not
 * lost access since, the identity that key names, and every channel the
 * request touches. Messages never echo a key.
 */
export class MessagingAccess {
  constructor(
    private readonly keys: MessagingKeys,
    private readonly withdrawnSince: AccessWithdrawnSince,
  ) {}

  /**
   * `anyIdentity` is for reads that act as nobody (looking up another member's
   * metadata names that member as the request's identity); everything that
   * writes or sends stays bound to the key's own member.
   */
  check(
    auth: RequestAuth,
    need: { channels?: readonly string[]; publish?: boolean; anyIdentity?: boolean },
  ): MessagingGrant {
    if (auth.subscribeKey !== this.keys.subscribeKey) throw denied("Invalid subscribe key");
    if (need.publish && auth.publishKey !== this.keys.publishKey) throw denied("Invalid publish key");
    const grant = auth.authKey ? this.keys.grantOf(auth.authKey) : undefined;
    if (!grant) throw denied("Invalid auth key");
    if (this.withdrawnSince(grant.memberId, grant.issuedAt)) throw denied("The auth key's member has no access now");
    if (!need.anyIdentity && grant.memberId !== auth.uuid) throw denied(`The auth key does not belong to ${auth.uuid}`);
    const refused = need.channels?.find((channel) => !channelCovered(channel, grant.channels));
    if (refused !== undefined) throw denied(`No access to channel ${refused}`);
    return grant;
  }

  /** Moderation messages of a room go out only from its moderators, in their own name. */
  checkModeration(grant: MessagingGrant, channel: string, message: unknown): void {
    const moderation = moderationOf(message);
    if (!moderation) return;
    if (moderation.by !== grant.memberId)
      throw denied(`${moderation.event} must name its sender as ${moderation.field}`);
    if (!this.keys.moderates(grant.memberId, channel)) {
      throw denied(`${grant.memberId} is not a moderator of channel ${channel}`);
    }
  }
}

const MODERATION_FIELDS = new Map([
  ["participantMuted", "mutedBy"],
  ["participantKicked", "kickedBy"],
]);

function moderationOf(message: unknown): { event: string; field: string; by: unknown } | undefined {
  if (typeof message !== "object" || message === null) return undefined;
  const { event, payload } = message as { event?: unknown; payload?: unknown };
  const field = typeof event === "string" ? MODERATION_FIELDS.get(event) : undefined;
  if (!field) return undefined;
  const by = typeof payload === "object" && payload !== null ? (payload as Record<string, unknown>)[field] : undefined;
  return { event: event as string, field, by };
}
