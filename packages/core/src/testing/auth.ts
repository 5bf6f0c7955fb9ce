import { Optional } from "platform_kit";
import { BehaviorSubject, type Observable, Subject } from "rxjs";
import { AuthContext } from "../auth/domain/auth_context";
import { AuthService } from "../auth/domain/auth_service";
import { AuthState } from "../auth/domain/auth_state";
import { AuthToken } from "../auth/domain/auth_token";
import { AuthUser, type AuthUserFields } from "../auth/domain/auth_user";
import { LoginTracker } from "../auth/domain/login_tracker";
import { MagicLinkAuthService } from "../auth/domain/magic_link_auth_service";
import { PhoneAuthService } from "../auth/domain/phone_auth_service";
import type { VerifyPhoneNumberResult } from "../auth/domain/verify_phone_number_result";

/** An identity whose token carries the given claims. */
export function authUser(fields: Partial<AuthUserFields> = {}, claims: Record<string, unknown> = {}): AuthUser {
  return new AuthUser({
    id: "uid-1",
    displayName: "Ann",
    email: "ann@example.com",
    avatarUrl: "https://example.com/ann.png",
    isNewUser: false,
    authToken: async () => new AuthToken("secret-token", claims),
    ...fields,
  });
}

/** The sign-in state held in memory; its stream gives the current state, then every change. */
export class FakeAuthContext extends AuthContext {
  /** Whether each read of the current member asked for a refreshed token. */
  readonly refreshes: boolean[] = [];
  private readonly states: BehaviorSubject<AuthState>;

  constructor(current?: AuthUser) {
    super();
    this.states = new BehaviorSubject(current ? AuthState.authenticated(current) : AuthState.noAuthenticated());
  }

  get current(): AuthUser | undefined {
    const state = this.states.value;
    return "user" in state ? state.user : undefined;
  }

  signIn(user: AuthUser): void {
    this.states.next(AuthState.authenticated(user));
  }

  signOut(): void {
    this.states.next(AuthState.noAuthenticated(this.current));
  }

  async getCurrentUser(options: { forceRefresh?: boolean } = {}): Promise<Optional<AuthUser>> {
    this.refreshes.push(options.forceRefresh ?? false);
    return Optional.ofNullable(this.current);
  }

  async isLoggedIn(): Promise<boolean> {
    return this.current !== undefined;
  }

  currentUserId(): string | undefined {
    return this.current?.id;
  }

  onAuthStateChanged(): Observable<AuthState> {
    return this.states.asObservable();
  }
}

/** Sign-in methods over a `FakeAuthContext`: a sign-in makes `nextUser` the current member. */
export class FakeAuthService extends AuthService {
  /** What the next sign-in answers; undefined means the member cancelled. */
  nextUser: AuthUser | undefined;
  signInFailure: unknown;
  logoutFailure: unknown;
  readonly calls: string[] = [];
  readonly updates: [string | undefined, string | undefined][] = [];

  constructor(private readonly authContext: FakeAuthContext = new FakeAuthContext()) {
    super();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<Optional<AuthUser>> {
    this.calls.push(`signInWithEmailAndPassword(${email}, ${password})`);
    return this.signIn();
  }

  async loginWithGoogle(): Promise<Optional<AuthUser>> {
    this.calls.push("loginWithGoogle");
    return this.signIn();
  }

  async loginWithApple(): Promise<Optional<AuthUser>> {
    this.calls.push("loginWithApple");
    return this.signIn();
  }

  async updateCurrentUser(displayName: string | undefined, avatarUrl: string | undefined): Promise<void> {
    this.updates.push([displayName, avatarUrl]);
  }

  async logout(): Promise<void> {
    this.calls.push("logout");
    if (this.logoutFailure !== undefined) throw this.logoutFailure;
    this.authContext.signOut();
  }

  private signIn(): Optional<AuthUser> {
    if (this.signInFailure !== undefined) throw this.signInFailure;
    if (this.nextUser) this.authContext.signIn(this.nextUser);
    return Optional.ofNullable(this.nextUser);
  }
}

export class FakeLoginTracker extends LoginTracker {
  readonly tracked: string[] = [];
  failure: unknown;

  async trackLoggedIn(userId: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.tracked.push(userId);
  }
}

/**
 * E-mail links over a `FakeAuthContext`: sending records the address, a sign-in with a link
 * records the pair and makes `nextUser` the current member.
 */
export class FakeMagicLinkAuthService extends MagicLinkAuthService {
  nextUser: AuthUser | undefined;
  sendFailure: unknown;
  signInFailure: unknown;
  readonly sent: string[] = [];
  readonly signIns: [email: string, link: string][] = [];

  constructor(
    private readonly authContext: FakeAuthContext,
    private readonly authService?: FakeAuthService,
  ) {
    super();
  }

  async sendSignInLinkToEmail(email: string): Promise<void> {
    if (this.sendFailure !== undefined) throw this.sendFailure;
    this.sent.push(email);
  }

  async isSignInWithEmailLink(): Promise<boolean> {
    return true;
  }

  async signInWithEmailAndLink(email: string, link: string): Promise<Optional<AuthUser>> {
    this.signIns.push([email, link]);
    this.authService?.calls.push("signInWithEmailAndLink");
    if (this.signInFailure !== undefined) throw this.signInFailure;
    if (this.nextUser) this.authContext.signIn(this.nextUser);
    return Optional.ofNullable(this.nextUser);
  }
}

/** One verification the screen started: what it asked for and the steps the test sends it. */
export interface StartedVerification {
  readonly phoneNumber: string;
  readonly forceResendingToken: number | undefined;
  readonly steps: Subject<VerifyPhoneNumberResult>;
}

/**
 * Phone verification driven by the test: each start is recorded with a stream of steps the test
 * feeds; `startFailure` is thrown at once and `signInFailure` fails the code sign-in.
 */
export class FakePhoneAuthService extends PhoneAuthService {
  readonly verifications: StartedVerification[] = [];
  readonly codeSignIns: [verificationId: string, smsCode: string][] = [];
  startFailure: unknown;
  signInFailure: unknown;

  get latest(): StartedVerification {
    const latest = this.verifications[this.verifications.length - 1];
    if (!latest) throw new Error("No verification was started");
    return latest;
  }

  verifyPhoneNumber(phoneNumber: string, forceResendingToken?: number): Observable<VerifyPhoneNumberResult> {
    if (this.startFailure !== undefined) throw this.startFailure;
    const steps = new Subject<VerifyPhoneNumberResult>();
    this.verifications.push({ phoneNumber, forceResendingToken, steps });
    return steps.asObservable();
  }

  async signInWithSmsCode(verificationId: string, smsCode: string): Promise<void> {
    this.codeSignIns.push([verificationId, smsCode]);
    if (this.signInFailure !== undefined) throw this.signInFailure;
  }
}
