import { z } from "zod";

export const ENGINE_SIGNALLING_PATH = "/engine/v1/signal";

/** Close code of a connection whose peer could not be negotiated; the client reconnects with a fresh one. */
export const CLOSE_NEGOTIATION_FAILED = 4008;
/** Close code of a member dropped because its peer could not be negotiated on fresh connections either. */
export const CLOSE_UNREACHABLE = 4009;

/** What a member sends and receives of media: the server forwards only what this allows. */
const memberMedia = z.object({
  role: z.enum(["broadcaster", "audience"]),
  audioMuted: z.boolean(),
  receivesAudio: z.boolean(),
  receivesVideo: z.boolean(),
  sendsVideo: z.boolean(),
});
export type MemberMedia = z.infer<typeof memberMedia>;

const join = z.object({
  type: z.literal("join"),
  appId: z.string().min(1).max(128),
  token: z.string().min(1).max(4096),
  channel: z.string().min(1).max(64),
  userAccount: z.string().min(1).max(255),
  media: memberMedia,
  /** A digest of the channel's encryption mode and key; members only hear those with the same one. */
  encryption: z.string().max(128).nullable(),
});
export type JoinFrame = z.infer<typeof join>;

const requestId = z.number().int().nonnegative();

/** Frames a joined member sends; requests carry an id that the reply repeats. */
const memberFrame = z.discriminatedUnion("type", [
  z.object({ type: z.literal("answer"), sdp: z.string().max(200_000), revision: z.number().int().nonnegative() }),
  z.object({ type: z.literal("media"), id: requestId, media: memberMedia }),
  z.object({ type: z.literal("userInfo"), id: requestId, uid: z.number().int() }),
  z.object({ type: z.literal("leave"), id: requestId }),
]);
export type MemberFrame = z.infer<typeof memberFrame>;

export const readJoinFrame = (data: unknown) => join.safeParse(data);
export const readMemberFrame = (data: unknown) => memberFrame.safeParse(data);

export type OfflineReason = "quit" | "dropped" | "becomeAudience";
export type StreamKind = "audio" | "video";
export type StreamChangeReason = "remoteMuted" | "remoteUnmuted" | "localMuted" | "localUnmuted" | "remoteOffline";
export type JoinRefusal = "invalidToken" | "tokenExpired" | "invalidAppId";

/** A stream the server's offer carries: the member's own uplink (uid null) or a forwarded one. */
export interface OfferedStream {
  readonly mid: string;
  readonly kind: StreamKind;
  readonly uid: number | null;
}

export type ServerFrame =
  | {
      type: "joined";
      uid: number;
      /** The members the joiner sees now and the streams that reach it. */
      users: { uid: number; userAccount: string }[];
      streams: { uid: number; kind: StreamKind }[];
    }
  | { type: "refused"; reason: JoinRefusal; message: string }
  | { type: "offer"; sdp: string; streams: OfferedStream[]; revision: number }
  | { type: "userJoined"; uid: number; userAccount: string }
  | { type: "userOffline"; uid: number; reason: OfflineReason }
  | { type: "stream"; uid: number; kind: StreamKind; flowing: boolean; reason: StreamChangeReason }
  | { type: "reply"; id: number; result?: unknown }
  | { type: "replaced" };
