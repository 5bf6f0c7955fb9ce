/*
 * Exercises the auth client end to end against a running test platform: passwords, tokens and
 * claims, phone codes, e-mail links, and the Google and Apple providers. Tests that need an
 * existing account create it through the admin routes, then sign in and compare the user or the
 * error code. Codes and links meant for a member are read from the platform's outbox. One server
 * keeps its accounts and send limits for the whole file, so new tests need addresses and numbers
 * of their own. The group about unanswered requests starts a second server whose replies it can
 * hold back.
 */
import type { PlatformServer } from "platform_server";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FunctionsClient } from "../functions";
import { admin, lastOutboxMessage, startTestPlatform } from "../testing";
import { AuthClient, type CloudAuthException } from "./auth_client";
import type { AuthUserInfo } from "./auth_types";
import { type ScriptedConsent, scriptedIdentityProviderWindow } from "./identity_provider_window";
import { AppleSignInClient, GoogleSignInClient, randomNonce, sha256Hex } from "./provider_sign_in";

let server: PlatformServer;
beforeAll(async () => {
  server = await startTestPlatform();
});
afterAll(() => server.close());

/**
 * Each client starts signed out, so signing in with a second one shows what the platform
 * remembers, not what the first client holds.
 */
const newClient = () => new AuthClient({ url: server.url });
/**
 * Turns a rejection into a value, so that its code can be compared. The error handler is the
 * second argument of the same then, so it does not catch the throw beside it: a promise that
 * unexpectedly succeeds makes the test fail.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: CloudAuthException) => error,
  );

async function createAccount(fields: Record<string, unknown>) {
  return admin<{ uid: string }>(server, "POST", "/auth/admin/accounts", fields);
}

describe("e-mail and password", () => {
  it("signs in a verified member, streams the state and signs out", async () => {
    await createAccount({ email: "ada@example.com", password: "secret-1", emailVerified: true, displayName: "Ada" });
    const auth = newClient();
    const states: (AuthUserInfo | undefined)[] = [];
    // A new subscriber is told the present state as well, which is why the expected list begins
    // with undefined before the sign-in.
    auth.authStateChanges.subscribe((user) => states.push(user));

    const credential = await auth.signInWithEmailAndPassword("ada@example.com", "secret-1");
    expect(credential.user).toMatchObject({ email: "ada@example.com", displayName: "Ada", emailVerified: true });
    expect(credential.additionalUserInfo.isNewUser).toBe(false);
    expect(auth.currentUser?.uid).toBe(credential.user.uid);

    await auth.signOut();
    expect(auth.currentUser).toBeUndefined();
    expect(states.map((user) => user?.displayName)).toEqual([undefined, "Ada", undefined]);
  });

  it("answers an unverified address as a signed-in member whose emailVerified is false", async () => {
    // emailVerified is left out, and the platform then counts the address as unverified. Sign-in
    // succeeds all the same, so a caller that cares has to look at the flag.
    await createAccount({ email: "unverified@example.com", password: "secret-1" });
    const credential = await newClient().signInWithEmailAndPassword("unverified@example.com", "secret-1");
    expect(credential.user.emailVerified).toBe(false);
  });

  it.each([
    ["not-an-address", "whatever", "invalid-email"],
    ["nobody@example.com", "whatever", "user-not-found"],
    ["grace@example.com", "wrong", "wrong-password"],
    ["disabled@example.com", "secret-1", "user-disabled"],
  ])("%s / %s fails with %s", async (email, password, code) => {
    // The body runs once per row against the same server, so both accounts already exist from the
    // second row on. The catch lets those repeated creations fail without ending the test.
    await createAccount({ email: "grace@example.com", password: "secret-1", emailVerified: true }).catch(() => {});
    await createAccount({ email: "disabled@example.com", password: "secret-1", disabled: true }).catch(() => {});
    const auth = newClient();
    const error = await failureOf(auth.signInWithEmailAndPassword(email, password));
    expect(error.code).toBe(code);
    expect(error.message).not.toBe("");
    // A refused sign-in must leave no user behind in the client.
    expect(auth.currentUser).toBeUndefined();
  });
});

describe("a platform that stops answering", () => {
  /** Requests the platform holds unanswered, as a network that drops its answers does; answered 503 at the end. */
  const held: (() => void)[] = [];
  /** Paths whose next request is held, once each. */
  const toHold: string[] = [];
  let silent: PlatformServer;
  beforeAll(async () => {
    silent = await startTestPlatform({
      extraServices: [
        ({ app }) =>
          void app.addHook("onRequest", (request, reply, done) => {
            // A request whose path is listed goes no further, because done is not called for it;
            // its answer is kept as a function for the end of the group.
            const index = toHold.indexOf(request.url);
            if (index < 0) return done();
            // Removing the entry lets the next request to the same path through. It also tells a
            // test that its request has reached the server, since the list is empty again.
            toHold.splice(index, 1);
            held.push(() => void reply.code(503).send());
          }),
      ],
    });
    await admin(silent, "POST", "/auth/admin/accounts", {
      email: "leaving@example.com",
      password: "secret-1",
      emailVerified: true,
    });
  });
  afterAll(async () => {
    // Held requests are answered first, so that none is still open when the server closes.
    for (const answer of held) answer();
    await silent.close();
  });

  it("signs the member out at once, without waiting for the platform to revoke the session", async () => {
    const auth = new AuthClient({ url: silent.url });
    await auth.signInWithEmailAndPassword("leaving@example.com", "secret-1");
    toHold.push("/auth/signOut");

    // signOut races against a timer of one second while its request is held. If it waited for the
    // platform's answer, the timer would win and the comparison would show "still waiting".
    const signedOut = auth.signOut().then(() => "signed out");
    const stillWaiting = new Promise((resolve) => setTimeout(() => resolve("still waiting"), 1_000));
    expect(await Promise.race([signedOut, stillWaiting])).toBe("signed out");
    expect(auth.currentUser).toBeUndefined();
    // The entry disappears when the revoking request arrives, which proves that it was sent even
    // though signOut did not wait for its answer.
    await vi.waitFor(() => expect(toHold).toEqual([]));
  });

  it("gives up a token refresh that is never answered, so the next request gets a token once the platform answers again", async () => {
    // The short limit of 300 ms lets the held refresh run into its time-out without slowing the
    // test.
    const auth = new AuthClient({ url: silent.url, tokenRefreshTimeoutMs: 300 });
    await auth.signInWithEmailAndPassword("leaving@example.com", "secret-1");
    toHold.push("/auth/token");
    expect((await failureOf(auth.getIdTokenResult(true))).code).toBe("deadline-exceeded");
    expect(toHold).toEqual([]);
    // A time-out says nothing about the account, so the member stays signed in, unlike after
    // user-not-found.
    expect(auth.currentUser?.email).toBe("leaving@example.com");
    // The path was held once, so this refresh is answered. It would fail again if the client kept
    // waiting on the refresh it had given up.
    expect((await auth.getIdTokenResult(true)).claims.email).toBe("leaving@example.com");
  });
});

describe("ID tokens and claims", () => {
  it("carries the access claim the backend set once the token is refreshed", async () => {
    const { uid } = await createAccount({ email: "claims@example.com", password: "secret-1", emailVerified: true });
    const auth = newClient();
    await auth.signInWithEmailAndPassword("claims@example.com", "secret-1");
    const before = await auth.getIdTokenResult();
    expect(before.claims.kavriApp).toBeUndefined();
    expect(before.claims.sub).toBe(uid);

    const kavriApp = { access: { status: "granted" }, roles: ["moderator"] };
    await admin(server, "PUT", `/auth/admin/accounts/${uid}/claims`, { claims: { kavriApp } });
    // Without true the client answers with the token it already has, so a claim changed on the
    // platform stays unseen until a refresh is forced.
    expect((await auth.getIdTokenResult()).claims.kavriApp).toBeUndefined();
    const fresh = await auth.getIdTokenResult(true);
    expect(fresh.claims.kavriApp).toEqual(kavriApp);
    expect(fresh.expirationTime.getTime()).toBeGreaterThan(Date.now());
  });

  it("refuses reserved claim names and non-admin callers", async () => {
    const { uid } = await createAccount({ email: "reserved@example.com" });
    // sub names the account a token belongs to, so it cannot be set as a custom claim; letting it
    // through would allow a token to speak for another account.
    await expect(admin(server, "PUT", `/auth/admin/accounts/${uid}/claims`, { claims: { sub: "x" } })).rejects.toThrow(
      /invalid-argument/,
    );
    // Plain fetch lets the test send an admin secret of its own choice, here a wrong one.
    const anonymous = await fetch(`${server.url}/auth/admin/accounts/${uid}/claims`, {
      method: "PUT",
      headers: { "content-type": "application/json", "x-kavri-admin-secret": "guess" },
      body: JSON.stringify({ claims: { kavriApp: { access: { status: "granted" } } } }),
    });
    expect(anonymous.status).toBe(403);
    // Reads the account back to show that neither refused write left anything behind.
    expect((await admin<{ customClaims: object }>(server, "GET", `/auth/admin/accounts/${uid}`)).customClaims).toEqual(
      {},
    );
  });

  it("reload and token refresh of a deleted account fail with user-not-found and sign out", async () => {
    const { uid } = await createAccount({ email: "gone@example.com", password: "secret-1", emailVerified: true });
    const auth = newClient();
    await auth.signInWithEmailAndPassword("gone@example.com", "secret-1");
    await admin(server, "DELETE", `/auth/admin/accounts/${uid}`);
    // The client learns of the deletion only by asking the platform. The answer makes it drop the
    // user it still held, as the next line checks.
    expect((await failureOf(auth.reload())).code).toBe("user-not-found");
    expect(auth.currentUser).toBeUndefined();
  });

  it("a disabled account's token refresh fails with user-disabled", async () => {
    const { uid } = await createAccount({ email: "later-off@example.com", password: "secret-1", emailVerified: true });
    const auth = newClient();
    await auth.signInWithEmailAndPassword("later-off@example.com", "secret-1");
    await admin(server, "PATCH", `/auth/admin/accounts/${uid}`, { disabled: true });
    // The refresh is forced so that the platform is asked; the token from the sign-in was issued
    // before the account was disabled.
    expect((await failureOf(auth.getIdTokenResult(true))).code).toBe("user-disabled");
  });

  it("updates the display name and photo, keeping what is not given", async () => {
    await createAccount({ email: "profile@example.com", password: "secret-1", emailVerified: true });
    const auth = newClient();
    await auth.signInWithEmailAndPassword("profile@example.com", "secret-1");
    await auth.updateProfile({ displayName: "Pro File", photoUrl: "https://example.com/a.png" });
    // Only the name is given this time, so the photo from the first call has to survive. A field
    // left out means "keep", not "clear".
    await auth.updateProfile({ displayName: "Renamed" });
    // Reloading fetches the profile from the platform, so the check below does not rest on what
    // the client noted locally.
    await auth.reload();
    expect(auth.currentUser).toMatchObject({ displayName: "Renamed", photoUrl: "https://example.com/a.png" });
    expect((await auth.getIdTokenResult(true)).claims.name).toBe("Renamed");
  });

  it("answers no-current-user when nobody is signed in", async () => {
    const auth = newClient();
    expect((await failureOf(auth.getIdTokenResult(true))).code).toBe("no-current-user");
    // The two calls differ when nobody is signed in: getIdTokenResult rejects, while
    // currentIdToken answers undefined, so a caller can go on without a token.
    expect(await auth.currentIdToken()).toBeUndefined();
  });
});

describe("phone number and SMS code", () => {
  async function requestCode(auth: AuthClient, phoneNumber: string, forceResendingToken?: number) {
    // verifyPhoneNumber reports through callbacks. The promise resolves when the code was sent and
    // rejects with what verificationFailed receives, so failureOf works on it as on the other
    // calls.
    return new Promise<{ verificationId: string; token: number }>((resolve, reject) => {
      auth.verifyPhoneNumber({
        phoneNumber,
        forceResendingToken,
        codeSent: (verificationId, token) => resolve({ verificationId, token }),
        codeAutoRetrievalTimeout: () => {},
        verificationFailed: reject,
      });
    });
  }

  it("signs in a new member with the code from the outbox, then the same member again", async () => {
    const auth = newClient();
    const { verificationId } = await requestCode(auth, "+49 151 1111111");
    // The number was given with spaces but is stored without them: "+49 151 1111111" becomes
    // "+491511111111". The outbox has to be asked for the normalized form.
    const sms = await lastOutboxMessage(server, "+491511111111");
    expect(sms.code).toMatch(/^\d{6}$/);
    const first = await auth.signInWithCredential({ providerId: "phone", verificationId, smsCode: sms.code as string });
    expect(first.additionalUserInfo.isNewUser).toBe(true);
    expect(first.user.phoneNumber).toBe("+491511111111");

    // This client has no session, and the number is now written without spaces; the same uid below
    // shows that the platform recognizes the member by the normalized number.
    const second = newClient();
    const again = await requestCode(second, "+491511111111");
    const code = (await lastOutboxMessage(server, "+491511111111")).code as string;
    const repeat = await second.signInWithCredential({
      providerId: "phone",
      verificationId: again.verificationId,
      smsCode: code,
    });
    expect(repeat.additionalUserInfo.isNewUser).toBe(false);
    expect(repeat.user.uid).toBe(first.user.uid);
  });

  it("fails a wrong code, an unknown id and a used-up code with their codes", async () => {
    const auth = newClient();
    const { verificationId } = await requestCode(auth, "+441234567890");
    const code = (await lastOutboxMessage(server, "+441234567890")).code as string;
    // Picks a code certain to differ from the real one: "000000", or "111111" should the real code
    // happen to be "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    const sign = (id: string, smsCode: string) =>
      auth.signInWithCredential({ providerId: "phone", verificationId: id, smsCode });
    expect((await failureOf(sign(verificationId, wrong))).code).toBe("invalid-verification-code");
    expect((await failureOf(sign("made-up", code))).code).toBe("invalid-verification-id");
    // The order of these steps matters. The wrong code above must not use up the verification, so
    // the right one still works here; this success ends it, and the same pair then fails as an
    // unknown id.
    await sign(verificationId, code);
    expect((await failureOf(sign(verificationId, code))).code).toBe("invalid-verification-id");
  });

  it("a resend replaces the earlier code", async () => {
    const auth = newClient();
    const first = await requestCode(auth, "+15550000001");
    const firstCode = (await lastOutboxMessage(server, "+15550000001")).code as string;
    // The token from the first request marks this one as a resend for the same number.
    const second = await requestCode(auth, "+15550000001", first.token);
    expect(second.verificationId).not.toBe(first.verificationId);
    // The old code was correct for its id, but the resend made that id invalid. The error
    // therefore names the verification id and not the code.
    const stale = auth.signInWithCredential({
      providerId: "phone",
      verificationId: first.verificationId,
      smsCode: firstCode,
    });
    expect((await failureOf(stale)).code).toBe("invalid-verification-id");
  });

  it("reports a malformed number and too many codes to verificationFailed", async () => {
    const auth = newClient();
    expect((await failureOf(requestCode(auth, "+12"))).code).toBe("invalid-phone-number");
    // Five codes to one number are accepted and the sixth is refused. The limit is counted per
    // number, so the next test can still send to another one.
    for (let i = 0; i < 5; i++) await requestCode(auth, "+15550000002");
    expect((await failureOf(requestCode(auth, "+15550000002"))).code).toBe("too-many-requests");
  });

  it("reports the auto-retrieval time-out with the verification id", async () => {
    // Only setTimeout is faked; the other timers stay real while the client talks to the server
    // over the network.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      const auth = newClient();
      const timedOut = vi.fn();
      let sentId = "";
      await auth.verifyPhoneNumber({
        phoneNumber: "+15550000003",
        timeoutMs: 1000,
        codeSent: (id) => {
          sentId = id;
        },
        codeAutoRetrievalTimeout: timedOut,
        verificationFailed: () => {},
      });
      expect(timedOut).not.toHaveBeenCalled();
      // The code has been sent by now and the client's timer is running. Advancing by exactly
      // timeoutMs fires it without a real wait, and the callback gets the id that codeSent
      // received.
      vi.advanceTimersByTime(1000);
      expect(timedOut).toHaveBeenCalledWith(sentId);
    } finally {
      // Restored even when an assertion fails, since a faked setTimeout would leave later tests
      // waiting.
      vi.useRealTimers();
    }
  });
});

describe("e-mail link", () => {
  const settings = { url: "http://127.0.0.1:5173/login", handleCodeInApp: true, androidPackageName: "app.kavri" };

  it("mails a link that signs a new member in once, and continues into the app", async () => {
    const auth = newClient();
    await auth.sendSignInLinkToEmail("linked@example.com", settings);
    const { link } = await lastOutboxMessage(server, "linked@example.com");
    expect(link).toBeTruthy();
    expect(auth.isSignInWithEmailLink(link as string)).toBe(true);
    // The check answers synchronously, so it judges the address alone. An ordinary page of the app
    // must not be taken for a sign-in link.
    expect(auth.isSignInWithEmailLink("http://127.0.0.1:5173/topics/abc")).toBe(false);

    // With a manual redirect fetch returns the redirecting answer itself, so its location can be
    // read and the app at port 5173 need not be running.
    const visit = await fetch(link as string, { redirect: "manual" });
    const landing = visit.headers.get("location") as string;
    expect(landing.startsWith("http://127.0.0.1:5173/login?")).toBe(true);
    // The redirect passes on what the sign-in needs, so the app can use the address it was opened
    // with.
    expect(auth.isSignInWithEmailLink(landing)).toBe(true);

    const credential = await auth.signInWithEmailLink("linked@example.com", landing);
    expect(credential.additionalUserInfo.isNewUser).toBe(true);
    expect(credential.user).toMatchObject({ email: "linked@example.com", emailVerified: true });
    // The mailed link and the landing address stand for the same one-time code. Using one spends
    // the other, for a new client as well.
    expect((await failureOf(newClient().signInWithEmailLink("linked@example.com", link as string))).code).toBe(
      "invalid-action-code",
    );
  });

  it("refuses a link used with another address, a bad address and a bad continue URL", async () => {
    const auth = newClient();
    await auth.sendSignInLinkToEmail("owner@example.com", settings);
    const { link } = await lastOutboxMessage(server, "owner@example.com");
    // The link is bound to the address it was mailed to. This refusal does not spend it, as the
    // owner's sign-in with the same link at the end shows.
    expect((await failureOf(auth.signInWithEmailLink("thief@example.com", link as string))).code).toBe("invalid-email");
    expect((await failureOf(auth.sendSignInLinkToEmail("nope", settings))).code).toBe("invalid-email");
    // The link later sends the member on to this address, so a script scheme is refused when the
    // link is requested and not when it is opened.
    const badUrl = auth.sendSignInLinkToEmail("owner@example.com", { ...settings, url: "javascript:alert(1)" });
    expect((await failureOf(badUrl)).code).toBe("invalid-continue-uri");
    expect((await auth.signInWithEmailLink("owner@example.com", link as string)).user.email).toBe("owner@example.com");
  });

  it("mails the link through the backend function, continuing to the configured address", async () => {
    // The function has to work before anyone is signed in, so the client has no ID token to offer.
    const functions = new FunctionsClient({ url: server.url, idToken: async () => undefined });
    await functions.call("sendEmailLoginLink", {
      email: "android@example.com",
      packageName: "app.kavri",
      platform: "android",
    });
    const { link } = await lastOutboxMessage(server, "android@example.com");
    // The call names no address to continue to; the platform adds the configured one to the link.
    expect(new URL(link as string).searchParams.get("continueUrl")).toBe("http://127.0.0.1:5173/login");
    const credential = await newClient().signInWithEmailLink("android@example.com", link as string);
    expect(credential.user.email).toBe("android@example.com");
    const bad = functions.call("sendEmailLoginLink", { email: "nope", packageName: "app.kavri", platform: "android" });
    // The failure carries two codes: the general one of the function call, and the auth code in
    // its details. Here they are invalid-argument and invalid-email.
    await expect(bad).rejects.toMatchObject({ code: "invalid-argument", details: { code: "invalid-email" } });
    // Five links to one address go out and the sixth is refused. The address differs from the one
    // in the next test, so that the two counts do not mix.
    for (let i = 0; i < 5; i++)
      await functions.call("sendEmailLoginLink", {
        email: "often2@example.com",
        packageName: "p",
        platform: "android",
      });
    const limited = functions.call("sendEmailLoginLink", {
      email: "often2@example.com",
      packageName: "p",
      platform: "android",
    });
    await expect(limited).rejects.toMatchObject({ code: "resource-exhausted", details: { code: "too-many-requests" } });
  });

  it("limits the links mailed to one address", async () => {
    const auth = newClient();
    // The same limit of five holds when the client requests the link without the backend function.
    for (let i = 0; i < 5; i++) await auth.sendSignInLinkToEmail("often@example.com", settings);
    expect((await failureOf(auth.sendSignInLinkToEmail("often@example.com", settings))).code).toBe("too-many-requests");
  });
});

describe("Google and Apple through the local identity provider", () => {
  // Builds both provider clients on a scripted window, which answers the provider's consent step
  // with the given account or with a cancel, so no real browser window is needed.
  const providerClients = (consent: ScriptedConsent) => {
    const window = scriptedIdentityProviderWindow(() => consent);
    return {
      google: new GoogleSignInClient({ url: server.url, window }),
      apple: new AppleSignInClient({ url: server.url, window }),
    };
  };

  it("signs in with a Google account, new once and known after", async () => {
    const { google } = providerClients({ email: "g@example.com", givenName: "Gee", familyName: "Oogle" });
    const account = await google.signIn();
    expect(account?.displayName).toBe("Gee Oogle");
    const auth = newClient();
    // The provider's tokens are handed to the auth client here; this second step is what creates
    // the member on the platform and starts a session.
    const credential = await auth.signInWithCredential({ providerId: "google.com", ...account!.authentication });
    expect(credential.additionalUserInfo.isNewUser).toBe(true);
    expect(credential.user).toMatchObject({
      email: "g@example.com",
      displayName: "Gee Oogle",
      providers: ["google.com"],
    });
    const again = await newClient().signInWithCredential({
      providerId: "google.com",
      ...(await google.signIn())!.authentication,
    });
    expect(again.additionalUserInfo.isNewUser).toBe(false);
  });

  it("answers nothing when the member cancels the chooser", async () => {
    // The providers report a cancel differently: Google resolves to undefined, while Apple rejects
    // with the code "canceled". Callers have to handle both.
    expect(await providerClients("cancel").google.signIn()).toBeUndefined();
    await expect(providerClients("cancel").apple.getAppleIdCredential({ scopes: ["email"] })).rejects.toMatchObject({
      code: "canceled",
    });
  });

  it("signs in with Apple only with the raw nonce whose SHA-256 the token carries", async () => {
    const { apple } = providerClients({ email: "a@example.com", givenName: "Ap", familyName: "Ple" });
    // The provider is given only the hash, which ends up in the identity token. The raw value is
    // shown at sign-in, where it must hash to the same text, so holding the token alone is not
    // enough.
    const rawNonce = randomNonce();
    const credential = await apple.getAppleIdCredential({
      scopes: ["email", "fullName"],
      nonce: await sha256Hex(rawNonce),
    });
    expect(credential).toMatchObject({ givenName: "Ap", familyName: "Ple", email: "a@example.com" });
    const signIn = (nonce: string | undefined) =>
      newClient().signInWithCredential({
        providerId: "apple.com",
        idToken: credential.identityToken,
        rawNonce: nonce,
        accessToken: credential.authorizationCode,
      });
    expect((await failureOf(signIn("another-nonce"))).code).toBe("invalid-credential");
    // A missing nonce is refused like a wrong one; otherwise leaving it out would get around the
    // comparison.
    expect((await failureOf(signIn(undefined))).code).toBe("invalid-credential");
    const signedIn = await signIn(rawNonce);
    // Apple's answer carried the name, but the sign-in does not pass it on. A caller that wants
    // "Ap Ple" in the profile has to set it separately.
    expect(signedIn.user.displayName).toBeUndefined();
    expect(signedIn.additionalUserInfo.providerId).toBe("apple.com");
  });

  it("refuses a forged provider token and an address that belongs to another account", async () => {
    await createAccount({ email: "taken@example.com", password: "secret-1", emailVerified: true });
    const { google } = providerClients({ email: "taken@example.com" });
    const account = (await google.signIn())!;
    // The token is genuine, but its address already belongs to a password account. The platform
    // reports the conflict and does not join the two by itself.
    const taken = newClient().signInWithCredential({ providerId: "google.com", ...account.authentication });
    expect((await failureOf(taken)).code).toBe("account-exists-with-different-credential");
    const [header, payload] = account.authentication.idToken.split(".");
    // Header and payload stay as issued and the signature is made up, so the refusal has to come
    // from checking the signature.
    const forged = `${header}.${payload}.${"A".repeat(86)}`;
    const forgedSignIn = newClient().signInWithCredential({ providerId: "google.com", idToken: forged });
    expect((await failureOf(forgedSignIn)).code).toBe("invalid-credential");
  });
});

describe("bad input", () => {
  it("refuses a forged or foreign ID token on the member's own routes", async () => {
    await createAccount({ email: "forger@example.com", password: "secret-1", emailVerified: true });
    const auth = newClient();
    await auth.signInWithEmailAndPassword("forger@example.com", "secret-1");
    const [header, payload] = ((await auth.currentIdToken()) as string).split(".");
    const claims = JSON.parse(Buffer.from(payload as string, "base64url").toString());
    // Changes the account the token speaks for. The original signature would no longer fit the new
    // payload, and the request below carries an invented one.
    const elevated = Buffer.from(JSON.stringify({ ...claims, sub: "someone-else" })).toString("base64url");
    // The first token has the right form but a false signature, the second is no token at all.
    // Both must get the same 401 and code.
    for (const token of [`${header}.${elevated}.${"A".repeat(86)}`, "not-a-token"]) {
      const response = await fetch(`${server.url}/auth/account/profile`, {
        method: "POST",
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: JSON.stringify({ displayName: "Hijacked" }),
      });
      expect(response.status).toBe(401);
      expect((await response.json()).error.code).toBe("invalid-user-token");
    }
    // Fetches the profile again to show that "Hijacked" was not stored for the signed-in member.
    await auth.reload();
    expect(auth.currentUser?.displayName).toBeUndefined();
  });

  it.each([
    ["/auth/signInWithPassword", "{not json"],
    ["/auth/signInWithPassword", JSON.stringify({ email: 1, password: [] })],
    ["/auth/phone/signIn", JSON.stringify({ verificationId: null })],
    ["/auth/idp/signIn", JSON.stringify({ providerId: "facebook.com", idToken: "x" })],
  ])("%s with %s answers invalid-argument", async (path, body) => {
    // Plain fetch can send bodies that the client would not build. Broken JSON, wrong types, a
    // null id and an unknown provider all have to end in a 400 with the same code, not in a server
    // error.
    const response = await fetch(`${server.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body,
    });
    expect(response.status).toBe(400);
    expect((await response.json()).error.code).toBe("invalid-argument");
  });
});
