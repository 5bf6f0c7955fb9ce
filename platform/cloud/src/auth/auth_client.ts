import { decodeJwt } from "jose";
import { BehaviorSubject, distinctUntilChanged, type Observable } from "rxjs";
import { PlatformRequestException, requestJson } from "../http/request_json";
import { type AuthPersistence, memoryPersistence } from "./auth_persistence";
import {
  type AccountWire,
  type ActionCodeSettings,
  type AuthCredential,
  type AuthUserInfo,
  type IdTokenResult,
  type SignInAnswer,
  type UserCredential,
  userFromWire,
} from "./auth_types";
import { signInCodeOf } from "./email_link";
import { type PhoneVerificationHandlers, verifyPhoneNumber } from "./phone_verification";

/** A sign-in failure with the sign-in service's code ("wrong-password", "invalid-verification-code", ...). */
export class CloudAuthException extends PlatformRequestException {
  override name = "CloudAuthException";
}

export interface AuthClientOptions {
  /** The platform's address. */
  url: string;
  persistence?: AuthPersistence;
  /** How long a token refresh may wait for the platform; 30 s by default. */
  tokenRefreshTimeoutMs?: number;
}

interface Session {
  refreshToken: string;
  user: AuthUserInfo;
  idToken?: string;
}

/** Answers that end a session: the account is gone or disabled, or the session was revoked. */
const SESSION_ENDING_CODES = new Set(["user-not-found", "user-disabled", "user-token-expired", "invalid-user-token"]);
const REFRESH_MARGIN_MS = 5 * 60_000;
const TOKEN_REFRESH_TIMEOUT_MS = 30_000;

/**
 * The client of the sign-in service: every sign-in method, the signed-in member, their ID token
 * with claims, a stream of sign-ins and sign-outs, profile updates and sign-out.
 */
export class AuthClient {
  private readonly persistence: AuthPersistence;
  private session: Session | undefined;
  private readonly state: BehaviorSubject<AuthUserInfo | undefined>;
  private refreshing: Promise<string> | undefined;

  constructor(private readonly options: AuthClientOptions) {
    this.persistence = options.persistence ?? memoryPersistence();
    this.session = restore(this.persistence);
    this.state = new BehaviorSubject(this.session?.user);
  }

  get currentUser(): AuthUserInfo | undefined {
    return this.session?.user;
  }

  /** The signed-in member, or undefined, at once on subscribe and on every sign-in and sign-out. */
  get authStateChanges(): Observable<AuthUserInfo | undefined> {
    return this.state.pipe(distinctUntilChanged((a, b) => a?.uid === b?.uid));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.signIn("/auth/signInWithPassword", { email, password });
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    if (credential.providerId === "phone") {
      return this.signIn("/auth/phone/signIn", {
        verificationId: credential.verificationId,
        code: credential.smsCode,
      });
    }
    return this.signIn("/auth/idp/signIn", credential);
  }

  /** Starts a phone verification; its steps arrive at the handlers. */
  verifyPhoneNumber(handlers: PhoneVerificationHandlers): Promise<void> {
    return verifyPhoneNumber(handlers, (body) => this.call("POST", "/auth/phone/sendCode", { body }));
  }

  async sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    const { url, ...rest } = settings;
    await this.call("POST", "/auth/emailLink/send", { body: { email, settings: { continueUrl: url, ...rest } } });
  }

  isSignInWithEmailLink(link: string): boolean {
    return signInCodeOf(link) !== undefined;
  }

  async signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    const oobCode = signInCodeOf(link);
    if (!oobCode) throw new CloudAuthException("invalid-action-code", "The link is not an e-mail sign-in link.");
    return this.signIn("/auth/emailLink/signIn", { email, oobCode });
  }

  /** Reads the member's record anew; a deleted or disabled account ends the session and fails. */
  async reload(): Promise<void> {
    const idToken = await this.idTokenOrFail(false);
    const wire = await this.sessionCall<AccountWire>("GET", "/auth/account", { idToken });
    this.replaceUser(userFromWire(wire));
  }

  /** The member's ID token and its claims; `forceRefresh` fetches a new one with fresh claims. */
  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
    const token = await this.idTokenOrFail(forceRefresh);
    const claims = decodeJwt(token);
    return {
      token,
      claims,
      issuedAtTime: new Date((claims.iat ?? 0) * 1000),
      expirationTime: new Date((claims.exp ?? 0) * 1000),
      signInProvider: typeof claims.sign_in_provider === "string" ? claims.sign_in_provider : undefined,
    };
  }

  /** The current ID token for other platform clients, or undefined with nobody signed in. */
  async currentIdToken(): Promise<string | undefined> {
    return this.session ? this.idTokenOrFail(false) : undefined;
  }

  /** Sets the member's display name and photo; undefined keeps a value, null clears it. */
  async updateProfile(profile: { displayName?: string | null; photoUrl?: string | null }): Promise<void> {
    const idToken = await this.idTokenOrFail(false);
    const wire = await this.sessionCall<AccountWire>("POST", "/auth/account/profile", { idToken, body: profile });
    this.replaceUser(userFromWire(wire));
  }

  /**
   * Ends the session here at once. The platform revokes its refresh token in the background: a
   * platform that does not answer must not keep the member signed in on screen.
   */
  async signOut(): Promise<void> {
    const session = this.session;
    this.endSession();
    if (session) {
      void this.call("POST", "/auth/signOut", { body: { refreshToken: session.refreshToken } }).catch(() => undefined);
    }
  }

  private async signIn(path: string, body: unknown): Promise<UserCredential> {
    const answer = await this.call<SignInAnswer>("POST", path, { body });
    const earlier = this.session;
    if (earlier) {
      void this.call("POST", "/auth/signOut", { body: { refreshToken: earlier.refreshToken } }).catch(() => undefined);
    }
    const user = userFromWire(answer.user);
    this.session = { refreshToken: answer.refreshToken, user, idToken: answer.idToken };
    this.persist();
    this.state.next(user);
    return { user, additionalUserInfo: { isNewUser: answer.isNewUser, providerId: answer.providerId } };
  }

  private async idTokenOrFail(forceRefresh: boolean): Promise<string> {
    const session = this.session;
    if (!session) throw new CloudAuthException("no-current-user", "Nobody is signed in.");
    if (!forceRefresh && session.idToken && !expiresSoon(session.idToken)) return session.idToken;
    this.refreshing ??= this.refresh(session).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refresh(session: Session): Promise<string> {
    // Every request of every client waits on this one refresh: an answer that never comes must not
    // hold them all for good.
    const answer = await this.sessionCall<{ idToken: string; user: AccountWire }>("POST", "/auth/token", {
      body: { refreshToken: session.refreshToken },
      timeoutMs: this.options.tokenRefreshTimeoutMs ?? TOKEN_REFRESH_TIMEOUT_MS,
    });
    if (this.session !== session) throw new CloudAuthException("no-current-user", "The member signed out meanwhile.");
    session.idToken = answer.idToken;
    this.replaceUser(userFromWire(answer.user));
    return answer.idToken;
  }

  /** A call on behalf of the session: an answer saying the session is over signs the member out. */
  private async sessionCall<T>(method: string, path: string, options: Parameters<typeof requestJson>[2]): Promise<T> {
    try {
      return await this.call<T>(method, path, options);
    } catch (error) {
      if (error instanceof CloudAuthException && SESSION_ENDING_CODES.has(error.code)) this.endSession();
      throw error;
    }
  }

  private async call<T>(method: string, path: string, options: Parameters<typeof requestJson>[2] = {}): Promise<T> {
    try {
      return await requestJson<T>(method, new URL(path, this.options.url).toString(), options);
    } catch (error) {
      if (error instanceof PlatformRequestException && !(error instanceof CloudAuthException)) {
        throw new CloudAuthException(error.code, error.message, error.details);
      }
      throw error;
    }
  }

  private replaceUser(user: AuthUserInfo): void {
    if (!this.session || this.session.user.uid !== user.uid) return;
    this.session.user = user;
    this.persist();
  }

  private endSession(): void {
    if (!this.session) return;
    this.session = undefined;
    this.persistence.clear();
    this.state.next(undefined);
  }

  private persist(): void {
    if (this.session) this.persistence.save(JSON.stringify(this.session));
  }
}

function restore(persistence: AuthPersistence): Session | undefined {
  const stored = persistence.load();
  if (!stored) return undefined;
  try {
    const session = JSON.parse(stored) as Session;
    return typeof session.refreshToken === "string" && typeof session.user?.uid === "string" ? session : undefined;
  } catch {
    return undefined;
  }
}

function expiresSoon(idToken: string): boolean {
  const { exp } = decodeJwt(idToken);
  return exp === undefined || exp * 1000 - Date.now() < REFRESH_MARGIN_MS;
}
