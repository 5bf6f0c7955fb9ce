import type { AuthUser } from "./auth_user";

/** Work that must run while the member is still signed in, before signing out. */
export abstract class BeforeLogout {
  /** The hook's class name, given explicitly so that log lines survive minified builds. */
  abstract readonly typeName: string;

  abstract beforeLogout(user: AuthUser | undefined): Promise<void>;
}

/** The hooks to run before every sign-out, in registration order; nothing is ever removed. */
export class BeforeLogoutRegistry {
  private readonly hooks: BeforeLogout[] = [];

  register(hook: BeforeLogout): void {
    this.hooks.push(hook);
  }

  /** A copy, so that a hook registered during a sign-out does not take part in it. */
  get callbacks(): readonly BeforeLogout[] {
    return [...this.hooks];
  }
}
