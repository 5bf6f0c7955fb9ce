import { Optional } from "platform_kit";
import { BehaviorSubject, type Observable } from "rxjs";
import { AuthContext } from "../auth/domain/auth_context";
import { AuthService } from "../auth/domain/auth_service";
import { AuthState } from "../auth/domain/auth_state";
import { AuthToken } from "../auth/domain/auth_token";
import { AuthUser, type AuthUserFields } from "../auth/domain/auth_user";
import { LoginTracker } from "../auth/domain/login_tracker";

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
