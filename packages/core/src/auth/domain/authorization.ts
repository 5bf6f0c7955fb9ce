import type { User } from "../../user/domain/user";

/** The member may enter. */
export class Authorized {
  constructor(
    readonly user: User,
    readonly isOnboarded: boolean,
  ) {}
}

/** The member waits on the waitlist. */
export class OnWaitlist {
  constructor(readonly user: User) {}
}

/** The member's account is blocked. */
export class Blocked {
  constructor(readonly user: User) {}
}

/** Nobody is signed in. */
export class NotAuthenticated {
  static readonly instance = new NotAuthenticated();
  private constructor() {}
}

/** What a signed-in member may do; callers tell the outcomes apart by type. */
export type Authorization = Authorized | OnWaitlist | Blocked | NotAuthenticated;
