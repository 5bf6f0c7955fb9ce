import { PlatformError } from "../server_error";
import type { Timetokens } from "./timetokens";

export type PresenceState = Record<string, unknown>;
export type PresenceAction = "join" | "leave" | "timeout" | "state-change" | "interval";

export interface PresenceEvent {
  readonly channel: string;
  readonly action: PresenceAction;
  /** Absent for interval events, which report the occupancy only. */
  readonly uuid?: string;
  readonly occupancy: number;
  readonly timetoken: bigint;
  readonly state?: PresenceState;
}

export interface PresenceSettings {
  /** Above this occupancy, joins, leaves and timeouts are summed up in interval events. */
  readonly announceMax: number;
  readonly intervalSeconds: number;
}

export const DEFAULT_PRESENCE_SETTINGS: PresenceSettings = { announceMax: 20, intervalSeconds: 10 };

/** Channels one member may be present on at once; a room and its chats take three. */
export const MAX_CHANNELS_PER_MEMBER = 100;

interface Occupant {
  state?: PresenceState;
  expiry: ReturnType<typeof setTimeout>;
}

/**
 * Who is present on which channel. A member stays present for the heartbeat
 * value it last gave (subscribe or heartbeat) and is timed out when that runs
 * out without a new heartbeat.
 */
export class PresenceTracker {
  private readonly channels = new Map<string, Map<string, Occupant>>();
  private readonly intervalTimers = new Map<string, ReturnType<typeof setInterval>>();
  private readonly channelsOfMember = new Map<string, Set<string>>();

  constructor(
    private readonly announce: (event: PresenceEvent) => void,
    private readonly timetokens: Timetokens,
    private readonly settings: PresenceSettings = DEFAULT_PRESENCE_SETTINGS,
  ) {}

  /** Refuses ("resource-exhausted") channels that would make the member present on too many. */
  admit(channels: readonly string[], uuid: string): void {
    const present = this.channelsOfMember.get(uuid) ?? new Set<string>();
    const newcomers = new Set(channels.filter((channel) => !present.has(channel)));
    if (present.size + newcomers.size > MAX_CHANNELS_PER_MEMBER) {
      throw new PlatformError(
        "resource-exhausted",
        `${uuid} may be present on at most ${MAX_CHANNELS_PER_MEMBER} channels at once`,
      );
    }
  }

  /** Keeps the member present for `timeoutSeconds` more; a newcomer is announced as joined. */
  renew(channel: string, uuid: string, timeoutSeconds: number): void {
    const occupants = this.occupantsOf(channel);
    const occupant = occupants.get(uuid);
    const expiry = setTimeout(() => this.remove(channel, uuid, "timeout"), timeoutSeconds * 1000);
    expiry.unref();
    if (occupant) {
      clearTimeout(occupant.expiry);
      occupant.expiry = expiry;
      return;
    }
    occupants.set(uuid, { expiry });
    this.channelsOfMember.set(uuid, (this.channelsOfMember.get(uuid) ?? new Set()).add(channel));
    this.changed(channel, "join", uuid);
  }

  leave(channel: string, uuid: string): void {
    this.remove(channel, uuid, "leave");
  }

  /** Takes the member off every channel they are present on. */
  leaveAll(uuid: string): void {
    for (const channel of [...(this.channelsOfMember.get(uuid) ?? [])]) this.leave(channel, uuid);
  }

  /** Sets a present member's state; answers false when the member is not present. */
  setState(channel: string, uuid: string, state: PresenceState): boolean {
    const occupant = this.channels.get(channel)?.get(uuid);
    if (!occupant) return false;
    occupant.state = state;
    this.emit(channel, "state-change", uuid, state);
    return true;
  }

  hereNow(channel: string): { uuid: string; state?: PresenceState }[] {
    return [...(this.channels.get(channel) ?? new Map<string, Occupant>())].map(([uuid, occupant]) => ({
      uuid,
      state: occupant.state,
    }));
  }

  close(): void {
    for (const occupants of this.channels.values()) {
      for (const occupant of occupants.values()) clearTimeout(occupant.expiry);
    }
    for (const timer of this.intervalTimers.values()) clearInterval(timer);
    this.channels.clear();
    this.intervalTimers.clear();
    this.channelsOfMember.clear();
  }

  private remove(channel: string, uuid: string, action: "leave" | "timeout"): void {
    const occupants = this.channels.get(channel);
    const occupant = occupants?.get(uuid);
    if (!occupants || !occupant) return;
    clearTimeout(occupant.expiry);
    occupants.delete(uuid);
    if (occupants.size === 0) this.channels.delete(channel);
    const present = this.channelsOfMember.get(uuid);
    present?.delete(channel);
    if (present?.size === 0) this.channelsOfMember.delete(uuid);
    this.changed(channel, action, uuid);
  }

  private changed(channel: string, action: "join" | "leave" | "timeout", uuid: string): void {
    if (this.occupancy(channel) <= this.settings.announceMax) {
      this.emit(channel, action, uuid);
    } else if (!this.intervalTimers.has(channel)) {
      const timer = setInterval(() => this.announceInterval(channel), this.settings.intervalSeconds * 1000);
      timer.unref();
      this.intervalTimers.set(channel, timer);
    }
  }

  private announceInterval(channel: string): void {
    this.emit(channel, "interval");
    if (this.occupancy(channel) <= this.settings.announceMax) {
      clearInterval(this.intervalTimers.get(channel));
      this.intervalTimers.delete(channel);
    }
  }

  private emit(channel: string, action: PresenceAction, uuid?: string, state?: PresenceState): void {
    this.announce({
      channel,
      action,
      uuid,
      occupancy: this.occupancy(channel),
      timetoken: this.timetokens.next(),
      state,
    });
  }

  private occupancy(channel: string): number {
    return this.channels.get(channel)?.size ?? 0;
  }

  private occupantsOf(channel: string): Map<string, Occupant> {
    let occupants = this.channels.get(channel);
    if (!occupants) {
      occupants = new Map();
      this.channels.set(channel, occupants);
    }
    return occupants;
  }
}
