/*
 * Takes one signalling socket from its first frame to its close. A join frame is checked against
 * its token, then tied to a channel member and a new connection; later frames act on that member.
 * The joined state links these steps: it is unset until a join succeeds, and the close handler,
 * the frame handler and the negotiation callback all work from it. A member can outlive its
 * socket, so each of these must allow for a newer connection having taken over.
 */
import type { RawData, WebSocket } from "ws";
import { PlatformError } from "../server_error";
import type { EngineAccounts } from "./engine_accounts";
import type { EngineChannel } from "./engine_channel";
import type { EngineChannels } from "./engine_channels";
import { EngineMember } from "./engine_member";
import type { EngineSettings } from "./engine_settings";
import type { EngineTokens } from "./engine_tokens";
import { MemberConnection } from "./member_connection";
import {
  CLOSE_NEGOTIATION_FAILED,
  CLOSE_UNREACHABLE,
  type JoinFrame,
  type JoinRefusal,
  type MemberFrame,
  readJoinFrame,
  readMemberFrame,
} from "./signalling_frames";

export interface SignallingDeps {
  readonly tokens: EngineTokens;
  /** Whether the account lost access at or after `issuedAt`, which voids the tokens issued to it then. */
  readonly withdrawnSince: (userAccount: string, issuedAt: number) => boolean;
  readonly channels: EngineChannels;
  readonly accounts: EngineAccounts;
  /**
   * A function rather than a value, so the settings are looked up at each use and not when the
   * session is made.
   */
  readonly settings: () => EngineSettings;
}

/** WebSocket close codes the client tells apart. */
export const CLOSE_LEFT = 1000;
/**
 * Used for a refused join here, and by the engine service when an account loses its access.
 */
export const CLOSE_REFUSED = 4003;
const CLOSE_BAD_FRAME = 1008;

/**
 * One signalling WebSocket: the first frame must be a join with a token the engine signed for
 * that app, channel and account; after that the socket speaks for that member, in order.
 */
export class SignallingSession {
  private joined: { member: EngineMember; channel: EngineChannel; connection: MemberConnection } | undefined;

  constructor(
    private readonly socket: WebSocket,
    private readonly deps: SignallingDeps,
  ) {
    // A socket that closes before joining has no member to lose. After a join, the member is told
    // which connection broke and gets the drop timeout, 10 seconds by default, before the callback
    // removes it as "dropped".
    socket.on("close", () => {
      const joined = this.joined;
      if (!joined) return;
      joined.member.lose(joined.connection, deps.settings().dropTimeoutMs, () =>
        joined.channel.remove(joined.member, "dropped", CLOSE_LEFT),
      );
    });
  }

  /** Handles one frame; the caller hands them over one after another. */
  async handle(raw: RawData): Promise<void> {
    const data = parseJson(raw);
    // Joining awaits the token check, so a second frame handled meanwhile would still find nothing
    // joined and be read as a join. This is why frames must come one at a time.
    if (!this.joined) {
      const join = readJoinFrame(data);
      if (join.success) await this.join(join.data);
      else this.socket.close(CLOSE_BAD_FRAME);
      return;
    }
    const frame = readMemberFrame(data);
    if (frame.success) this.obey(frame.data, this.joined);
    else this.socket.close(CLOSE_BAD_FRAME);
  }

  private async join(frame: JoinFrame): Promise<void> {
    const refusal = await this.refusalOf(frame);
    if (refusal) {
      this.socket.send(JSON.stringify({ type: "refused", ...refusal }));
      this.socket.close(CLOSE_REFUSED);
      return;
    }
    const channel = this.deps.channels.channel(frame.appId, frame.channel);
    // A member already in the channel under this account is reused, so a reconnect keeps its uid.
    // Its media and encryption are then overwritten, as the new join may bring other ones.
    const member =
      channel.memberOf(frame.userAccount) ??
      new EngineMember(this.deps.accounts.uidOf(frame.userAccount), frame.userAccount, frame.media, frame.encryption);
    member.media = frame.media;
    member.encryption = frame.encryption;
    const connection = new MemberConnection(this.socket, this.deps.settings(), {
      negotiated: () => member.negotiated(),
      failed: () => this.negotiationFailed(),
    });
    // Set before admission, because negotiationFailed reads it without a check once the peer
    // starts to report.
    this.joined = { member, channel, connection };
    channel.admit(member, connection);
  }

  /** A member whose peer failed again on a fresh connection is dropped; else it reconnects and tries anew. */
  private negotiationFailed(): void {
    const { member, channel, connection } = this.joined!;
    // A failure reported by a connection that has since been replaced must not drop the member or
    // close its new one.
    if (member.connection !== connection) return;
    // While the member may still retry, only this connection closes, with 4008; the socket's close
    // event then starts the drop timeout, within which the client can come back. Otherwise the
    // member is removed at once with 4009.
    if (member.negotiationFailed()) channel.remove(member, "dropped", CLOSE_UNREACHABLE);
    else connection.close(CLOSE_NEGOTIATION_FAILED);
  }

  private async refusalOf(frame: JoinFrame): Promise<{ reason: JoinRefusal; message: string } | undefined> {
    try {
      const grant = await this.deps.tokens.verify(frame.token);
      if (grant.appId !== frame.appId) return { reason: "invalidAppId", message: "The token is for another app" };
      if (grant.channel !== frame.channel)
        return { reason: "invalidToken", message: "The token is for another channel" };
      if (grant.userAccount !== frame.userAccount) {
        return { reason: "invalidToken", message: "The token is for another user account" };
      }
      // Compared with the issue time, so a token issued at 1000 is refused after a withdrawal at
      // 2000, while one issued at 3000, once access is back, passes.
      if (this.deps.withdrawnSince(grant.userAccount, grant.issuedAt)) {
        return { reason: "invalidToken", message: "The token's account has no access now" };
      }
      return undefined;
    } catch (error) {
      // Only a PlatformError whose details give "expired" as reason is reported as expiry;
      // whatever else is thrown in the checks refuses the join as an invalid token.
      const expired = error instanceof PlatformError && (error.details as { reason?: string })?.reason === "expired";
      return expired
        ? { reason: "tokenExpired", message: "The token has expired" }
        : { reason: "invalidToken", message: "The token is not valid" };
    }
  }

  private obey(frame: MemberFrame, { member, channel, connection }: NonNullable<typeof this.joined>): void {
    // Frames still arriving on a replaced socket are ignored, so an old connection cannot change
    // the media of the member or make it leave.
    if (member.connection !== connection) return;
    switch (frame.type) {
      case "answer":
        connection.peer.acceptAnswer(frame.sdp, frame.revision);
        return;
      case "media":
        member.media = frame.media;
        channel.refresh(member);
        connection.send({ type: "reply", id: frame.id });
        return;
      case "userInfo":
        // An unknown uid is answered with null, because JSON would leave out an undefined field.
        connection.send({
          type: "reply",
          id: frame.id,
          result: { userAccount: channel.userAccountOf(frame.uid) ?? null },
        });
        return;
      case "leave":
        // Replied before the removal, since the connection sends nothing once its socket is no
        // longer open.
        connection.send({ type: "reply", id: frame.id });
        channel.remove(member, "quit", CLOSE_LEFT);
        return;
    }
  }
}

/**
 * Text that is not JSON becomes undefined, which neither frame schema accepts, so it closes the
 * socket with 1008 like a frame of the wrong shape.
 */
function parseJson(raw: RawData): unknown {
  try {
    return JSON.parse(raw.toString());
  } catch {
    return undefined;
  }
}
