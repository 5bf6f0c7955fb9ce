/*
 * Gives tests hand-written doubles for sign-in, login tracking, analytics and remote
 * configuration. Answers and failures are set through public fields or the constructor, and calls
 * are noted in arrays that a test can compare afterwards, in call order. A FakeAuthService given a
 * FakeAuthContext writes its sign-ins and logouts into that context, so code reading the one sees
 * the effect of the other.
 */
import { Analytics, type LoginMethod, NoOpAnalyticsProvider } from "kavri_analytics";
import { type Config, type ConfigType, RemoteConfig, type RemoteConfigReadOptions } from "kavri_config";
import { Optional } from "platform_kit";
import { Subject } from "rxjs";
import { AuthContext } from "./domain/auth_context";
import { AuthService } from "./domain/auth_service";
import type { AuthState } from "./domain/auth_state";
import { AuthToken } from "./domain/auth_token";
import { AuthUser, type AuthUserFields } from "./domain/auth_user";
import { LoginTracker } from "./domain/login_tracker";

/** An identity whose token carries the given claims. */
export function authUser(fields: Partial<AuthUserFields> = {}, claims: Record<string, unknown> = {}): AuthUser {
  // fields is spread last and wins over the defaults: authUser({ email: undefined }) yields an
  // identity without an e-mail, and an authToken given there leaves claims unused.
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

export class FakeAuthContext extends AuthContext {
  current: AuthUser | undefined;
  /**
   * A plain Subject keeps no last value: a state emitted before the code under test subscribes is
   * lost, and changing current emits nothing by itself.
   */
  readonly states = new Subject<AuthState>();
  readonly refreshes: boolean[] = [];

  constructor(current?: AuthUser) {
    super();
    this.current = current;
  }

  async getCurrentUser(options: { forceRefresh?: boolean } = {}): Promise<Optional<AuthUser>> {
    // Notes false when the option is left out, so each call leaves one entry; isLoggedIn leaves
    // none.
    this.refreshes.push(options.forceRefresh ?? false);
    return Optional.ofNullable(this.current);
  }

  async isLoggedIn(): Promise<boolean> {
    return this.current !== undefined;
  }

  onAuthStateChanged() {
    return this.states.asObservable();
  }
}

export class FakeAuthService extends AuthService {
  /** What the next sign-in answers; undefined means the member cancelled. */
  nextUser: AuthUser | undefined;
  signInFailure: unknown;
  logoutFailure: unknown;
  readonly calls: string[] = [];
  readonly updates: [string | undefined, string | undefined][] = [];

  constructor(private readonly authContext?: FakeAuthContext) {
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
    // Thrown after the call is noted but before the context is cleared, so a failed logout leaves
    // the member signed in.
    if (this.logoutFailure !== undefined) throw this.logoutFailure;
    if (this.authContext) this.authContext.current = undefined;
  }

  private signIn(): Optional<AuthUser> {
    if (this.signInFailure !== undefined) throw this.signInFailure;
    // Written for a cancelled sign-in too: with nextUser undefined the context ends up with nobody
    // signed in. A signInFailure is thrown before this and leaves the context as it was.
    if (this.authContext) this.authContext.current = this.nextUser;
    return Optional.ofNullable(this.nextUser);
  }
}

export class FakeLoginTracker extends LoginTracker {
  readonly tracked: string[] = [];
  failure: unknown;

  async trackLoggedIn(userId: string): Promise<void> {
    // A failed attempt is not added to tracked.
    if (this.failure !== undefined) throw this.failure;
    this.tracked.push(userId);
  }
}

/** An analytics back end that keeps the sign-in related calls in order. */
export class RecordedSessionAnalytics extends NoOpAnalyticsProvider {
  readonly calls: string[] = [];

  override async logLoggedIn(method: LoginMethod, userId: string): Promise<void> {
    this.calls.push(`logLoggedIn(${method.name}, ${userId})`);
  }

  override async setUserId(userId: string): Promise<void> {
    this.calls.push(`setUserId(${userId})`);
  }

  override async reset(): Promise<void> {
    this.calls.push("reset");
  }
}

export function recordSessionAnalytics(): RecordedSessionAnalytics {
  const analytics = new RecordedSessionAnalytics();
  // Analytics is reached statically, so this has to run before the code whose calls a test wants
  // to see.
  Analytics.init(analytics);
  return analytics;
}

/** Remote configuration holding the given records; reading a type it lacks answers nothing, as an unreadable entry does. */
export class FakeRemoteConfig extends RemoteConfig {
  readonly reads: string[] = [];
  private readonly records = new Map<unknown, Config>();

  constructor(...records: Config[]) {
    super();
    // Keyed by exact class: of two records of one class the later wins, and asking for a base
    // class finds nothing.
    for (const record of records) this.records.set(record.constructor, record);
  }

  async init(): Promise<void> {}

  async fetchAndActivate(): Promise<void> {}

  async get<T extends Config>(type: ConfigType<T>, options: RemoteConfigReadOptions): Promise<T | undefined> {
    this.reads.push(`${type.name}(fetchFirst: ${options.fetchFirst})`);
    return this.records.get(type) as T | undefined;
  }

  async getWithConverter<T>(): Promise<T> {
    throw new Error("Not read by the core domain");
  }
}
