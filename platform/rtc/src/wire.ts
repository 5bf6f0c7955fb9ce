/*
 * Defines the messages that client and server exchange over the signalling WebSocket, with its
 * path and close codes. Outgoing frames are plain types, checked only at compile time, while
 * incoming ones have zod schemas, because they arrive as untyped JSON. `SignallingSocket` parses
 * each message with `serverFrame`, and the types of server frames are inferred from those schemas.
 */
import { z } from "zod";

/** Where the platform's engine takes signalling WebSockets. */
export const SIGNALLING_PATH = "/engine/v1/signal";

/** WebSocket close codes the server uses. */
export const CLOSE_LEFT = 1000;
/**
 * Codes from 4000 to 4999 are left to applications by the WebSocket standard.
 */
export const CLOSE_REFUSED = 4003;
/** The member's peer could not be negotiated on fresh connections either: the server dropped it. */
export const CLOSE_UNREACHABLE = 4009;

/**
 * Written by hand beside the `kind` schema below; a new kind has to be added to both.
 */
export type StreamKind = "audio" | "video";

/** What this member sends and receives; the server forwards only what this allows. */
export interface MemberMedia {
  readonly role: "broadcaster" | "audience";
  readonly audioMuted: boolean;
  readonly receivesAudio: boolean;
  readonly receivesVideo: boolean;
  readonly sendsVideo: boolean;
}

/**
 * Frames with an `id` expect a `reply` carrying the same id; "join" and "answer" have none.
 */
export type ClientFrame =
  | {
      type: "join";
      appId: string;
      token: string;
      channel: string;
      userAccount: string;
      media: MemberMedia;
      encryption: string | null;
    }
  | { type: "answer"; sdp: string; revision: number }
  | { type: "media"; id: number; media: MemberMedia }
  | { type: "userInfo"; id: number; uid: number }
  | { type: "leave"; id: number };

const kind = z.enum(["audio", "video"]);
const offeredStream = z.object({ mid: z.string(), kind, uid: z.number().nullable() });
export type OfferedStream = z.infer<typeof offeredStream>;

/**
 * `type` selects the schema, and an unknown type or a wrong field makes `parse` throw. A new
 * server frame must be added here, or the socket discards it.
 */
export const serverFrame = z.discriminatedUnion("type", [
  z.object({
    type: z.literal("joined"),
    uid: z.number(),
    users: z.array(z.object({ uid: z.number(), userAccount: z.string() })),
    streams: z.array(z.object({ uid: z.number(), kind })),
  }),
  z.object({
    type: z.literal("refused"),
    reason: z.enum(["invalidToken", "tokenExpired", "invalidAppId"]),
    message: z.string(),
  }),
  z.object({ type: z.literal("offer"), sdp: z.string(), streams: z.array(offeredStream), revision: z.number() }),
  z.object({ type: z.literal("userJoined"), uid: z.number(), userAccount: z.string() }),
  z.object({ type: z.literal("userOffline"), uid: z.number(), reason: z.enum(["quit", "dropped", "becomeAudience"]) }),
  z.object({
    type: z.literal("stream"),
    uid: z.number(),
    kind,
    flowing: z.boolean(),
    reason: z.enum(["remoteMuted", "remoteUnmuted", "localMuted", "localUnmuted", "remoteOffline"]),
  }),
  z.object({ type: z.literal("reply"), id: z.number(), result: z.unknown().optional() }),
  z.object({ type: z.literal("replaced") }),
]);
export type ServerFrame = z.infer<typeof serverFrame>;
export type JoinedFrame = Extract<ServerFrame, { type: "joined" }>;
