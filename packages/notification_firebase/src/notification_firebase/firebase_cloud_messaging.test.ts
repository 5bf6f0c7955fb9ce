/*
 * Runs the push messaging service against a real test platform server, with only the presenter
 * replaced by a recorder. The device helper builds a client app, its push client and the sign-in
 * and sign-out paths; tests then send pushes from the server and look at the stored token
 * document, the presenter's list, the event bus or the logs. The server and the member counter are
 * shared by the tests, while apps and push clients are closed after each one. Effects that nobody
 * awaits, such as a token written after sign-in, are polled for.
 */
import { BeforeLogoutRegistry, LogoutCurrentUser, NoInput, RxDomainEvents } from "kavri_core";
import {
  FirebaseAppleAuthService,
  FirebaseAuthContext,
  FirebaseAuthService,
  FirebaseAuthUserFactory,
  FirebaseGoogleAuthService,
} from "kavri_core_firebase";
import { LoggerConfig } from "kavri_logger";
import { recordLogs } from "kavri_logger/testing";
import {
  type Notification,
  NotificationFactory,
  NotificationModule,
  NotificationPresenter,
  NotificationSelectedEvent,
  OnNotificationReceived,
  OnNotificationSelected,
} from "kavri_notification";
import {
  CloudApp,
  type DocumentsClient,
  memoryPersistence,
  PushMessagingClient,
  type PushMessagingClientOptions,
} from "platform_cloud";
import { startPlatformForTest } from "platform_cloud/testing";
import { AUTH_ADMIN, DOCUMENT_STORE, MEMBER_PUSHES, type PlatformServer } from "platform_server";
import { firstValueFrom } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { FirebaseCloudMessaging } from "./firebase_cloud_messaging";
import { FirebaseNotificationMapper } from "./firebase_notification_mapper";

/** Records what it was asked to show; the device's own presenting is tested with the device notifications. */
class RecordingPresenter extends NotificationPresenter {
  readonly shown: Notification[] = [];
  async show(notification: Notification): Promise<void> {
    this.shown.push(notification);
  }
}

let server: PlatformServer;
const apps: CloudApp[] = [];
const pushClients: PushMessagingClient[] = [];
beforeAll(async () => {
  ({ server } = await startPlatformForTest());
});
afterEach(() => {
  LoggerConfig.reset();
  // splice(0) empties the list while handing over its contents, so an app is closed once and the
  // next test starts with an empty list.
  for (const app of apps.splice(0)) app.documents.close();
  for (const push of pushClients.splice(0)) push.close();
});
afterAll(() => server.close());

/**
 * Reads the server's own store, so it shows what has really arrived there; undefined means the
 * member has no document.
 */
const tokenDocument = (uid: string) => server.services.get(DOCUMENT_STORE).get(`fcm-tokens/${uid}`)?.data;
/**
 * Answers undefined when the member has no stored token to send to, which the tests use to show
 * that pushes have stopped.
 */
const sendToMember = (uid: string) =>
  server.services.get(MEMBER_PUSHES).send(uid, {
    notification: { title: "Live" },
    data: { type: "conversationIsLive", topicId: "t1" },
  });

/** The documents, whose writes are sent only once `first` has come: a slow network on the way out. */
function writingAfter(documents: DocumentsClient, first: Promise<unknown>): DocumentsClient {
  return new Proxy(documents, {
    // Only `doc` is replaced, and below it only `set`; other members are read from the real
    // object, so a delete is not held back.
    get: (target, name) =>
      name === "doc"
        ? (path: string) => {
            const reference = target.doc(path);
            return new Proxy(reference, {
              get: (ref, member) =>
                member === "set"
                  ? (...args: Parameters<typeof ref.set>) => first.then(() => ref.set(...args))
                  : Reflect.get(ref, member, ref),
            });
          }
        : Reflect.get(target, name, target),
  });
}

/**
 * Default uids count up, m1 then m2. A uid passed to signIn leaves the counter as it was.
 */
let members = 0;
/** The app's push road for a member of the test platform, wired as the app wires it. */
async function device(
  options: Partial<PushMessagingClientOptions> = {},
  { withModule = true, tokenWrittenAfterFirstMessage = false } = {},
) {
  const app = new CloudApp({ url: server.url, persistence: memoryPersistence() });
  apps.push(app);
  // The options are spread last, so a test can replace even the idToken given here.
  const push = new PushMessagingClient({ url: server.url, idToken: () => app.auth.currentIdToken(), ...options });
  pushClients.push(push);
  const documents = tokenWrittenAfterFirstMessage
    ? writingAfter(app.documents, firstValueFrom(push.onMessage))
    : app.documents;
  const bus = new RxDomainEvents();
  const presenter = new RecordingPresenter();
  const messaging = new FirebaseCloudMessaging(
    push,
    new FirebaseNotificationMapper(new NotificationFactory()),
    new OnNotificationReceived(bus, presenter),
    new OnNotificationSelected(bus),
    documents,
  );
  const users = new FirebaseAuthUserFactory(app.auth);
  const authContext = new FirebaseAuthContext(app.auth, users);
  const registry = new BeforeLogoutRegistry();
  // With the module, signing in and out drives the messaging service; without it, a test calls
  // init and beforeLogout itself and controls their timing.
  if (withModule) await new NotificationModule(authContext, messaging, registry).init();
  const authService = new FirebaseAuthService(
    app.auth,
    new FirebaseAppleAuthService(app.auth, users, app.apple),
    new FirebaseGoogleAuthService(app.auth, users, app.google),
    users,
  );
  // Must get the same registry as the module, or signing out would not run the token removal
  // registered there.
  const logout = new LogoutCurrentUser(authContext, authService, registry);
  const signIn = async (uid = `m${++members}`) => {
    const email = `${uid}@example.com`;
    // The same uid may sign in again, for instance from a second device, so the account is created
    // only the first time.
    if (!server.services.get(AUTH_ADMIN).getAccount(uid)) {
      await server.services.get(AUTH_ADMIN).createAccount({ uid, email, password: "secret-1" });
    }
    await app.auth.signInWithEmailAndPassword(email, "secret-1");
    return uid;
  };
  const member = async () => (await authContext.getCurrentUser()).orUndefined();
  return { app, push, bus, presenter, messaging, member, signIn, signOut: () => logout.call(new NoInput()) };
}

describe("the push token", () => {
  it("is merged into the member's document at sign-in, rewritten on refresh, and deleted first at sign-out", async () => {
    const logs = recordLogs();
    const { push, signIn, signOut } = await device();
    const uid = `m${members + 1}`;
    // The field stored beforehand proves the merge: a plain overwrite would leave only the token.
    server.services.get(DOCUMENT_STORE).set(`fcm-tokens/${uid}`, { platform: "web" });
    await signIn(uid);
    await expect.poll(() => tokenDocument(uid)?.token).toBeTypeOf("string");
    expect(tokenDocument(uid)).toEqual({ platform: "web", token: await push.getToken() });

    // Listens before the token is replaced, since a refresh emitted earlier would be missed and
    // the await below would hang.
    const refreshed = firstValueFrom(push.onTokenRefresh);
    await push.deleteToken();
    const fresh = await push.getToken();
    await refreshed;
    await expect.poll(() => tokenDocument(uid)?.token).toBe(fresh);

    await signOut();
    // Checked without polling: sign-out itself waits for the deletion.
    expect(tokenDocument(uid)).toBeUndefined();
    // Makes the client issue another token after sign-out; a refresh subscription still alive
    // would write the document again.
    await push.deleteToken();
    await push.getToken();
    expect(tokenDocument(uid)).toBeUndefined();
    expect(sendToMember(uid)).toBeUndefined();
    expect(logs.map((line) => line.message).join("\n")).not.toContain(fresh);
  });

  it("of a member who signs out while it is still being set up is not written afterwards", async () => {
    const { messaging, member, signIn } = await device({}, { withModule: false });
    const uid = await signIn();
    // Left unawaited so that the sign-out overtakes it. init sets the generation to 1 and
    // beforeLogout raises it to 2, so the set-up stops at its next check; a token write already
    // under way is waited for and then deleted.
    const setUp = messaging.init(uid);
    await messaging.beforeLogout(await member());
    // Waits for the set-up to end, so no later write can slip in after the check.
    await setUp;
    expect(tokenDocument(uid)).toBeUndefined();
  });

  it("is deleted by nobody when nobody is signed in", async () => {
    const logs = recordLogs();
    const { messaging } = await device({}, { withModule: false });
    // Without a user the method returns after cancelling the subscriptions, so the token store's
    // own removal line is not logged.
    await messaging.beforeLogout(undefined);
    expect(logs.filter((line) => line.name !== "NotificationModule").map((line) => line.message)).toEqual([
      "Removing token before logging out user",
    ]);
  });

  it("that cannot be fetched still leaves the message handlers and the launch message set up", async () => {
    const logs = recordLogs();
    const { messaging } = await device({
      idToken: async () => {
        throw new Error("offline");
      },
    });
    // The failed fetch is caught inside setUpToken, so init carries on to the launch message and
    // its outer catch is not reached.
    await messaging.init("m-offline");
    const lines = logs.map((line) => `${line.level} ${line.message}`);
    expect(lines).toContain("error Failed to get FCM token");
    expect(lines).toContain("debug Configuring Firebase messaging");
    expect(lines).not.toContain("error Failed to init notifications");
  });
});

describe("messages", () => {
  it("received in the foreground are presented once, also after another member signed in", async () => {
    const { signIn, signOut, presenter } = await device();
    const first = await signIn();
    await expect.poll(() => tokenDocument(first)).toBeDefined();
    await signOut();
    const second = await signIn();
    await expect.poll(() => tokenDocument(second)).toBeDefined();
    expect(sendToMember(first)).toBeUndefined();
    sendToMember(second);
    // A handler left over from the first member would present the second member's push twice.
    await expect.poll(() => presenter.shown.length).toBe(1);
    expect(presenter.shown[0]?.type.name).toBe("conversationIsLive");
  });

  it("sent while the app was closed are presented when it comes back in front, also when they arrive before its token is written", async () => {
    const persistence = memoryPersistence();
    const earlier = await device({ persistence });
    const uid = await earlier.signIn();
    await expect.poll(() => tokenDocument(uid)).toBeDefined();
    // Closes the connection but leaves the token document in place, so the server still has
    // somewhere to send the push.
    earlier.push.close();
    sendToMember(uid);
    // Sharing the push client's persistence makes this the same device reopened. The token write
    // waits for the first message, so handlers set up only after that write would miss it.
    const { presenter, signIn } = await device({ persistence }, { tokenWrittenAfterFirstMessage: true });
    await signIn(uid);
    await expect.poll(() => presenter.shown.map((shown) => shown.type.name)).toEqual(["conversationIsLive"]);
  });

  it("that launched the app are selected once the member is signed in", async () => {
    const persistence = memoryPersistence();
    const earlier = await device({ persistence });
    const uid = await earlier.signIn();
    await expect.poll(() => tokenDocument(uid)).toBeDefined();
    const launch = sendToMember(uid);
    const { bus, signIn } = await device({ persistence, launchMessageId: launch?.messageId });
    // Subscribed before sign-in, because the launch message is selected during the set-up that
    // sign-in starts.
    const selected = firstValueFrom(bus.subscribe(NotificationSelectedEvent));
    await signIn(uid);
    // The push data has no id of its own, so the record takes the message's id.
    expect((await selected).notification.toJson()).toMatchObject({ id: launch?.messageId, topicId: "t1" });
  });
});
