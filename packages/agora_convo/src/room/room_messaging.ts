import { type Connectivity, ConnectivityResult } from "kavri_connectivity";
import type { User } from "kavri_core";
import { type Logger, stackTraceOf } from "kavri_logger";
import {
  PubNub,
  type PubNubEnvelope,
  type PubNubHereNowResult,
  type PubNubKeyset,
  type PubNubMessage,
  PubNubPresenceAction,
  type PubNubPresenceEvent,
  type PubNubSubscription,
  PubNubUUIDMetadata,
} from "kavri_pubnub";
import { printed } from "platform_kit";
import type { Subscription } from "rxjs";
import type { AgoraConnectedUsers } from "../participants/agora_connected_users";
import type { ParticipantDetailsUpdater } from "./participant_details_updater";

export interface RoomMessagingOptions {
  readonly logger: Logger;
  readonly pubNub: PubNub;
  readonly keyset: PubNubKeyset;
  readonly channel: string;
  readonly roomId: string;
  readonly user: User;
  readonly connectedUsers: AgoraConnectedUsers;
  readonly details: ParticipantDetailsUpdater;
  readonly connectivity: Connectivity;
  /** A room message; it handles its own failures. */
  readonly onMessage: (envelope: PubNubEnvelope) => void;
  /** The subscription failed for good. */
  readonly onSubscribeFailed: () => void;
}

/**
 * The room's side of the messaging service: its metadata, the subscription
 * with presence, here-now once subscribed, the heartbeat and the connectivity watch.
 */
export class RoomMessaging {
  private subscription: PubNubSubscription | undefined;
  private streams: Subscription[] = [];
  private connectivitySubscription: Subscription | undefined;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  /** Counts presence joins, and the count at each member's latest join, to tell which joins an answer predates. */
  private joins = 0;
  private readonly lastJoin = new Map<string, number>();
  private readonly channels: ReadonlySet<string>;
  private readonly localUserId: string;

  constructor(private readonly options: RoomMessagingOptions) {
    this.channels = new Set([options.channel]);
    this.localUserId = options.user.id.value;
  }

  publish(message: PubNubMessage): Promise<void> {
    return this.options.pubNub.publish(this.options.channel, this.options.keyset, message, this.localUserId);
  }

  /** So that the others can show the member's name and avatar. */
  async setUserDetails(): Promise<void> {
    const { pubNub, keyset, user, logger } = this.options;
    try {
      const metadata = new PubNubUUIDMetadata({
        externalId: this.localUserId,
        name: user.displayName,
        profileUrl: user.avatarUrl,
      });
      await pubNub.setUUIDMetadata(keyset, this.localUserId, metadata);
    } catch (error) {
      logger.error(`Failed to set PubNub metadata for user ${this.localUserId}`, error, stackTraceOf(error));
    }
  }

  subscribe(): void {
    const { logger, pubNub, keyset, roomId, channel } = this.options;
    if (this.closed) return;
    logger.debug(`Subscribing to PubNub in conversation room ${roomId}`);
    this.disposeSubscription();
    void pubNub.subscribeZonedGuarded(this.channels, keyset, this.localUserId, {
      onSubscribed: (subscription) => this.subscribed(subscription),
      onError: (error, stackTrace) => {
        logger.error(`Failed to subscribe to pubnub channel ${channel}`, error, stackTrace);
        if (!this.closed) this.options.onSubscribeFailed();
      },
      onReconnect: () => {
        logger.info(`Trying to reconnect to PubNub in conversation room ${roomId}`);
        this.subscribe();
      },
    });
    this.startHeartbeat();
  }

  watchConnectivity(): void {
    const { logger, connectivity } = this.options;
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = connectivity.onChanged.subscribe((result) => {
      logger.debug(`Connectivity changed to ${result}`);
      if (result === ConnectivityResult.mobile || result === ConnectivityResult.wifi) this.announceHereNow();
    });
  }

  /** Ends the subscription, the heartbeat and the watch, and tells the others the member left. */
  close(): void {
    const { pubNub, keyset, logger } = this.options;
    this.closed = true;
    clearInterval(this.heartbeat);
    this.disposeSubscription();
    this.connectivitySubscription?.unsubscribe();
    pubNub.announceLeave(this.channels, keyset, this.localUserId).catch((error: unknown) => {
      logger.error(`Failed to announce leave in conversation room ${this.options.roomId}`, error, stackTraceOf(error));
    });
  }

  private subscribed(subscription: PubNubSubscription): void {
    const { logger, roomId } = this.options;
    if (this.closed) {
      void subscription.dispose();
      return;
    }
    this.subscription = subscription;
    this.streams = [
      subscription.messages.subscribe({
        next: this.options.onMessage,
        error: (error: unknown) => this.streamFailed(error, "Error while listening to PubNub messages"),
      }),
      subscription.presence.subscribe({
        next: (event) => this.applyPresenceEvent(event),
        error: (error: unknown) => this.streamFailed(error, "Error while listening to PubNub presence events"),
      }),
    ];
    logger.debug(`Successfully subscribed to PubNub in conversation room ${roomId}`);
    // Asked only once subscribed: whoever joined before is in the answer, whoever joins after arrives as
    // a presence event. Asked sooner, a member joining in between would be in neither.
    this.announceHereNow();
  }

  private streamFailed(error: unknown, line: string): void {
    const { logger } = this.options;
    if (PubNub.isConnectionClosedBeforeFullHeaderError(error)) {
      logger.error("Got pubnub connection closed error. Reconnecting", error, stackTraceOf(error));
      this.subscribe();
    } else {
      logger.error(line, error, stackTraceOf(error));
    }
  }

  private disposeSubscription(): void {
    void this.subscription?.dispose();
    this.subscription = undefined;
    for (const stream of this.streams) stream.unsubscribe();
    this.streams = [];
  }

  private startHeartbeat(): void {
    const { pubNub, keyset, logger, roomId } = this.options;
    clearInterval(this.heartbeat);
    this.heartbeat = setInterval(() => {
      pubNub
        .announceHeartbeat(this.channels, keyset, this.localUserId, keyset.presenceTimeout)
        .catch((error: unknown) => {
          logger.error(`Failed to announce heartbeat in conversation room ${roomId}`, error, stackTraceOf(error));
        });
    }, keyset.heartbeatInterval * 1000);
  }

  /** Asks the service who is in the room, to catch up on presence the room could not hear. */
  announceHereNow(): void {
    const { pubNub, keyset, logger, roomId, connectedUsers } = this.options;
    const asked = { participants: connectedUsers.connectedUsers.map(({ id }) => id), joins: this.joins };
    pubNub.hereNow(this.channels, keyset, this.localUserId).then(
      (result) => this.onHereNow(result, asked),
      (error: unknown) =>
        logger.error(`Failed to get here now of conversation room ${roomId}`, error, stackTraceOf(error)),
    );
  }

  /**
   * Every occupant is saved before any details are resolved. A participant of the time of asking
   * who is no occupant left while no presence event could reach the room, unless it joined again since.
   */
  private onHereNow(
    result: PubNubHereNowResult | undefined,
    asked: { readonly participants: readonly string[]; readonly joins: number },
  ): void {
    const { logger, connectedUsers, details, channel } = this.options;
    if (this.closed) return;
    logger.info(`Here now result: ${printed(result)}`);
    const occupancy = result?.channels.get(channel);
    if (!occupancy) return;
    const occupants = [...occupancy.uuids.values()].map((occupant) => occupant.value);
    const participants = occupants.map((occupant) => connectedUsers.save(occupant));
    const present = new Set(occupants);
    for (const id of asked.participants) {
      if (!present.has(id) && (this.lastJoin.get(id) ?? -1) < asked.joins) connectedUsers.pubnubReportedAbsent(id);
    }
    for (const participant of participants) details.updateIfRequired(participant);
  }

  /** One event that cannot be applied is logged; it must not end the subscription. */
  private applyPresenceEvent(event: PubNubPresenceEvent): void {
    try {
      this.onPresenceEvent(event);
    } catch (error) {
      this.options.logger.error(`Failed to apply PubNub presence event ${event}`, error, stackTraceOf(error));
    }
  }

  private onPresenceEvent(event: PubNubPresenceEvent): void {
    const { logger, connectedUsers, details } = this.options;
    const { action, uuid } = event;
    if (uuid === this.localUserId) {
      logger.debug(
        `Got PubNub presence event ${action?.name ?? "null"} for local participant ${this.localUserId}. Ignoring it`,
      );
      return;
    }
    if (uuid === undefined) return;
    if (action === PubNubPresenceAction.join) {
      this.lastJoin.set(uuid, this.joins++);
      details.updateIfRequired(connectedUsers.save(uuid));
    } else if (action === PubNubPresenceAction.leave || action === PubNubPresenceAction.timeout) {
      connectedUsers.pubnubReportedLeaveOrTimeout(uuid, action);
    }
  }
}
