/*
 * Runs the user adapters against a real platform server started for the test, with a fake function
 * client just where an exact answer is needed. Tests act through a signed-in member's own app and
 * then check the result in the server's store, over HTTP or in the recorded log lines. The server
 * and its data are shared by all tests, so each test signs in new members instead of resetting
 * anything. Clients opened along the way are closed through a shared clean-up list. Presence
 * changes arrive asynchronously, so those tests wait or poll for a state before they go on.
 */
import { OnlineState, Tag, User, UserId, UserProfile, VideoCallAvailability } from "kavri_core";
import { FakeCloudFunctionClient } from "kavri_core/testing";
import {
  CloudApp,
  FunctionsClient,
  memoryPersistence,
  RealtimeDatabaseClient,
  type RealtimeSocket,
} from "platform_cloud";
import { startPlatformForTest } from "platform_cloud/testing";
import type { ServiceLocator } from "platform_kit";
import { AUTH_ADMIN, DOCUMENT_STORE, type PlatformServer } from "platform_server";
import { filter, firstValueFrom, type Observable } from "rxjs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { recordLogLines } from "../auth/recorded_log_lines";
import { FirebaseCloudFunctionClient } from "../firebase/firebase_cloud_function_client";
import { FirebaseAvatarRepository } from "./firebase_avatar_repository";
import { FirebasePresenceService } from "./firebase_presence_service";
import { FirebaseUserClient } from "./firebase_user_client";
import { FirestoreUserMapper } from "./firestore_user_mapper";
import { FirestoreUserRepository } from "./firestore_user_repository";

const PASSWORD = "secret-password";

let server: PlatformServer;
let platform: ServiceLocator;
beforeAll(async () => {
  ({ server, services: platform } = await startPlatformForTest());
});
afterAll(() => server.close());

let log: ReturnType<typeof recordLogLines>;
/**
 * Tests and helpers push here whatever must be closed or restored, so it also happens when an
 * assertion fails halfway.
 */
const cleanUps: (() => void)[] = [];
beforeEach(() => {
  log = recordLogLines();
});
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so no clean-up runs again after the
  // next test.
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
});

const GRANTED = { kavriApp: { access: { status: "granted" } } };
/**
 * Not reset between tests: the accounts outlive a test on the shared server, and the rising number
 * keeps each e-mail unique.
 */
let members = 0;
/** A member signed in on a fresh device. */
async function signedInMember(fields: { displayName?: string; photoUrl?: string } = {}) {
  const email = `member${++members}@example.com`;
  const { uid } = await platform
    .get(AUTH_ADMIN)
    .createAccount({ email, password: PASSWORD, emailVerified: true, customClaims: GRANTED, ...fields });
  // Each member gets an app with its own in-memory persistence, so two members in one test share
  // neither session nor cached documents.
  const app = new CloudApp({ url: server.url, persistence: memoryPersistence() });
  cleanUps.push(() => app.documents.close());
  await app.auth.signInWithEmailAndPassword(email, PASSWORD);
  return { uid, email, app, users: new FirestoreUserRepository(app.documents, new FirestoreUserMapper()) };
}

/**
 * Reads the server's store directly, past the client and its cache, and gives undefined for a
 * missing document.
 */
const stored = (uid: string) => platform.get(DOCUMENT_STORE).get(`users/${uid}`)?.data;
/**
 * Resolves with the first accepted value and then unsubscribes, so every call subscribes anew. It
 * rejects if the stream completes without such a value.
 */
const next = <T>(values: Observable<T>, accept: (value: T) => boolean) => firstValueFrom(values.pipe(filter(accept)));

describe("the user repository", () => {
  it("saves a first profile whole, then merges an update into it", async () => {
    const { uid, email, users } = await signedInMember();
    const id = new UserId(uid);
    await users.save(
      new UserProfile({
        id,
        email,
        displayName: "Ann",
        bio: "Plays the cello",
        onlineState: OnlineState.online,
        videoState: VideoCallAvailability.available,
      }),
    );
    // The version is null because the mapper leaves it out and a save writes absent fields as
    // null.
    expect(stored(uid)).toMatchObject({ id: uid, onlineState: "online", videoState: "available", version: null });
    // The profile above sets six fields, yet all 21 keys are stored, which shows that the document
    // was written whole.
    expect(Object.keys(stored(uid) ?? {})).toHaveLength(21);

    await users.update(new UserProfile({ id, bio: "", skills: [new Tag("music")] }));
    // An id alone still counts as a field, so this update is not skipped: it merges just the id,
    // as the log line below shows.
    await users.update(new UserProfile({ id }));

    const profile = (await users.findById(id)).value;
    expect(profile).toMatchObject({ displayName: "Ann", email, bio: "", skills: [new Tag("music")] });
    // The stored document does hold "online", but the mapper does not carry presence into the
    // profile it reads.
    expect(profile.onlineState).toBeUndefined();
    expect(log.lines).toContain(`debug FirestoreUserRepository: Update data users/${uid}\n: {id: ${uid}}`);
  });

  it("answers from the device's copy only when asked to read the cache first", async () => {
    const { uid, users } = await signedInMember();
    const id = new UserId(uid);
    await users.save(new UserProfile({ id, displayName: "Ann" }));
    // The change is made in the server's store, behind the client's back, so the device's copy
    // still says "Ann".
    platform.get(DOCUMENT_STORE).update(`users/${uid}`, { displayName: "Changed on the server" });

    expect((await users.findById(id, { cacheFirst: true })).value.displayName).toBe("Ann");
    expect((await users.findById(id)).value.displayName).toBe("Changed on the server");
  });

  it("answers no profile for a missing document and fails for one with values of the wrong type", async () => {
    const { uid, users } = await signedInMember();

    expect((await users.findById(new UserId(uid))).isEmpty).toBe(true);
    // The id is needed here: without it the mapper would report the profile as absent before it
    // ever parsed the number 42.
    platform.get(DOCUMENT_STORE).set(`users/${uid}`, { id: uid, displayName: 42 });
    await expect(users.findById(new UserId(uid))).rejects.toThrow();
  });

  it("writes nothing for a profile without any field", async () => {
    const { users } = await signedInMember();

    // This profile has no id either, yet the update resolves instead of throwing, because
    // emptiness is checked before the id.
    await users.update(new UserProfile({}));

    expect(log.lines).toContain("debug FirestoreUserRepository: Data is empty. Nothing to update");
  });
});

describe("the avatar repository", () => {
  // Builds an image whose content can be recognised after a round trip. The whole array is filled
  // first, then the first eight bytes are overwritten with a fixed header, so index 8 is the first
  // byte that still holds the fill. The size must therefore be at least 9 for the fill to be
  // readable.
  const image = (path: string, size: number, fill: number) => {
    const bytes = new Uint8Array(size).fill(fill);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return { path, content: new Blob([bytes]) };
  };
  // 5 * 1024 * 1024 + 1 is 5,242,881 bytes, one byte more than 5 MiB, which the server refuses.
  const tooLarge = () => image("/photos/huge.png", 5 * 1024 * 1024 + 1, 9);
  // Fetches without any credentials, as an image element would. The fill comes from index 8, just
  // behind the header written by the image helper, and tells which upload was served; it means
  // nothing when the status is 404.
  const download = async (url: string) => {
    const response = await fetch(url);
    return {
      status: response.status,
      type: response.headers.get("content-type"),
      fill: new Uint8Array(await response.arrayBuffer())[8],
    };
  };

  /** A repository whose saves are numbered 1, 2, ... */
  const numbered = (app: CloudApp) => {
    // The counter belongs to one repository, so the first save in each test gets the suffix 1 and
    // the expected paths can be written out in full.
    let saves = 0;
    return new FirebaseAvatarRepository(app.storage, undefined, () => String(++saves));
  };

  it("stores the large image, then the thumbnail, under the save's own paths, and answers their addresses", async () => {
    const { uid, app } = await signedInMember();
    const avatars = numbered(app);

    const urls = await avatars.save(
      image("/photos/a.png", 64, 1),
      image("/photos/a-small.png", 16, 2),
      new UserId(uid),
    );

    expect(await download(urls.large)).toEqual({ status: 200, type: "image/png", fill: 1 });
    expect(await download(urls.thumbnail)).toEqual({ status: 200, type: "image/png", fill: 2 });
    // Both paths end in 1, so one save asks for one number and uses it for the pair. Comparing the
    // whole list also fixes the order, large image first.
    expect(log.lines.filter((line) => line.includes("Saving to Firebase storage path"))).toEqual([
      `info FirebaseAvatarRepository: Saving to Firebase storage path /avatars/${uid}/${uid}-large-1 => /photos/a.png`,
      `info FirebaseAvatarRepository: Saving to Firebase storage path /avatars/${uid}/${uid}-thumbnail-1 => /photos/a-small.png`,
    ]);
  });

  it("keeps the previous pair loading while a new pair is stored, and deletes exactly the pair it is given", async () => {
    const { uid, app } = await signedInMember();
    const avatars = numbered(app);
    const first = await avatars.save(image("/a.png", 64, 1), image("/a-small.png", 16, 2), new UserId(uid));
    const second = await avatars.save(image("/b.png", 64, 3), image("/b-small.png", 16, 4), new UserId(uid));
    // The second save wrote to paths ending in 2, so the addresses from the first still serve
    // fills 1 and 2, not 3 and 4.
    expect(await download(first.large)).toMatchObject({ status: 200, fill: 1 });
    expect(await download(first.thumbnail)).toMatchObject({ status: 200, fill: 2 });

    // The list also holds an address outside the storage, which must not make the deletion fail or
    // stop the pair from being removed.
    await avatars.delete([first.large, first.thumbnail, "https://elsewhere.example/x.png"], new UserId(uid));

    expect((await download(first.large)).status).toBe(404);
    expect((await download(first.thumbnail)).status).toBe(404);
    expect(await download(second.large)).toMatchObject({ status: 200, fill: 3 });
    expect(await download(second.thumbnail)).toMatchObject({ status: 200, fill: 4 });
  });

  // Each row holds a function, so its images are built when the test runs. In the first row
  // nothing of the new pair gets stored; in the second the large image is already there when the
  // thumbnail is refused, so the save has to take it back.
  it.each([
    ["the large image", () => [tooLarge(), image("/b-small.png", 16, 4)] as const],
    ["the thumbnail, after the large image was stored", () => [image("/b.png", 64, 3), tooLarge()] as const],
  ])(
    "keeps the previous avatar intact and leaves nothing of the save behind when the server refuses %s",
    async (_, pair) => {
      const { uid, app } = await signedInMember();
      const avatars = numbered(app);
      const before = await avatars.save(image("/a.png", 64, 1), image("/a-small.png", 16, 2), new UserId(uid));
      const [large, thumbnail] = pair();

      await expect(avatars.save(large, thumbnail, new UserId(uid))).rejects.toThrow();

      expect(log.lines).toContain("error FirebaseAvatarRepository: Failed to save avatar");
      expect(await download(before.large)).toMatchObject({ status: 200, fill: 1 });
      expect(await download(before.thumbnail)).toMatchObject({ status: 200, fill: 2 });
      // The failed save was number 2, so any file ending in 2 would be a leftover. The listing
      // must show exactly the pair from save 1.
      expect((await app.storage.list(`/avatars/${uid}`)).map((file) => file.path)).toEqual([
        `avatars/${uid}/${uid}-large-1`,
        `avatars/${uid}/${uid}-thumbnail-1`,
      ]);
    },
  );

  it("may not store another member's avatar", async () => {
    const { app } = await signedInMember();
    const avatars = new FirebaseAvatarRepository(app.storage);

    await expect(
      avatars.save(image("/a.png", 64, 1), image("/a.png", 64, 1), new UserId("someone-else")),
    ).rejects.toThrow();
  });
});

describe("presence", () => {
  /** A realtime client whose connection can be dropped without a goodbye, as a vanished phone's would. */
  function killableRealtime(app: CloudApp) {
    const sockets: WebSocket[] = [];
    const realtime = new RealtimeDatabaseClient({
      url: server.url,
      idToken: () => app.auth.currentIdToken(),
      openSocket: async (url) => {
        // Every connection the client opens, including each reconnect, adds its socket here, so
        // the last one is the current one.
        const socket = new WebSocket(url);
        sockets.push(socket);
        return socket as unknown as RealtimeSocket;
      },
    });
    cleanUps.push(() => realtime.goOffline());
    // terminate() destroys the socket at once without a closing handshake, so the client gets no
    // chance to write "offline" itself over this connection.
    return { realtime, kill: () => sockets.at(-1)?.terminate() };
  }

  it("shows the member online, offline once the connection is killed, and online again after reconnecting", async () => {
    const member = await signedInMember();
    // The watcher has a connection of its own, so it keeps receiving the status while the member's
    // connection is down.
    const watcher = await signedInMember();
    // The profile has to exist, since presence holds back its write to the document until then.
    await member.users.save(new UserProfile({ id: new UserId(member.uid), displayName: "Ann" }));
    const { realtime, kill } = killableRealtime(member.app);
    const presence = new FirebasePresenceService(member.app.documents, realtime, member.app.auth);
    const status = watcher.app.realtime.ref(`/status/${member.uid}`).onValue() as Observable<{
      onlineState: string;
    } | null>;
    cleanUps.push(() => watcher.app.realtime.goOffline());

    // This resolves once the watch is set up, not once the member is online, hence the waiting
    // below.
    await presence.present(new UserId(member.uid));
    await next(status, (value) => value?.onlineState === "online");
    await expect.poll(() => stored(member.uid)?.onlineState).toBe("online");

    kill();
    // The member's connection is gone, so this value comes from the on-disconnect write registered
    // with the server earlier.
    await next(status, (value) => value?.onlineState === "offline");
    await expect.poll(() => stored(member.uid)?.onlineState).toBe("offline");
    expect(stored(member.uid)?.lastStateChange).toBeDefined();

    // Nothing in the test reconnects: the client does so by itself, and the still running watch
    // sets the member online again.
    await next(status, (value) => value?.onlineState === "online");
    await expect.poll(() => stored(member.uid)?.onlineState).toBe("online");
    // One registration for each of the two connections: the first was used up by the kill, so the
    // new connection needs its own.
    expect(log.lines.filter((line) => line.includes("Register onDisconnect handler"))).toHaveLength(2);
    expect(log.lines).toContain(`debug FirebasePresenceService: User ${member.uid}: Not connected, updating firestore`);
  });

  it("ends the watch when the member signs out", async () => {
    const member = await signedInMember();
    await member.users.save(new UserProfile({ id: new UserId(member.uid) }));
    const { realtime, kill } = killableRealtime(member.app);
    const presence = new FirebasePresenceService(member.app.documents, realtime, member.app.auth);
    const connected = realtime.ref(".info/connected").onValue();
    await presence.present(new UserId(member.uid));
    await expect.poll(() => stored(member.uid)?.onlineState).toBe("online");

    // Signing out comes before the kill, so the watch has ended by the time the connection
    // changes.
    await member.app.auth.signOut();
    kill();
    // Waiting for both the drop and the return gives a watch that was still running the occasion
    // to register again; without it, the count of one below would prove little.
    await next(connected, (value) => value === false);
    await next(connected, (value) => value === true);

    expect(log.lines.filter((line) => line.includes("Register onDisconnect handler"))).toHaveLength(1);
    expect(log.lines.filter((line) => line.startsWith("error"))).toEqual([]);
    // The ended watch no longer writes to the document, so this "offline" has to come from the
    // server's side, set off by the handler registered before the sign-out.
    await expect.poll(() => stored(member.uid)?.onlineState).toBe("offline");
  });

  it("logs a failed presence write and goes on watching", async () => {
    const member = await signedInMember();
    const other = await signedInMember();
    // A connection that speaks as another member: the server refuses writes to this member's status.
    const realtime = new RealtimeDatabaseClient({ url: server.url, idToken: () => other.app.auth.currentIdToken() });
    cleanUps.push(() => realtime.goOffline());
    const presence = new FirebasePresenceService(member.app.documents, realtime, member.app.auth);

    await presence.present(new UserId(member.uid));

    // present() itself does not reject: the refusal is caught inside the watch and logged, so the
    // log is the place to look for it.
    await expect.poll(() => log.lines).toContain("error FirebasePresenceService: Failed to set presence");
  });

  it("sends no document write for a new member until their profile exists, then marks it online", async () => {
    const member = await signedInMember();
    const refused: string[] = [];
    // The real function is taken before the spy replaces it; calling globalThis.fetch inside the
    // mock would call the mock again without end.
    const fetchOf = globalThis.fetch;
    const spy = vi.spyOn(globalThis, "fetch").mockImplementation(async (...args) => {
      const response = await fetchOf(...args);
      // Failed requests are noted and passed on unchanged, so a refused document write shows up
      // even if the service swallows the error.
      if (response.status >= 400) refused.push(`${response.status} ${String(args[0])}`);
      return response;
    });
    cleanUps.push(() => spy.mockRestore());
    const status = member.app.realtime.ref(`/status/${member.uid}`).onValue() as Observable<{
      onlineState: string;
    } | null>;
    cleanUps.push(() => member.app.realtime.goOffline());
    const presence = new FirebasePresenceService(member.app.documents, member.app.realtime, member.app.auth);

    await presence.present(new UserId(member.uid));
    // Once the status says "online", the service has passed its first step and is waiting for the
    // profile, so the absence checked next is not just a matter of being early.
    await next(status, (value) => value?.onlineState === "online");
    expect(stored(member.uid)).toBeUndefined();

    // The saved profile carries no online state. The "online" that follows comes from the waiting
    // presence write, released when the document appears, and that write leaves the name alone.
    await member.users.save(new UserProfile({ id: new UserId(member.uid), displayName: "Newcomer" }));
    await expect.poll(() => stored(member.uid)?.onlineState).toBe("online");
    expect(stored(member.uid)).toMatchObject({ displayName: "Newcomer" });
    expect(refused).toEqual([]);
    expect(log.lines.filter((line) => line.startsWith("error"))).toEqual([]);
  });
});

describe("the user client", () => {
  it("answers another member's public identity from their profile, never the e-mail", async () => {
    const other = await signedInMember();
    await other.users.save(
      new UserProfile({
        id: new UserId(other.uid),
        displayName: "Ann",
        email: other.email,
        avatarUrl: "https://a/ann",
      }),
    );
    const { app } = await signedInMember();
    const client = new FirebaseUserClient(new FirebaseCloudFunctionClient(app.functions));

    expect((await client.getUser(other.uid)).value).toEqual(
      new User(new UserId(other.uid), "Ann", undefined, "https://a/ann"),
    );
    // The client builds its User without an e-mail whatever the answer holds, so the raw answer is
    // inspected to show that the backend does not send one.
    const answer = await app.functions.call("getUsers", { userIds: [other.uid] });
    expect(JSON.stringify(answer)).not.toContain(other.email);
  });

  it("falls back to the sign-in account for a member without a profile, and answers nobody for an unknown id", async () => {
    // No profile is saved for this member, so the name "Phil" can only come from the account
    // itself.
    const phoneMember = await signedInMember({ displayName: "Phil", photoUrl: "https://a/phil" });
    const client = new FirebaseUserClient(new FirebaseCloudFunctionClient(phoneMember.app.functions));

    expect((await client.getUser(phoneMember.uid)).value.displayName).toBe("Phil");
    expect((await client.getUser("nobody")).isEmpty).toBe(true);
    expect(log.lines).toContain("error FirebaseUserClient: Response of getUsers does not contain user nobody");
  });

  // The clients are made by functions because this table is evaluated while tests are being
  // collected, before beforeAll has started the server. The backend is called directly, so the
  // refusal is its own and not the client's.
  it.each([
    [
      "an anonymous caller",
      async () => new FunctionsClient({ url: server.url, idToken: async () => undefined }),
      ["u1"],
    ],
    ["an id outside the id characters", async () => (await signedInMember()).app.functions, ["../users"]],
  ])("refuses %s", async (_, functionsOf, userIds) => {
    const functions = await functionsOf();

    await expect(functions.call("getUsers", { userIds })).rejects.toThrow();
  });

  // The name is derived from the id, so a result of "Name of u2" shows which entry was picked.
  const entry = (userId: unknown) => ({ userId, displayName: `Name of ${userId}`, avatarUrl: null });

  // The columns are the answer, the expected name and the expected error line. In the third row u1
  // comes first, so a client that took the first entry would answer "Name of u1".
  it.each([
    ["no users list", {}, undefined, "Response of getUsers is null"],
    ["an empty list", { users: [] }, undefined, "Response of getUsers does not contain user u2"],
    ["the entry second in the list", { users: [entry("u1"), entry("u2")] }, "Name of u2", undefined],
  ])("maps an answer with %s", async (_, answer, displayName, errorLine) => {
    const client = new FirebaseUserClient(FakeCloudFunctionClient.answering("getUsers", answer));

    expect((await client.getUser("u2")).orUndefined()?.displayName).toBe(displayName);
    expect(log.lines.filter((line) => line.startsWith("error"))).toEqual(
      errorLine ? [`error FirebaseUserClient: ${errorLine}`] : [],
    );
  });

  // Unlike an empty list, these answers throw: the first has entries but none for u2, and in the
  // second the number 7 fails the schema.
  it.each([
    ["a list without the member", { users: [entry("u1")] }],
    ["an entry whose name is not a text", { users: [{ userId: "u2", displayName: 7 }] }],
  ])("fails for %s", async (_, answer) => {
    await expect(
      new FirebaseUserClient(FakeCloudFunctionClient.answering("getUsers", answer)).getUser("u2"),
    ).rejects.toThrow();
  });
});
