/*
 * Declares the shapes of the messaging service's data as zod schemas and infers the TypeScript
 * types from them, so the runtime check and the static type can't drift apart. The answer schemas
 * describe replies to requests, while the frame union covers what arrives over a subscription's
 * WebSocket. Objects drop keys they don't name, so a field added by the service passes parsing but
 * doesn't reach callers.
 */
import { z } from "zod";

/**
 * Text rather than a number, because the subscription orders timetokens through BigInt and a large
 * value would lose digits as a number.
 */
const timetoken = z.string();
const json = z.json();
const custom = z.record(z.string(), json);

export const publishAnswer = z.object({ timetoken });

export const historyEntry = z.object({ timetoken, uuid: z.string().optional(), message: json });
export type HistoryEntry = z.infer<typeof historyEntry>;
export const historyAnswer = z.object({ channels: z.record(z.string(), z.array(historyEntry)) });
export type HistoryAnswer = z.infer<typeof historyAnswer>;

export const hereNowAnswer = z.object({
  totalChannels: z.int().optional(),
  totalOccupancy: z.int().optional(),
  channels: z
    .record(
      z.string(),
      z.object({
        occupancy: z.int().optional(),
        occupants: z.array(z.object({ uuid: z.string(), state: custom.nullish() })).optional(),
      }),
    )
    .optional(),
});
export type HereNowAnswer = z.infer<typeof hereNowAnswer>;

/**
 * Nullable fields must be present, even if null; `custom` may also be left out altogether.
 */
export const userMetadata = z.object({
  id: z.string(),
  name: z.string().nullable(),
  externalId: z.string().nullable(),
  profileUrl: z.string().nullable(),
  custom: custom.nullish(),
  updated: z.string(),
});
export type UserMetadata = z.infer<typeof userMetadata>;
export const listUserMetadataAnswer = z.object({ data: z.array(userMetadata), totalCount: z.int().optional() });
export type ListUserMetadataAnswer = z.infer<typeof listUserMetadataAnswer>;
export const setUserMetadataAnswer = z.object({ data: userMetadata });

export const membership = z.object({ channel: z.string(), custom: custom.nullable(), updated: z.string() });
export type Membership = z.infer<typeof membership>;
export const membershipsAnswer = z.object({ data: z.array(membership) });
export type MembershipsAnswer = z.infer<typeof membershipsAnswer>;

/** A message as a subscription receives it. */
export const receivedMessage = z.object({
  channel: z.string(),
  /** The publish timetoken. */
  timetoken,
  /** When the message came into being where it was first published. */
  originTimetoken: timetoken.optional(),
  /** The member who published it, as the service knows from the publisher's keys. */
  publisher: z.string(),
  message: json,
});
export type ReceivedMessage = z.infer<typeof receivedMessage>;

export const receivedPresence = z.object({
  channel: z.string(),
  /** "join", "leave", "timeout", "state-change" or "interval"; kept as text so newer actions still arrive. */
  action: z.string(),
  /** Absent in interval events. */
  uuid: z.string().optional(),
  occupancy: z.int(),
  timetoken,
  state: custom.optional(),
});
export type ReceivedPresence = z.infer<typeof receivedPresence>;

/**
 * `type` selects the one schema a frame is checked against. A frame with an unknown type or a bad
 * field fails to parse, and the subscription then skips it instead of ending. The subscription
 * also strips `type` before handing messages and presence on.
 */
export const serverFrame = z.discriminatedUnion("type", [
  z.object({ type: z.literal("subscribed"), timetoken }),
  z.object({
    type: z.literal("refused"),
    status: z.int(),
    error: z.object({ code: z.string(), message: z.string() }),
  }),
  receivedMessage.extend({ type: z.literal("message") }),
  receivedPresence.extend({ type: z.literal("presence") }),
]);
export type ServerFrame = z.infer<typeof serverFrame>;
