/*
 * Runs the Firebase sign-in adapters against a platform server started once for all tests, with no
 * fakes in place of the service. A test builds one or more devices, each a new app with its own
 * session and scripted Google and Apple pages, and acts through the adapters. It then checks three
 * places: the client's session, the server's accounts, documents and outbox, and the recorded log.
 * Accounts and messages stay on the server from one test to the next, so the tests use addresses
 * and phone numbers of their own, while apps and logs start anew.
 */
import { type Config, SignInWithLinkConfig } from "kavri_config";
import {
  type AuthState,
  AuthStateAuthenticated,
  type AuthStateNoAuthenticated,
  AuthUserNotFoundException,
  CodeSent,
  EmailNotVerifiedException,
  InvalidEmailException,
  PhoneAuthErrorCode,
  PhoneAuthException,
  UserDisabledException,
  UserNotLoggedInException,
  type VerifyPhoneNumberResult,
  WrongPasswordException,
} from "kavri_core";
import { InMemoryRemoteConfig } from "kavri_core/testing";
import {
  AppleSignInClient,
  CloudApp,
  CloudAuthException,
  memoryPersistence,
  type ScriptedConsent,
  scriptedIdentityProviderWindow,
} from "platform_cloud";
import { startPlatformForTest } from "platform_cloud/testing";
import type { PlatformKind } from "platform_device";
import type { ServiceLocator } from "platform_kit";
import { type AccountFields, AUTH_ADMIN, DOCUMENT_STORE, type PlatformServer } from "platform_server";
import { filter, firstValueFrom, type Observable } from "rxjs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FirebaseCloudFunctionClient } from "../firebase/firebase_cloud_function_client";
import { FirebaseAppleAuthService } from "./firebase_apple_auth_service";
import { FirebaseAuthContext } from "./firebase_auth_context";
import { FirebaseAuthService } from "./firebase_auth_service";
import { FirebaseAuthUserFactory } from "./firebase_auth_user_factory";
import { FirebaseGoogleAuthService } from "./firebase_google_auth_service";
import { FirebaseMagicLinkService, type MagicLinkDevice } from "./firebase_magic_link_service";
import { FirebasePhoneAuthService } from "./firebase_phone_auth_service";
import { FirebaseSendEmailLinkClient } from "./firebase_send_email_link_client";
import { FirestoreLoginTracker } from "./firestore_login_tracker";
import { recordLogLines } from "./recorded_log_lines";

/**
 * `member` gives this password to the accounts it creates, so a test needs only the address to
 * sign in.
 */
const PASSWORD = "secret-password";
/**
 * Has two uses: the URL in the link configuration, and an example of an address that is not a
 * sign-in link.
 */
const APP_LINK = "http://127.0.0.1:5173/login";

let server: PlatformServer;
/**
 * The server's own services, used to arrange and inspect accounts and documents without signing in
 * as a member.
 */
let platform: ServiceLocator;
beforeAll(async () => {
  // The parentheses turn this into an assignment to the outer variables; a statement that begins
  // with a brace would be parsed as a block.
  ({ server, services: platform } = await startPlatformForTest());
});
afterAll(() => server.close());

let log: ReturnType<typeof recordLogLines>;
const apps: CloudApp[] = [];
beforeEach(() => {
  // A new recorder for each test keeps exact counts and checks of the last lines free of what
  // earlier tests logged.
  log = recordLogLines();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its apps, so no app is closed a second time
  // after the next test.
  for (const app of apps.splice(0)) app.documents.close();
});

/** One device: a fresh app whose Google and Apple pages answer as `consent` says. */
function device(consent: () => ScriptedConsent = () => "cancel") {
  // Memory persistence gives each app a session of its own: signing in on one device leaves the
  // others signed out.
  const app = new CloudApp({
    url: server.url,
    persistence: memoryPersistence(),
    identityProviderWindow: scriptedIdentityProviderWindow(consent),
  });
  apps.push(app);
  const factory = new FirebaseAuthUserFactory(app.auth);
  const tracker = new FirestoreLoginTracker(app.documents);
  // The Google and Apple services are both returned and handed to `FirebaseAuthService`, so a test
  // can call them directly or through it.
  const google = new FirebaseGoogleAuthService(app.auth, factory, app.google);
  const apple = new FirebaseAppleAuthService(app.auth, factory, app.apple);
  return {
    app,
    factory,
    tracker,
    google,
    apple,
    authService: new FirebaseAuthService(app.auth, apple, google, factory),
    context: new FirebaseAuthContext(app.auth, factory),
    phone: new FirebasePhoneAuthService(app.auth, tracker),
  };
}

let members = 0;
/**
 * Creates a verified account named "Ann" under an unused address. `fields` is spread last and so
 * overrides these defaults, as with `emailVerified: false`. Leave `email` out of the overrides,
 * because the generated address is the one returned.
 */
async function member(fields: AccountFields = {}) {
  const email = `member${++members}@example.com`;
  const account = await platform
    .get(AUTH_ADMIN)
    .createAccount({ email, password: PASSWORD, emailVerified: true, displayName: "Ann", ...fields });
  return { uid: account.uid, email };
}

/**
 * A message carries a link or a code depending on how the member signs in, so both may be null and
 * callers cast the one they expect.
 */
interface OutboxMessage {
  to: string;
  link: string | null;
  code: string | null;
}

async function outbox(to: string): Promise<OutboxMessage[]> {
  // Encoding matters for phone numbers: a bare "+" in a query string is read as a space, and no
  // message would be found.
  const response = await fetch(`${server.url}/dev/outbox/messages?to=${encodeURIComponent(to)}`);
  return ((await response.json()) as { messages: OutboxMessage[] }).messages;
}

async function lastMessageTo(to: string): Promise<OutboxMessage> {
  // Takes the first entry as the latest, which relies on the outbox listing the newest message
  // first. It matters when one number is sent two codes, as in the login tracker test.
  const [message] = await outbox(to);
  if (!message) throw new Error(`Nothing was sent to ${to}`);
  return message;
}

/**
 * Resolves with the first value that passes `accept` and then unsubscribes. If the stream
 * completes without such a value, `firstValueFrom` rejects, so a missing result fails the test.
 */
const next = <T>(values: Observable<T>, accept: (value: T) => boolean = () => true) =>
  firstValueFrom(values.pipe(filter(accept)));

async function codeSent(results: Observable<VerifyPhoneNumberResult>): Promise<CodeSent> {
  return (await next(results, (result) => result instanceof CodeSent)) as CodeSent;
}

/** Signs in on a fresh device with the code the outbox holds for the number. */
async function signInByPhone(number: string): Promise<string> {
  const { phone, app } = device();
  // Waiting for `CodeSent` comes first, so that the message is in the outbox when the next line
  // reads it.
  const { verificationId } = await codeSent(phone.verifyPhoneNumber(number));
  await phone.signInWithSmsCode(verificationId, (await lastMessageTo(number)).code as string);
  return app.auth.currentUser?.uid as string;
}

describe("e-mail and password sign-in", () => {
  it("signs a verified member in and answers the identity with a working token", async () => {
    const { uid, email } = await member();
    // On the server the claims sit under `kavriApp`; the token answers them without that level, as
    // `customClaims.access`.
    platform.get(AUTH_ADMIN).setCustomClaims(uid, { kavriApp: { access: { status: "granted" } } });
    const { authService, app } = device();

    const user = (await authService.signInWithEmailAndPassword(email, PASSWORD)).value;

    expect(user).toMatchObject({ id: uid, email, displayName: "Ann", isNewUser: false });
    expect(app.auth.currentUser?.uid).toBe(uid);
    const token = await user.authToken({ forceRefresh: true });
    expect(token.customClaims.access?.status?.name).toBe("granted");
    // The string form must leave out the raw token, so that printing or logging the object does
    // not reveal it.
    expect(String(token)).not.toContain(token.idToken);
    expect(log.lines).toContain(
      "info FirebaseAuthService: Signed in with email and password. Display name: Optional[value: Ann]",
    );
  });

  it("signs an unverified address out again and fails with EmailNotVerifiedException", async () => {
    const { email } = await member({ emailVerified: false });
    const { authService, app } = device();

    await expect(authService.signInWithEmailAndPassword(email, PASSWORD)).rejects.toBe(
      EmailNotVerifiedException.instance,
    );
    // The password was right, so the refusal rests on the unverified address alone, and no session
    // may remain after it.
    expect(app.auth.currentUser).toBeUndefined();
  });

  // The addresses come from functions because the table is built while tests are collected, before
  // `beforeAll` has started the server that `member` needs.
  it.each([
    ["a wrong password", async () => (await member()).email, "wrong", WrongPasswordException],
    ["an unknown address", async () => "nobody@example.com", PASSWORD, AuthUserNotFoundException],
    ["a malformed address", async () => "not-an-address", PASSWORD, InvalidEmailException],
    ["a disabled account", async () => (await member({ disabled: true })).email, PASSWORD, UserDisabledException],
  ])("maps %s to the core's failure with the service's message", async (_, emailOf, password, Failure) => {
    const email = await emailOf();
    const { authService, app } = device();

    // Catching turns the rejection into a value whose type and message can be checked one by one.
    // Had the call succeeded, the instance check would fail.
    const failure = await authService.signInWithEmailAndPassword(email, password).catch((error) => error);

    expect(failure).toBeInstanceOf(Failure);
    // The last recorded error is the one the adapter logged. Equal messages show that mapping
    // changes the type but keeps the text.
    expect((failure as Error).message).toBe((log.errors.at(-1) as Error).message);
    expect(log.lines).toContain(`error FirebaseAuthService: Failed to sign up with email ${email} and password`);
    expect(app.auth.currentUser).toBeUndefined();
  });

  it("updates the display name alone and keeps the photo", async () => {
    const { uid, email } = await member({ photoUrl: "https://example.com/ann.png" });
    const { authService, context } = device();
    await authService.signInWithEmailAndPassword(email, PASSWORD);

    // An undefined second argument means that the photo is left alone, not that it is cleared.
    await authService.updateCurrentUser("Ann Lee", undefined);

    expect(platform.get(AUTH_ADMIN).getAccount(uid)).toMatchObject({
      displayName: "Ann Lee",
      photoUrl: "https://example.com/ann.png",
    });
    // No forced reload is asked for, so the client's own record must have taken the new name as
    // well.
    expect((await context.getCurrentUser()).value.displayName).toBe("Ann Lee");
  });

  it("refuses to update the profile with nobody signed in", async () => {
    const { authService } = device();

    const failure = await authService.updateCurrentUser("Ann", undefined).catch((error) => error);

    expect(failure).toBeInstanceOf(UserNotLoggedInException);
    expect(failure.message).toBe("Cannot update display name of a user that is not logged in");
    expect(log.lines).toContain("error FirebaseAuthService: Failed to update display name of current user");
  });

  it("signs out of the sign-in service, then Google, then Apple", async () => {
    const { email } = await member();
    const { authService, app } = device();
    await authService.signInWithEmailAndPassword(email, PASSWORD);

    await authService.logout();

    expect(app.auth.currentUser).toBeUndefined();
    // Only the last two lines are compared, because signing in has already logged others; their
    // order shows Google before Apple.
    expect(log.lines.slice(-2)).toEqual([
      "info FirebaseGoogleAuthService: Signing out from Google",
      "info FirebaseAppleAuthService: Signing out from Apple",
    ]);
  });
});

describe("the auth context", () => {
  it("answers a member deleted on the server as nobody once the record is reloaded", async () => {
    const { uid, email } = await member();
    const { authService, context } = device();
    await authService.signInWithEmailAndPassword(email, PASSWORD);
    // The account is removed behind the client's back, so the device still holds its old record of
    // the member.
    platform.get(AUTH_ADMIN).deleteAccount(uid);

    // Without a forced refresh the answer comes from that held record, which is why the deleted
    // member still appears.
    expect((await context.getCurrentUser()).value.id).toBe(uid);
    expect((await context.getCurrentUser({ forceRefresh: true })).isEmpty).toBe(true);
    expect(log.lines.filter((line) => line.startsWith("error AuthContext"))).toHaveLength(1);
    // The failed reload also ended the local session: this call asks for no refresh and still
    // finds nobody.
    expect(await context.isLoggedIn()).toBe(false);
  });

  it("reports sign-ins once each and tells every listener who signed out", async () => {
    const { uid, email } = await member();
    const { authService, context, app } = device();
    const first: AuthState[] = [];
    const second: AuthState[] = [];
    // Subscribing before the sign-in brings the starting state first, with no previous user.
    context.onAuthStateChanged().subscribe((state) => first.push(state));

    await authService.signInWithEmailAndPassword(email, PASSWORD);
    // This listener joins while the member is signed in, so it gets two states: the current one,
    // then the sign-out.
    context.onAuthStateChanged().subscribe((state) => second.push(state));
    // A refreshed token is not a new sign-in. If it were reported as one, `first` would hold four
    // states instead of three.
    await app.auth.getIdTokenResult(true);
    await app.auth.signOut();

    expect(first.map(String)).toEqual([
      "AuthState.noAuthenticated(previousUser: null)",
      expect.stringContaining(`AuthState.authenticated(user: AuthUser(id: ${uid}`),
      expect.stringContaining(`AuthState.noAuthenticated(previousUser: AuthUser(id: ${uid}`),
    ]);
    expect(second).toHaveLength(2);
    for (const states of [first, second]) {
      const signedOut = states.at(-1) as AuthStateNoAuthenticated;
      // The listener that joined late must learn who signed out just as the first one does.
      expect(signedOut.previousUser).toMatchObject({ id: uid, isNewUser: false });
    }
    expect(first[1]).toBeInstanceOf(AuthStateAuthenticated);
    expect(log.lines).toContain(`debug AuthContext: Auth state changed. User ${uid} is authenticated`);
  });

  it("refuses the token of an identity that is no longer signed in", async () => {
    const { email } = await member();
    const { authService, app } = device();
    const user = (await authService.signInWithEmailAndPassword(email, PASSWORD)).value;
    // The `user` object outlives the session, so asking it for a token has to check who is signed
    // in now.
    await app.auth.signOut();

    const failure = await user.authToken().catch((error) => error);

    expect(failure).toBeInstanceOf(UserNotLoggedInException);
    expect(failure.message).toBe("User not logged in");
  });
});

describe("phone sign-in", () => {
  let numbers = 0;
  // Pads the counter to four digits, so the first number ends in 0001 and the second in 0002. The
  // plus is left out, and tests that need it add it themselves.
  const phoneNumber = () => `491510000${String(++numbers).padStart(4, "0")}`;

  it("sends the code to the number with a plus put in front, then signs in with the right code", async () => {
    const number = phoneNumber();
    const { phone, app } = device();

    const sent = await codeSent(phone.verifyPhoneNumber(number));
    // The number was given without a plus, so finding the message under the number with one proves
    // that the adapter added it.
    const { code } = await lastMessageTo(`+${number}`);
    // A wrong code must not use up the verification: the same id signs in with the right code
    // further down.
    const wrong = await phone.signInWithSmsCode(sent.verificationId, "000000").catch((error) => error);

    expect(wrong).toEqual(new PhoneAuthException(PhoneAuthErrorCode.invalidVerificationCode));
    expect(log.lines).toContain("error FirebasePhoneAuthService: Failed to sign in with phone");
    expect(app.auth.currentUser).toBeUndefined();

    await phone.signInWithSmsCode(sent.verificationId, code as string);

    const uid = app.auth.currentUser?.uid as string;
    expect(app.auth.currentUser?.phoneNumber).toBe(`+${number}`);
    // Polled because the test does not assume that the login count is already written when the
    // sign-in returns.
    await expect.poll(() => platform.get(DOCUMENT_STORE).get(`logins/${uid}`)?.data.totalLogins).toBe(1);
    // Joins the text lines with the recorded error objects, since a secret could show up in
    // either.
    const logged = [...log.lines, ...log.errors.map(String)].join("\n");
    // Shows that the line about the code was really logged, so the checks for missing secrets
    // below have something to look at.
    expect(logged).toContain("Code sent with verificationId *** and forceResendingToken ***");
    for (const secret of [sent.verificationId, String(sent.forceResendingToken), code as string]) {
      expect(logged).not.toContain(secret);
    }
    expect(String(sent)).not.toContain(sent.verificationId);
  });

  it("resends with the token of the last code, and a listener that comes late misses the earlier step", async () => {
    const number = phoneNumber();
    const { phone } = device();
    const first = await codeSent(phone.verifyPhoneNumber(`+${number}`));

    const resend = phone.verifyPhoneNumber(`+${number}`, first.forceResendingToken);
    const second = await codeSent(resend);
    const late: VerifyPhoneNumberResult[] = [];
    // A second subscription to the same stream, made after its code was sent. It gets no replay of
    // that step.
    resend.subscribe((result) => late.push(result));

    expect(second.verificationId).not.toBe(first.verificationId);
    // One message for each call of `verifyPhoneNumber`; the late subscription did not cause a
    // third.
    expect(await outbox(`+${number}`)).toHaveLength(2);
    expect(late).toEqual([]);
  });

  // Each row answers the id and code to sign in with. The device's own `phone` is passed in, so
  // the verification starts on the device that later finishes it.
  it.each([
    [
      "an unknown verification id",
      async () => ["no-such-verification", "123456"],
      PhoneAuthErrorCode.invalidVerificationId,
    ],
    [
      "a disabled account",
      async (phone: FirebasePhoneAuthService) => {
        const number = `+${phoneNumber()}`;
        await member({ phoneNumber: number, disabled: true });
        // The code is still sent for a disabled account; the refusal comes only at the sign-in.
        const { verificationId } = await codeSent(phone.verifyPhoneNumber(number));
        return [verificationId, (await lastMessageTo(number)).code as string];
      },
      PhoneAuthErrorCode.userDisabled,
    ],
  ])("fails %s with the mapped code and nobody signed in", async (_, verificationOf, expected) => {
    const { phone, app } = device();
    const [verificationId, code] = await verificationOf(phone);

    const failure = await phone.signInWithSmsCode(verificationId as string, code as string).catch((error) => error);

    expect(failure).toEqual(new PhoneAuthException(expected));
    expect(app.auth.currentUser).toBeUndefined();
  });

  it("reports a number the service refuses as a failed verification", async () => {
    const { phone } = device();

    // No filter is given, so the failure must be the very first value. It also has to arrive as a
    // value, because an error on the stream would reject here.
    const result = await next(phone.verifyPhoneNumber("12"));

    expect(String(result)).toBe(
      "VerifyPhoneNumberResult.verificationFailed(exception: PhoneAuthException(code: PhoneAuthErrorCode.unknown))",
    );
    expect(log.lines).toContain("error FirebasePhoneAuthService: Failed to verify phone number");
  });
});

describe("e-mail link sign-in", () => {
  const linkConfig = new SignInWithLinkConfig({ url: APP_LINK, domain: "127.0.0.1" });
  // Only the platform kind varies between tests; the package name is the one expected in the log.
  const deviceOf = (kind: PlatformKind): MagicLinkDevice => ({
    packageInfo: async () => ({ appName: "Kavri", packageName: "app.kavri", version: "1.0.0", buildNumber: "1" }),
    platformKind: () => kind,
  });

  // Builds the service on a device of its own. Passing an empty `records` list stands for a remote
  // config that has no link configuration.
  function magicLink(kind: PlatformKind, records: Config[] = [linkConfig]) {
    const { app, factory, context } = device();
    const remoteConfig = new InMemoryRemoteConfig(...records);
    const sendClient = new FirebaseSendEmailLinkClient(new FirebaseCloudFunctionClient(app.functions));
    const service = new FirebaseMagicLinkService(app.auth, factory, sendClient, remoteConfig, deviceOf(kind));
    return { service, remoteConfig, app, context };
  }

  // The last column lists the expected config reads. Android expects none, because there the mail
  // is requested through `FirebaseSendEmailLinkClient`, whose log line is checked at the end of
  // the test.
  it.each<[PlatformKind, string[]]>([
    ["other", ["SignInWithLinkConfig(fetchFirst: true)"]],
    ["ios", ["SignInWithLinkConfig(fetchFirst: true)"]],
    ["android", []],
  ])("on %s mails a link that signs a new member in", async (kind, configReads) => {
    // One address for each platform: an address used by an earlier row would no longer belong to a
    // new member.
    const email = `link-${kind}@example.com`;
    const { service, remoteConfig, app } = magicLink(kind);

    await service.sendSignInLinkToEmail(email);
    const { link } = await lastMessageTo(email);

    expect(remoteConfig.reads).toEqual(configReads);
    expect(await service.isSignInWithEmailLink(link as string)).toBe(true);
    expect(await service.isSignInWithEmailLink(APP_LINK)).toBe(false);
    const user = (await service.signInWithEmailAndLink(email, link as string)).value;
    expect(user).toMatchObject({ email, isNewUser: true });
    // The member proved access to the mailbox by using the link, so the address counts as verified
    // without a further step.
    expect(app.auth.currentUser?.emailVerified).toBe(true);
    expect(log.lines).toContain("debug FirebaseMagicLinkService: Package name is app.kavri");
    expect(log.lines).toContain(
      "info FirebaseMagicLinkService: Signed in with email and link. Display name: Optional[empty]",
    );
    if (kind === "android") {
      expect(log.lines).toContain(
        `info FirebaseSendEmailLinkClient: Successfully requsted to send email login link to ${email}`,
      );
    }
  });

  it("fails to send on iOS without the link configuration", async () => {
    const { service } = magicLink("ios", []);

    await expect(service.sendSignInLinkToEmail("nobody@example.com")).rejects.toThrow();
    // The missing configuration has to stop the call before a mail goes out, not merely make it
    // reject afterwards.
    expect(await outbox("nobody@example.com")).toEqual([]);
  });

  // The last column brings the link into the refused state. The first row expires the stored links
  // straight in the database; the second does nothing there, as its link is used up in the test
  // body.
  it.each([
    ["expired", "expired-action-code", () => server.db.prepare("update auth_email_links set expires_at = 0").run()],
    ["already used", "invalid-action-code", () => undefined],
  ])("refuses an %s link, logging the address but not the link", async (_, code, age) => {
    const email = `${code}@example.com`;
    const { service, app } = magicLink("other");
    await service.sendSignInLinkToEmail(email);
    const link = (await lastMessageTo(email)).link as string;
    if (code === "invalid-action-code") {
      await service.signInWithEmailAndLink(email, link);
      // Ends the session of the first, valid use; otherwise the check that nobody is signed in
      // would find that member.
      await app.auth.signOut();
    }
    age();

    const failure = await service.signInWithEmailAndLink(email, link).catch((error) => error);

    // Here the platform's own exception reaches the caller with its code, unlike password sign-in,
    // where it is mapped to a core failure.
    expect(failure).toBeInstanceOf(CloudAuthException);
    expect(failure.code).toBe(code);
    expect(app.auth.currentUser).toBeUndefined();
    expect(log.lines).toContain(`error FirebaseMagicLinkService: Failed to sign in with email ${email}`);
    const logged = [...log.lines, ...log.errors.map(String)].join("\n");
    // The `oobCode` parameter is the secret part of the link, so finding it in a log line would be
    // as bad as finding the whole link.
    expect(logged).not.toContain(new URL(link).searchParams.get("oobCode"));
  });
});

describe("Google sign-in", () => {
  it("signs in with the chosen account, giving a member without a name the account's name", async () => {
    const { google, app } = device(() => ({ email: "gabe@example.com", givenName: "Gabe", familyName: "Stone" }));

    const user = (await google.login()).value;

    expect(user).toMatchObject({ email: "gabe@example.com", displayName: "Gabe Stone", isNewUser: false });
    expect(app.auth.currentUser?.providers).toContain("google.com");
    expect(log.lines).toEqual(
      expect.arrayContaining([
        "info FirebaseGoogleAuthService: Signing out from Google",
        "info FirebaseGoogleAuthService: Signing in with Google",
        "info FirebaseGoogleAuthService: Signed in with Google. Display name: Optional[value: Gabe Stone]",
      ]),
    );
    // `arrayContaining` ignores order, so the sign-out before the sign-in is checked separately by
    // position.
    expect(log.lines.indexOf("info FirebaseGoogleAuthService: Signing out from Google")).toBeLessThan(
      log.lines.indexOf("info FirebaseGoogleAuthService: Signing in with Google"),
    );
  });

  it("keeps the display name a member already has", async () => {
    // The consents form a queue: each login takes the next one, and once it is empty the page
    // answers "cancel".
    const consents: ScriptedConsent[] = [
      { email: "kim@example.com", givenName: "Kim", familyName: "Park" },
      { email: "kim@example.com", givenName: "Someone", familyName: "Else" },
    ];
    const { google } = device(() => consents.shift() ?? "cancel");
    await google.login();

    // The second consent names "Someone Else", so getting "Kim Park" shows that the stored name
    // wins over the account's.
    expect((await google.login()).value.displayName).toBe("Kim Park");
  });

  it("answers nobody when the member closes the chooser", async () => {
    const { authService, app } = device(() => "cancel");

    // Closing the chooser is a normal outcome: an empty result, not an exception.
    expect((await authService.loginWithGoogle()).isEmpty).toBe(true);
    expect(app.auth.currentUser).toBeUndefined();
  });
});

describe("Apple sign-in", () => {
  it("signs in with a checked nonce and names the member from the credential", async () => {
    const { app, factory } = device();
    const pages: URL[] = [];
    const consent = scriptedIdentityProviderWindow(() => ({
      email: "ada@example.com",
      givenName: "Ada",
      familyName: "King",
    }));
    const window = {
      available: true,
      // Records each address before handing it to the scripted window, so the request can be
      // examined after the sign-in.
      open: (url: URL) => {
        pages.push(url);
        return consent.open(url);
      },
    };
    const apple = new FirebaseAppleAuthService(app.auth, factory, new AppleSignInClient({ url: server.url, window }));
    // The Google service comes from another device and only completes the constructor; this test
    // never signs in with it.
    const authService = new FirebaseAuthService(app.auth, apple, device().google, factory);

    const user = (await authService.loginWithApple()).value;

    expect(user).toMatchObject({ email: "ada@example.com", displayName: "Ada King", isNewUser: false });
    // Sixty-four lower-case hex digits, that is 32 bytes, are expected in the address of the
    // sign-in page.
    expect(pages[0]?.searchParams.get("nonce")).toMatch(/^[0-9a-f]{64}$/);
    expect(log.lines).toContain(
      "info FirebaseAppleAuthService: Signed in with Apple. Display name: Optional[value: Ada King]",
    );
  });

  it("leaves the name as it is when the credential has none", async () => {
    const { apple } = device(() => ({ email: "nameless@example.com" }));

    // With no name in the consent the member's name stays undefined, rather than becoming an empty
    // string.
    expect((await apple.login()).value.displayName).toBeUndefined();
  });

  it("answers nobody without an error line when the member cancels", async () => {
    const { apple, app } = device(() => "cancel");

    expect((await apple.login()).isEmpty).toBe(true);
    expect(app.auth.currentUser).toBeUndefined();
    // Cancelling is the member's choice, so the log must not show it as an error.
    expect(log.lines.filter((line) => line.startsWith("error"))).toEqual([]);
  });

  it("fails after the error line where the device has no Apple sign-in", async () => {
    const { app, factory } = device();
    // `available: false` is the condition under test; `open` is there to complete the window's
    // shape.
    const unavailable = new AppleSignInClient({
      url: server.url,
      window: { available: false, open: async () => undefined },
    });
    const apple = new FirebaseAppleAuthService(app.auth, factory, unavailable);

    // Unlike a cancel, which gives an empty result, a device without Apple sign-in makes the call
    // reject.
    await expect(apple.login()).rejects.toThrow("Apple Sign In is not available");
    expect(log.lines).toContain("error FirebaseAppleAuthService: Failed to sign in with Apple");
  });
});

describe("the login tracker", () => {
  it("counts two sign-ins and keeps what the backend added to the document", async () => {
    // The account already has the number, so both phone sign-ins reach this `uid` instead of
    // creating another member.
    const { uid } = await member({ phoneNumber: "+4915199990001" });
    // The document exists before the first login with a field the tracker does not write, so
    // replacing the document instead of merging into it would lose that field.
    platform.get(DOCUMENT_STORE).set(`logins/${uid}`, { firstLoginCountry: "DE" });
    const logins = () => platform.get(DOCUMENT_STORE).get(`logins/${uid}`)?.data;
    const lastLogin = () => (logins()?.lastLogin as { toMillis(): number } | undefined)?.toMillis();

    await signInByPhone("+4915199990001");
    // Waiting for the first count before signing in again ensures that `first` is read from the
    // first login and not from the second.
    await expect.poll(() => logins()?.totalLogins).toBe(1);
    const first = lastLogin() as number;
    await signInByPhone("+4915199990001");
    await expect.poll(() => logins()?.totalLogins).toBe(2);

    expect(logins()).toMatchObject({ userId: uid, firstLoginCountry: "DE" });
    // Equality is allowed because both logins may fall within the same millisecond.
    expect(lastLogin()).toBeGreaterThanOrEqual(first);
    expect(log.lines).toContain(`info FirestoreLoginTracker: Tracking login  of user ${uid}`);
  });

  it("fails after the error line when the member may not write the document", async () => {
    const { uid } = await member();
    // Nobody signs in on this device, so the write for an existing member arrives without that
    // member's session and is refused.
    const { tracker } = device();

    await expect(tracker.trackLoggedIn(uid)).rejects.toThrow();
    expect(log.lines).toContain(`error FirestoreLoginTracker: Failed to track login of user ${uid}`);
  });
});
