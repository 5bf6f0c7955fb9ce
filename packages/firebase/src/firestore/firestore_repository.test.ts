/*
 * Tests the repository base class through a small subclass, against a real local platform and its
 * document store. Reads are checked by what they return, by whether the cache or the server
 * answered, and by their log lines; writes are checked in the store itself. The tests share one
 * app and therefore one document cache, so most reads use an id of their own. The offline test
 * starts a separate platform that it can shut down.
 */
import { Logger, LoggerConfig } from "kavri_logger";
import type { CloudApp, DocumentData, DocumentReference, DocumentsClient } from "platform_cloud";
import type { DocumentStore, PlatformServer } from "platform_server";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines, startPlatformWithMember } from "../testing/test_platform";
import { FirestoreRepository } from "./firestore_repository";

/**
 * Hands its client to the base class, so these tests need no locator, and offers document
 * references through the protected `firestore` field.
 */
class UserDocuments extends FirestoreRepository {
  constructor(firestore: DocumentsClient) {
    super(new Logger("UserDocuments"), firestore);
  }

  user(id: string): DocumentReference {
    return this.firestore.doc(`users/${id}`);
  }
}

let server: PlatformServer;
let store: DocumentStore;
let app: CloudApp;
let repository: UserDocuments;
let lines: string[];

beforeAll(async () => {
  ({ server, store, app } = await startPlatformWithMember("ada"));
  repository = new UserDocuments(app.documents);
});
afterAll(async () => {
  app.documents.close();
  await server.close();
});
beforeEach(() => {
  lines = captureLogLines();
});
afterEach(() => LoggerConfig.reset());

const errorLines = () => lines.filter((line) => line.startsWith("error"));

describe("single-document reads", () => {
  it("finds a document that was never read nowhere in the cache, without an error line", async () => {
    // The cache read of an unknown document rejects; the repository turns that into an empty
    // result and a debug line.
    const found = await repository.getFromCache(repository.user("never-read"));
    expect(found.isPresent).toBe(false);
    expect(lines).toEqual(["debug FirestoreRepository: Document '/users/never-read' not found in cache"]);
  });

  it("answers a missing document from the server as a present snapshot that does not exist", async () => {
    const found = await repository.getFromServer(repository.user("nobody"));
    // Present and existing are separate answers: the server did reply, and its reply is that there
    // is no such document. A caller that checks `isPresent` alone would take "nobody" for a real
    // user.
    expect([found.isPresent, found.value.exists, found.value.metadata.fromCache]).toEqual([true, false, false]);
    expect(lines).toEqual(["debug FirestoreRepository: Got document from server: '/users/nobody'"]);
  });

  it("turns a document cached as missing into absent, so a cache-first read asks the server", async () => {
    // This read stores the knowledge that "ghost" is missing, which the cache-first read below
    // then comes across.
    await repository.getFromServer(repository.user("ghost"));
    // Emptied in place because the log listener keeps pushing into this same array; a new array
    // would stay empty.
    lines.length = 0;

    const cacheFirst = await repository.getSnapshot(repository.user("ghost"), { cacheFirst: true });
    expect([cacheFirst.isPresent, cacheFirst.value.exists, cacheFirst.value.metadata.fromCache]).toEqual([
      true,
      false,
      false,
    ]);
    // The cache line appears although the cached answer is discarded: the repository logs as soon
    // as the cache replies and checks `exists` afterwards.
    expect(lines).toEqual([
      "debug FirestoreRepository: Got document from cache: '/users/ghost'",
      "debug FirestoreRepository: Got document from server: '/users/ghost'",
    ]);
  });

  it("reads a cached document from the cache, and the platform's newer state only when asked for the server", async () => {
    store.set("users/grace", { displayName: "Grace" });
    await repository.getFromServer(repository.user("grace"));
    // Changed in the store after the read, so the cache still holds "Grace" while the server has
    // "Grace Hopper"; the two names tell which side answered.
    store.set("users/grace", { displayName: "Grace Hopper" });

    const cached = await repository.getSnapshot(repository.user("grace"), { cacheFirst: true });
    expect(cached.value.metadata.fromCache).toBe(true);
    expect(cached.value.data()).toEqual({ displayName: "Grace" });
    const fresh = await repository.getSnapshot(repository.user("grace"), { cacheFirst: false });
    expect(fresh.value.metadata.fromCache).toBe(false);
    expect(fresh.value.data()).toEqual({ displayName: "Grace Hopper" });
    expect(errorLines()).toEqual([]);
  });

  it("logs a path given with a leading slash with exactly one", async () => {
    // The log form adds a slash only where the path has none, so both spellings end in the same
    // line.
    await repository.getFromServer(app.documents.doc("/users/u1"));
    await repository.getFromServer(app.documents.doc("users/u1"));
    expect(lines).toEqual([
      "debug FirestoreRepository: Got document from server: '/users/u1'",
      "debug FirestoreRepository: Got document from server: '/users/u1'",
    ]);
  });
});

describe("writes", () => {
  // Starts with a full replacement, so the outcome does not depend on what earlier tests stored
  // for "ada".
  it("replaces a document without merge and merges fields into it with merge", async () => {
    const ada = repository.user("ada");
    await repository.setData(ada, { displayName: "Ada", headline: "Mathematician" });
    await repository.setData(ada, { location: "London" }, { merge: true });
    expect(store.get("users/ada")?.data).toEqual({ displayName: "Ada", headline: "Mathematician", location: "London" });

    // Without merge the headline and location disappear, although this write does not mention
    // them.
    await repository.setData(ada, { displayName: "Ada Lovelace" });
    expect(store.get("users/ada")?.data).toEqual({ displayName: "Ada Lovelace" });
    expect(lines).toContain(
      "debug FirestoreRepository: Set data '/users/ada'\n: {displayName: Ada, headline: Mathematician}",
    );
  });

  it("leaves the stored fields whose new values are absent as they were when their entries are removed first", async () => {
    const ada = repository.user("ada");
    await repository.setData(ada, { displayName: "Ada", headline: "Mathematician" });
    // Covers both kinds of missing value, undefined and null, next to one field that has a value.
    const changes: DocumentData = { displayName: undefined, headline: null, location: "London" };

    const cleaned = repository.removeNulls(changes);
    // The same object comes back, so the caller's own map has lost its entries too; a caller that
    // still needs them has to pass a copy.
    expect(cleaned).toBe(changes);
    expect(changes).toEqual({ location: "London" });
    // `toEqual` ignores properties that are undefined, so the check above would pass with
    // `displayName` still there. The key list proves that the entry is gone.
    expect(Object.keys(changes)).toEqual(["location"]);
    await repository.setData(ada, cleaned, { merge: true });

    // The merge touched the location alone. Had the null headline been passed on, it would have
    // been written over "Mathematician".
    expect(store.get("users/ada")?.data).toEqual({ displayName: "Ada", headline: "Mathematician", location: "London" });
    expect(repository.removeNulls(undefined)).toBeUndefined();
  });

  it("fails when the platform refuses the write", async () => {
    // The app is signed in as "ada" and writes to another member's document. The platform's error
    // comes through `setData` unchanged.
    await expect(repository.setData(repository.user("someone-else"), { displayName: "Mallory" })).rejects.toMatchObject(
      {
        code: "permission-denied",
      },
    );
  });
});

describe("offline", () => {
  it("answers from the cache once the platform cannot be reached, and fails for documents it never cached", async () => {
    // A platform of its own, because closing the shared server would break the other tests.
    const offline = await startPlatformWithMember("lin");
    const lin = new UserDocuments(offline.app.documents);
    // No read precedes the shutdown, so this write is what puts the document into the cache.
    await lin.setData(lin.user("lin"), { displayName: "Lin" });
    await offline.server.close();

    const fromCache = await lin.getFromCache(lin.user("lin"));
    expect(fromCache.value.data()).toEqual({ displayName: "Lin" });
    const cacheFirst = await lin.getSnapshot(lin.user("lin"), { cacheFirst: true });
    expect(cacheFirst.value.metadata.fromCache).toBe(true);
    // Server-first reads name no source, which lets the client fall back to its cache when the
    // platform is out of reach. The result is present as usual; `fromCache` gives the fallback
    // away.
    const serverWithFallback = await lin.getSnapshot(lin.user("lin"), { cacheFirst: false });
    expect([serverWithFallback.value.metadata.fromCache, serverWithFallback.value.data()]).toEqual([
      true,
      { displayName: "Lin" },
    ]);
    // The cache misses, so the read moves on to the server. With neither side able to answer, the
    // failure reaches the caller and is not turned into an empty result.
    await expect(lin.getSnapshot(lin.user("unknown"), { cacheFirst: true })).rejects.toMatchObject({
      code: "unavailable",
    });
    offline.app.documents.close();
  });
});
