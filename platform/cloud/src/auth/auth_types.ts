/** The signed-in member as the sign-in service knows them; a snapshot, replaced on every change. */
export interface AuthUserInfo {
  readonly uid: string;
  readonly email?: string;
  readonly emailVerified: boolean;
  readonly phoneNumber?: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  /** Outside providers linked to the account ("google.com", "apple.com"). */
  readonly providers: readonly string[];
}

export interface UserCredential {
  readonly user: AuthUserInfo;
  readonly additionalUserInfo: { readonly isNewUser: boolean; readonly providerId: string };
}

export interface IdTokenResult {
  /** The signed token: a credential, never to be logged. */
  readonly token: string;
  readonly claims: Readonly<Record<string, unknown>>;
  readonly issuedAtTime: Date;
  readonly expirationTime: Date;
  readonly signInProvider?: string;
}

/** A credential to sign in with: a typed SMS code, or an outside provider's identity token. */
export type AuthCredential =
  | { readonly providerId: "phone"; readonly verificationId: string; readonly smsCode: string }
  | { readonly providerId: "google.com"; readonly idToken: string; readonly accessToken?: string }
  | {
      readonly providerId: "apple.com";
      readonly idToken: string;
      /** The nonce whose SHA-256 was handed to Apple. */
      readonly rawNonce?: string;
      /** Apple's authorization code. */
      readonly accessToken?: string;
    };

/** How a sign-in link should lead back into the app. */
export interface ActionCodeSettings {
  readonly url: string;
  readonly handleCodeInApp: boolean;
  readonly dynamicLinkDomain?: string;
  readonly androidPackageName?: string;
  readonly androidMinimumVersion?: string;
  readonly androidInstallApp?: boolean;
  readonly iOSBundleId?: string;
}

/** The server's wire form of a sign-in answer. */
export interface SignInAnswer {
  idToken: string;
  refreshToken: string;
  user: AccountWire;
  isNewUser: boolean;
  providerId: string;
}

export interface AccountWire {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  phoneNumber: string | null;
  displayName: string | null;
  photoUrl: string | null;
  providers: string[];
}

export function userFromWire(wire: AccountWire): AuthUserInfo {
  return Object.freeze({
    uid: wire.uid,
    email: wire.email ?? undefined,
    emailVerified: wire.emailVerified,
    phoneNumber: wire.phoneNumber ?? undefined,
    displayName: wire.displayName ?? undefined,
    photoUrl: wire.photoUrl ?? undefined,
    providers: Object.freeze([...wire.providers]),
  });
}
