import type { Database } from "../database";

/** The live rooms each member has entered: a member's first conversation, and who attended one. */
export class RoomEntries {
  constructor(private readonly db: Database) {
    db.exec(`create table if not exists backend_room_entries (
      member_id text not null,
      room_id text not null,
      entered_at integer not null,
      primary key (member_id, room_id)
    )`);
  }

  /** Records the entry; true when this room is the only one the member has ever entered. */
  enter(memberId: string, roomId: string): boolean {
    this.db
      .prepare("insert or ignore into backend_room_entries (member_id, room_id, entered_at) values (?, ?, ?)")
      .run(memberId, roomId, Date.now());
    const rooms = this.db
      .prepare("select room_id from backend_room_entries where member_id = ? limit 2")
      .all(memberId) as { room_id: string }[];
    return rooms.length === 1 && rooms[0]?.room_id === roomId;
  }

  attended(memberId: string, roomId: string): boolean {
    return (
      this.db
        .prepare("select 1 from backend_room_entries where member_id = ? and room_id = ?")
        .get(memberId, roomId) !== undefined
    );
  }

  /** Who entered the room, in the order they first did. */
  attendees(roomId: string): string[] {
    const rows = this.db
      .prepare("select member_id from backend_room_entries where room_id = ? order by entered_at, rowid")
      .all(roomId) as { member_id: string }[];
    return rows.map((row) => row.member_id);
  }
}
