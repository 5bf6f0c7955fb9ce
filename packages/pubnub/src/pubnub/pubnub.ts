import type { Logger } from "kavri_logger";
import { printed } from "platform_kit";
import type { HistoryEntry, MessagingClient, MessagingKeyset } from "platform_messaging";
import type { ErrorScopeHandler } from "./guarded_observable";
import type { PubNubEnvelope } from "./pubnub_envelope";
import { type PubNubEnvelopeMapper, stackOf } from "./pubnub_envelope_mapper";
import type { PubNubHereNowMapper } from "./pubnub_here_now_mapper";
import type { PubNubHereNowResult } from "./pubnub_here_now_result";
import type { PubNubKeyset } from "./pubnub_keyset";
import type { PubNubMembershipInput } from "./pubnub_membership_input";
import type { PubNubMessage } from "./pubnub_message";
import { isConnectionClosedBeforeFullHeaderError, serviceErrorDetails } from "./pubnub_service_errors";
import { PubNubSubscription } from "./pubnub_subscription";
import { PubNubTimetoken } from "./pubnub_timetoken";
import { PubNubUUIDMetadata } from "./pubnub_uuid_metadata";

export type Channels = ReadonlySet<string>;

export interface GuardedSubscriptionCallbacks {
  onError?: (error: unknown, stackTrace: string | undefined) => void;
  onReconnect?: (error: unknown, stackTrace: string | undefined) => void;
  onSubscribed?: (subscription: PubNubSubscription) => void;
}

/** Messages per channel in one history page. */
const HISTORY_PAGE_SIZE = 10;

/** Ids that may go into a metadata filter; anything else could change the filter's meaning. */
const FILTER_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** A timetoken as the service writes it. */
const TIMETOKEN = /^\d{1,20}$/;

/**
 * The entries of one page of several channels, leaving out those older than the oldest entry of a
 * channel whose page is full: that channel's messages before it are not on this page, and the next
 * page, asked for before the oldest message kept, brings them together with the ones left out.
 */
function contiguous(pages: readonly HistoryEntry[][]): HistoryEntry[] {
  const timetokenOf = (entry: HistoryEntry) => (TIMETOKEN.test(entry.timetoken) ? BigInt(entry.timetoken) : undefined);
  let cut: bigint | undefined;
  for (const page of pages) {
    if (page.length < HISTORY_PAGE_SIZE) continue;
    const oldest = page.map(timetokenOf).reduce((a, b) => (a === undefined || (b !== undefined && b < a) ? b : a));
    if (oldest !== undefined && (cut === undefined || oldest > cut)) cut = oldest;
  }
  return pages.flat().filter((entry) => {
    const timetoken = timetokenOf(entry);
    return cut === undefined || timetoken === undefined || timetoken >= cut;
  });
}

export class InvalidPubNubIdException extends Error {
  override readonly name = "InvalidPubNubIdException";
}

/**
 * The app's facade over the messaging client. Every call carries its keyset
 * and the acting member's id; the facade keeps no state between calls.
 */
export class PubNub {
  constructor(
    private readonly logger: Logger,
    private readonly client: MessagingClient,
    private readonly envelopeMapper: PubNubEnvelopeMapper,
    private readonly hereNowMapper: PubNubHereNowMapper,
  ) {}

  static isConnectionClosedBeforeFullHeaderError(error: unknown): boolean {
    return isConnectionClosedBeforeFullHeaderError(error);
  }

  async publish(channel: string, keyset: PubNubKeyset, message: PubNubMessage, userId: string): Promise<void> {
    const json = this.envelopeMapper.mapToPubNub(message);
    try {
      this.logger.debug(`Publishing on channel ${channel}: ${printed(json)}`);
    } catch {
      // A message that cannot be printed is still published.
    }
    await this.client.publish(this.serviceKeyset(keyset, userId), { channel, message: json });
  }

  async subscribe(channels: Channels, keyset: PubNubKeyset, userId: string): Promise<PubNubSubscription> {
    this.logger.debug(`Subscribing to channels ${printed(channels)}`);
    const service = await this.client.subscribe(this.serviceKeyset(keyset, userId), {
      channels: [...channels],
      withPresence: false,
    });
    return new PubNubSubscription(service, this.envelopeMapper);
  }

  /**
   * Subscribes with presence; later failures of the subscription and of the
   * listeners `onSubscribed` attaches go to the callbacks. Never fails.
   */
  async subscribeZonedGuarded(
    channels: Channels,
    keyset: PubNubKeyset,
    userId: string,
    callbacks: GuardedSubscriptionCallbacks = {},
  ): Promise<void> {
    const scope: ErrorScopeHandler = (error, stackTrace) => this.onScopeError(channels, callbacks, error, stackTrace);
    try {
      const service = await this.client.subscribe(this.serviceKeyset(keyset, userId), {
        channels: [...channels],
        withPresence: true,
      });
      service.errors.subscribe((error) => scope(error, error.stack));
      this.logger.debug(`Successfully subscribed to channels ${printed(channels)}`);
      callbacks.onSubscribed?.(new PubNubSubscription(service, this.envelopeMapper, scope));
    } catch (error) {
      this.logger.error(`Failed to subscribe to PubNub channel ${printed(channels)}`, error, stackOf(error));
      callbacks.onError?.(error, stackOf(error));
    }
  }

  /** The latest page, or the page older than `before`: a date, or a timetoken when exactness matters. */
  async fetchMessages(
    channels: Channels,
    keyset: PubNubKeyset,
    userId: string,
    before?: Date | string,
  ): Promise<PubNubEnvelope[]> {
    this.logger.debug("Fetching messages");
    const answer = await this.client.fetchHistory(this.serviceKeyset(keyset, userId), {
      channels: [...channels],
      count: HISTORY_PAGE_SIZE,
      start: before instanceof Date ? String(PubNubTimetoken.of(before)) : before,
      includeUuid: true,
    });
    return contiguous(Object.values(answer.channels))
      .map(this.envelopeMapper.mapHistoricMessage)
      .filter((envelope): envelope is PubNubEnvelope => envelope !== undefined);
  }

  async hereNow(channels: Channels, keyset: PubNubKeyset, userId: string): Promise<PubNubHereNowResult | undefined> {
    this.logger.debug(`Announcing here now in channels ${printed(channels)}`);
    const answer = await this.client.hereNow(this.serviceKeyset(keyset, userId), {
      channels: [...channels],
      includeUuids: true,
      includeState: true,
    });
    return this.hereNowMapper.map(answer);
  }

  async announceHeartbeat(channels: Channels, keyset: PubNubKeyset, userId: string, heartbeat: number): Promise<void> {
    this.logger.debug(`Announcing heartbeat with interval ${heartbeat} to channels ${printed(channels)}`);
    await this.client.heartbeat(this.serviceKeyset(keyset, userId), { channels: [...channels], heartbeat });
  }

  async announceLeave(channels: Channels, keyset: PubNubKeyset, userId: string): Promise<void> {
    this.logger.debug(`Announcing leave to channels ${printed(channels)}`);
    await this.client.leave(this.serviceKeyset(keyset, userId), { channels: [...channels] });
  }

  /** The metadata whose externalId is `userId`, the member who asks. */
  async getUUIDMetadata(keyset: PubNubKeyset, userId: string): Promise<PubNubUUIDMetadata | undefined> {
    this.logger.debug(`Getting UUID metadata for user ${userId}`);
    if (!FILTER_ID.test(userId)) throw new InvalidPubNubIdException(`Invalid user id for a metadata filter: ${userId}`);
    const answer = await this.client.listUserMetadata(this.serviceKeyset(keyset, userId), {
      filter: `externalId == '${userId}'`,
      limit: 1,
      includeCustom: true,
      includeTotalCount: true,
    });
    const first = answer.data[0];
    return first && PubNubUUIDMetadata.fromService(first);
  }

  async setUUIDMetadata(keyset: PubNubKeyset, userId: string, metadata: PubNubUUIDMetadata): Promise<void> {
    this.logger.debug(`Setting UUID metadata for user ${userId}: ${metadata}`);
    await this.client.setUserMetadata(this.serviceKeyset(keyset, userId), {
      id: userId,
      name: metadata.name,
      externalId: metadata.externalId,
      profileUrl: metadata.profileUrl,
      custom: metadata.custom,
    });
  }

  async setMemberships(
    keyset: PubNubKeyset,
    userId: string,
    memberships: readonly PubNubMembershipInput[],
  ): Promise<void> {
    this.logger.debug("Setting memberships");
    const answer = await this.client.setMemberships(this.serviceKeyset(keyset, userId), {
      uuid: userId,
      memberships: memberships.map((membership) => ({ channel: membership.channelId, custom: membership.custom })),
    });
    this.logger.debug(`Setting memberships response: ${printed(answer)}`);
  }

  /** The keys of one call, with the member as its identity and the presence timeout as its heartbeat. */
  private serviceKeyset(keyset: PubNubKeyset, userId: string): MessagingKeyset {
    const heartbeat = keyset.presenceTimeout;
    this.logger.debug(`Using heartbeatInterval ${heartbeat}`);
    return {
      subscribeKey: keyset.subscribeKey ?? "",
      publishKey: keyset.publishKey ?? "",
      authKey: keyset.authKey ?? "",
      uuid: userId,
      heartbeat,
    };
  }

  private onScopeError(
    channels: Channels,
    callbacks: GuardedSubscriptionCallbacks,
    error: unknown,
    stackTrace: string | undefined,
  ): void {
    if (isConnectionClosedBeforeFullHeaderError(error)) {
      this.logger.error(
        `PubNub subscription to ${printed(channels)} failed with "Connection closed before full header was received". Reconnecting`,
        error,
        stackTrace,
      );
      callbacks.onReconnect?.(error, stackTrace);
      return;
    }
    this.logger.error(
      `Zoned exception after subscribed to PubNub ${printed(channels)}: ${printed(serviceErrorDetails(error))}`,
      error,
      stackTrace,
    );
    callbacks.onError?.(error, stackTrace);
  }
}
