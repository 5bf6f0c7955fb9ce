/*
 * Reshapes a here-now answer from plain objects into value records keyed by channel name and user
 * id, leaving absent totals to the record's defaults.
 */
import type { HereNowAnswer } from "platform_messaging";
import { PubNubChannelOccupancy, PubNubHereNowResult, PubNubUUID } from "./pubnub_here_now_result";

export class PubNubHereNowMapper {
  map(answer: HereNowAnswer | undefined): PubNubHereNowResult | undefined {
    if (!answer) return undefined;
    // A user id listed twice in one channel keeps its last entry. The occupancy is the service's
    // own count, not the size of the map, and a null state becomes undefined.
    const channels = Object.entries(answer.channels ?? {}).map(
      ([channelName, occupancy]) =>
        [
          channelName,
          new PubNubChannelOccupancy({
            channelName,
            uuids: new Map(
              (occupancy.occupants ?? []).map((occupant) => [
                occupant.uuid,
                new PubNubUUID({ value: occupant.uuid, state: occupant.state ?? undefined }),
              ]),
            ),
            occupancy: occupancy.occupancy,
          }),
        ] as const,
    );
    return new PubNubHereNowResult({
      totalOccupancy: answer.totalOccupancy,
      totalChannels: answer.totalChannels,
      channels: new Map(channels),
    });
  }
}
