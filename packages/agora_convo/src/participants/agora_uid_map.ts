/** The one-to-one pairing of engine uids with user ids; pairs are replaced, never removed. */
export class AgoraUidMap {
  private readonly userIdsByUid = new Map<number, string>();
  private readonly uidsByUserId = new Map<string, number>();
  private changes = 0;

  assignUidToUserId(uid: number, userId: string): void {
    const earlierUserId = this.userIdsByUid.get(uid);
    if (earlierUserId !== undefined) this.uidsByUserId.delete(earlierUserId);
    const earlierUid = this.uidsByUserId.get(userId);
    if (earlierUid !== undefined) this.userIdsByUid.delete(earlierUid);
    this.userIdsByUid.set(uid, userId);
    this.uidsByUserId.set(userId, uid);
    this.changes++;
  }

  /** Grows with every change. */
  get version(): number {
    return this.changes;
  }

  getUserId(uid: number): string | undefined {
    return this.userIdsByUid.get(uid);
  }

  getUid(userId: string): number | undefined {
    return this.uidsByUserId.get(userId);
  }
}
