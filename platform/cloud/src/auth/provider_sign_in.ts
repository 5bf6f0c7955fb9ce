import { PlatformRequestException } from "../http/request_json";
import type { IdentityProviderWindow } from "./identity_provider_window";

export interface ProviderClientOptions {
  /** The platform's address; its local identity provider stands in for Google and Apple. */
  url: string;
  window: IdentityProviderWindow;
}

export interface GoogleSignInAccount {
  readonly email: string;
  readonly displayName?: string;
  readonly authentication: { readonly idToken: string; readonly accessToken: string };
}

/** The Google sign-in client: the account chooser, answering nothing when the member closes it. */
export class GoogleSignInClient {
  private account: GoogleSignInAccount | undefined;

  constructor(private readonly options: ProviderClientOptions) {}

  get currentAccount(): GoogleSignInAccount | undefined {
    return this.account;
  }

  async signIn(): Promise<GoogleSignInAccount | undefined> {
    const result = await askProvider(this.options, "google", undefined);
    if (!result) return undefined;
    this.account = {
      email: result.email as string,
      displayName: (result.displayName as string | null) ?? undefined,
      authentication: { idToken: result.idToken as string, accessToken: result.accessToken as string },
    };
    return this.account;
  }

  async signOut(): Promise<void> {
    this.account = undefined;
  }
}

export type AppleIdScope = "email" | "fullName";

export interface AppleIdCredential {
  readonly identityToken: string;
  readonly authorizationCode: string;
  readonly email?: string;
  readonly givenName?: string;
  readonly familyName?: string;
}

/** Apple's authorization failure; code "canceled" when the member closed the sheet. */
export class AppleSignInException extends Error {
  constructor(
    readonly code: "canceled" | "notHandled" | "unknown",
    message: string,
  ) {
    super(message);
    this.name = "AppleSignInException";
  }
}

/** Sign in with Apple: asks for the member's credential, with the SHA-256 of the app's nonce in the token. */
export class AppleSignInClient {
  constructor(private readonly options: ProviderClientOptions) {}

  async isAvailable(): Promise<boolean> {
    return this.options.window.available;
  }

  async getAppleIdCredential(request: { scopes: readonly AppleIdScope[]; nonce?: string }): Promise<AppleIdCredential> {
    const result = await askProvider(this.options, "apple", request.nonce);
    if (!result) throw new AppleSignInException("canceled", "The authorization attempt was canceled.");
    const wantsName = request.scopes.includes("fullName");
    return {
      identityToken: result.idToken as string,
      authorizationCode: result.accessToken as string,
      email: request.scopes.includes("email") ? (result.email as string) : undefined,
      givenName: wantsName ? ((result.givenName as string | null) ?? undefined) : undefined,
      familyName: wantsName ? ((result.familyName as string | null) ?? undefined) : undefined,
    };
  }
}

/** Opens the provider page and answers its credential, or undefined when the member cancelled. */
async function askProvider(
  options: ProviderClientOptions,
  provider: "google" | "apple",
  nonce: string | undefined,
): Promise<Record<string, unknown> | undefined> {
  const state = crypto.randomUUID();
  const url = new URL(`/auth/idp/${provider}/authorize`, options.url);
  url.searchParams.set("state", state);
  url.searchParams.set("origin", typeof location === "undefined" ? new URL(options.url).origin : location.origin);
  if (nonce) url.searchParams.set("nonce", nonce);
  const result = await options.window.open(url);
  if (!result || result.error === "canceled") return undefined;
  if (result.state !== state) {
    throw new PlatformRequestException("invalid-credential", "The provider answered another sign-in attempt.");
  }
  if (typeof result.idToken !== "string") {
    const error = result.error as { code?: string; message?: string } | undefined;
    throw new PlatformRequestException(error?.code ?? "unknown", error?.message ?? "The provider gave no credential.");
  }
  return result;
}

/** A random nonce for Apple sign-in; its SHA-256 goes to Apple and the raw value into the credential. */
export function randomNonce(length = 32): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
  return Array.from(crypto.getRandomValues(new Uint8Array(length)), (byte) => alphabet[byte % alphabet.length]).join(
    "",
  );
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}
