import type { ServiceLocator } from "platform_kit";
import { type DocumentData, FieldValue } from "platform_wire";
import { AUTH_ADMIN } from "../auth/auth_admin";
import { DOCUMENT_STORE, MEMBER_ADDRESS_FIELDS } from "../documents";
import { PlatformError } from "../server_error";

/**
 * What the backend shows of a member to others: the profile's fields, the sign-in account's where
 * there is no profile yet; never an e-mail address or phone number.
 */
export interface MemberSummary {
  readonly id: string;
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
  readonly headline: string | null;
  readonly location: string | null;
}

/** Counters of the member's profile that only the backend keeps. */
export type ProfileCounter = "totalTopicsCreated" | "totalKudosReceived" | "totalFriends";

export class Members {
  constructor(private readonly services: ServiceLocator) {}

  exists(uid: string): boolean {
    return this.services.get(AUTH_ADMIN).getAccount(uid) !== undefined;
  }

  /** Refuses an id no account has. */
  requireExisting(uid: string): void {
    if (!this.exists(uid)) throw new PlatformError("not-found", "There is no such member.");
  }

  summary(uid: string): MemberSummary {
    const profile = this.profile(uid);
    const account = this.services.get(AUTH_ADMIN).getAccount(uid);
    return {
      id: uid,
      displayName: textOf(profile?.displayName) ?? account?.displayName ?? null,
      avatarUrl: textOf(profile?.avatarUrl) ?? account?.photoUrl ?? null,
      headline: textOf(profile?.headline) ?? null,
      location: textOf(profile?.location) ?? null,
    };
  }

  /** The member as a conversation's participants list them. */
  participant(uid: string): Omit<MemberSummary, "location"> {
    const { location: _, ...participant } = this.summary(uid);
    return participant;
  }

  /** Changes a counter of the member's profile; a member without a profile yet has nothing to count on. */
  count(uid: string, counter: ProfileCounter, by: number): void {
    const store = this.services.get(DOCUMENT_STORE);
    if (store.get(`users/${uid}`)) store.update(`users/${uid}`, { [counter]: FieldValue.increment(by) });
  }

  /** The counter as the member's profile holds it; undefined without a profile or a count. */
  counter(uid: string, counter: ProfileCounter): number | undefined {
    const value = this.profile(uid)?.[counter];
    return typeof value === "number" ? value : undefined;
  }

  private profile(uid: string): Record<string, unknown> | undefined {
    return this.services.get(DOCUMENT_STORE).get(`users/${uid}`)?.data;
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A member as a stored document holds them, without the e-mail address and phone number only they read. */
export function withoutAddresses(member: DocumentData): DocumentData {
  return Object.fromEntries(
    Object.entries(member).filter(([field]) => !(MEMBER_ADDRESS_FIELDS as readonly string[]).includes(field)),
  );
}
