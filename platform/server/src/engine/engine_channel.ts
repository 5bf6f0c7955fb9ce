import type { EngineMember } from "./engine_member";
import type { Downlink } from "./forwarding_peer";
import type { MemberConnection } from "./member_connection";
import type { StreamChangeReason, StreamKind } from "./signalling_frames";

const KINDS: readonly StreamKind[] = ["audio", "video"];

/**
 * The members of one channel and what flows between them. After every change the channel works
 * out, for each connected member, who it sees and which streams reach it, tells it what changed
 * (appearances first, then streams, then departures) and points its peer at those streams.
 * Nothing an audience member sends is ever forwarded, nor anything between members whose
 * encryption differs.
 */
export class EngineChannel {
  private readonly members = new Map<string, EngineMember>();

  constructor(private readonly onEmpty: () => void) {}

  memberOf(userAccount: string): EngineMember | undefined {
    return this.members.get(userAccount);
  }

  userAccountOf(uid: number): string | undefined {
    for (const member of this.members.values()) if (member.uid === uid) return member.userAccount;
    return undefined;
  }

  /** Seats a member on a new connection, telling the connection what it sees now, then tells the others. */
  admit(member: EngineMember, connection: MemberConnection): void {
    const previous = member.connection;
    if (previous && previous !== connection) {
      previous.send({ type: "replaced" });
      previous.close(4000);
    }
    this.members.set(member.userAccount, member);
    member.attach(connection);
    const others = this.othersOf(member);
    const users = others.filter((other) => other.visible);
    const streams = users.flatMap((other) =>
      KINDS.filter((kind) => this.flows(other, member, kind)).map((kind) => ({ uid: other.uid, kind })),
    );
    connection.assume(
      users.map((user) => user.uid),
      streams,
    );
    connection.send({
      type: "joined",
      uid: member.uid,
      users: users.map((user) => ({ uid: user.uid, userAccount: user.userAccount })),
      streams,
    });
    connection.peer.start();
    this.refresh(member);
  }

  /** Removes a member that left or dropped; the others hear its streams stop, then that it went. */
  remove(member: EngineMember, reason: "quit" | "dropped", closeCode: number): void {
    if (this.members.get(member.userAccount) !== member) return;
    this.members.delete(member.userAccount);
    member.end(closeCode);
    for (const observer of this.members.values()) {
      const connection = observer.connection;
      if (!connection) continue;
      for (const kind of KINDS) {
        if (connection.isFlowing(member.uid, kind)) connection.tellStream(member.uid, kind, false, "remoteOffline");
      }
      if (connection.knows(member.uid)) connection.tellOffline(member.uid, reason);
    }
    this.refresh();
    if (this.members.size === 0) this.onEmpty();
  }

  /** Brings every connected member up to date after `trigger` (if any) changed. */
  refresh(trigger?: EngineMember): void {
    for (const observer of this.members.values()) {
      const connection = observer.connection;
      if (!connection) continue;
      const others = this.othersOf(observer);
      for (const other of others) {
        if (other.visible && !connection.knows(other.uid)) connection.tellJoined(other.uid, other.userAccount);
      }
      const downlinks: Downlink[] = [];
      for (const other of others) {
        for (const kind of KINDS) {
          const flowing = connection.knows(other.uid) && this.flows(other, observer, kind);
          if (flowing !== connection.isFlowing(other.uid, kind)) {
            connection.tellStream(other.uid, kind, flowing, changeReason(flowing, trigger === observer));
          }
          const source = other.connection?.peer;
          if (flowing && source) downlinks.push({ uid: other.uid, kind, source });
        }
      }
      for (const other of others) {
        if (!other.visible && connection.knows(other.uid)) connection.tellOffline(other.uid, "becomeAudience");
      }
      connection.peer.setDownlinks(downlinks);
    }
  }

  close(): void {
    for (const member of this.members.values()) member.end(1001);
    this.members.clear();
  }

  private othersOf(member: EngineMember): EngineMember[] {
    return [...this.members.values()].filter((other) => other !== member);
  }

  private flows(from: EngineMember, to: EngineMember, kind: StreamKind): boolean {
    return from.sends(kind) && to.receives(kind) && from.encryption === to.encryption;
  }
}

function changeReason(flowing: boolean, ownChange: boolean): StreamChangeReason {
  if (ownChange) return flowing ? "localUnmuted" : "localMuted";
  return flowing ? "remoteUnmuted" : "remoteMuted";
}
