import { ValueRecord } from "platform_kit";
import type { AuthToken } from "./auth_token";

/** Fetches the member's identity token; with `forceRefresh` anew from the sign-in service (fresh claims). */
export type AuthTokenFetcher = (options?: { forceRefresh?: boolean }) => Promise<AuthToken>;

export interface AuthUserFields {
  readonly id?: string;
  readonly displayName?: string;
  readonly email?: string;
  readonly avatarUrl?: string;
  readonly isNewUser: boolean;
  readonly authToken: AuthTokenFetcher;
}

/** The member as the sign-in service knows them. The token fetcher compares by identity and never prints. */
export class AuthUser extends ValueRecord {
  protected readonly typeName = "AuthUser";
  protected static override readonly secretFields: readonly string[] = ["authToken"];
  readonly id: string | undefined;
  readonly displayName: string | undefined;
  readonly email: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly isNewUser: boolean;
  readonly authToken: AuthTokenFetcher;

  constructor(fields: AuthUserFields) {
    super();
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.avatarUrl = fields.avatarUrl;
    this.isNewUser = fields.isNewUser;
    this.authToken = fields.authToken;
  }
}
