/*
 * Exercises DocumentsClient against a real platform server over the network: reads and their
 * cache, writes, queries, live snapshots, and the access rules. Two members, alice and bob, act
 * through clients, while store writes straight into the server's documents, as backend code does
 * and without the members' rules. The server and its documents are shared by all tests and not
 * reset, so some expectations rest on what earlier tests wrote or left alone. Live listens go
 * through record, whose arrays fill over time and are polled with vi.waitFor. A small TCP relay
 * plays the network when a test needs to cut it.
 */
import { connect, createServer, type Socket } from "node:net";
import { AUTH_ADMIN, DOCUMENT_STORE, type DocumentStore, type PlatformServer } from "platform_server";
import type { Subscription } from "rxjs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DocumentsClient, DocumentsException, FieldValue, type QuerySnapshot, Timestamp } from "../index";
import { anonymousCaller, forgedCaller, signedInMember, startPlatformForTest } from "../testing";

let server: PlatformServer;
/**
 * The server's own document store. Writes through it pass no access rule and do not touch any
 * client's cache, which is how tests make the platform differ from what a client remembers.
 */
let store: DocumentStore;
let alice: DocumentsClient;
let bob: DocumentsClient;
const subscriptions: Subscription[] = [];

beforeAll(async () => {
  const platform = await startPlatformForTest();
  server = platform.server;
  store = platform.services.get(DOCUMENT_STORE);
  alice = new DocumentsClient(await signedInMember(server, "alice"));
  bob = new DocumentsClient(await signedInMember(server, "bob"));
});

afterAll(async () => {
  // Listens end first, then the clients, then the server, so no listener is left to see the
  // shutdown as a lost connection.
  for (const subscription of subscriptions) subscription.unsubscribe();
  alice.close();
  bob.close();
  await server.close();
});

/** Collects what an observable gives, for `vi.waitFor` to look at. */
function record<T>(observable: { subscribe(observer: object): Subscription }) {
  // Both arrays are returned at once and go on filling as the observable emits, so a test must
  // wait for them and not read them straight away.
  const values: T[] = [];
  const errors: unknown[] = [];
  subscriptions.push(
    observable.subscribe({ next: (value: T) => values.push(value), error: (e: unknown) => errors.push(e) }),
  );
  return { values, errors };
}

async function failureOf(promise: Promise<unknown>): Promise<DocumentsException> {
  // A promise that succeeds is turned into undefined, so an operation that should have been
  // refused fails the instance check instead of slipping through.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(DocumentsException);
  return error as DocumentsException;
}

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

describe("reads", () => {
  it("answers from the cache, from the platform, and from the cache with the platform behind it", async () => {
    const tutorial = alice.doc("/tutorials/alice");
    // Nothing has read or written this path through alice before, so her cache knows nothing of it
    // and a cache-only read fails. Any earlier use of the path would break this expectation.
    expect((await failureOf(tutorial.get({ source: "cache" }))).code).toBe("unavailable");

    const missing = await tutorial.get({ source: "server" });
    expect([missing.exists, missing.metadata.fromCache, missing.data()]).toEqual([false, false, undefined]);
    // The cache now remembers the document as known to be missing, which differs from knowing
    // nothing: the read succeeds with exists false.
    const cachedMissing = await tutorial.get({ source: "cache" });
    expect([cachedMissing.exists, cachedMissing.metadata.fromCache]).toEqual([false, true]);
    // A remembered absence does not satisfy cache-then-server; the client still asks the platform,
    // hence fromCache is false.
    expect((await tutorial.get({ source: "cache-then-server" })).metadata.fromCache).toBe(false);

    await tutorial.set({ createTopic: { completed: true } }, { merge: true });
    // Changes the platform behind the client's back. The cache keeps completed as true from
    // alice's own write, so cache-then-server answers true below, while a plain get asks the
    // platform and answers false.
    store.set("tutorials/alice", { createTopic: { completed: false } });

    const cached = await tutorial.get({ source: "cache-then-server" });
    expect([cached.data(), cached.metadata.fromCache]).toEqual([{ createTopic: { completed: true } }, true]);
    const fresh = await tutorial.get();
    expect([fresh.data(), fresh.metadata.fromCache]).toEqual([{ createTopic: { completed: false } }, false]);
    expect(tutorial.path).toBe("tutorials/alice");
  });

  it("falls back to the cache when the platform cannot be reached, and fails when the cache has nothing", async () => {
    const proxy = await startProxy(server.port);
    // Only the address is replaced, so dora is a member of the real server whose traffic passes
    // through the relay and can be cut without disturbing the other clients.
    const dora = new DocumentsClient({ ...(await signedInMember(server, "dora")), url: proxy.url });
    // No read happens before the relay closes, so it is this write that must leave the document in
    // the cache for the offline read.
    await dora.doc("users/dora").set({ id: "dora", displayName: "Dora" });
    await proxy.close();

    const offline = await dora.doc("users/dora").get();
    expect([offline.get("displayName"), offline.metadata.fromCache]).toEqual(["Dora", true]);
    expect((await failureOf(dora.doc("users/dora").get({ source: "server" }))).code).toBe("unavailable");
    // The same plain get that fell back for users/dora fails here, because the cache holds nothing
    // for this path.
    expect((await failureOf(dora.doc("users/nobody").get())).code).toBe("unavailable");
  });
});

describe("writes", () => {
  it("counts logins with an increment and keeps fields the backend added", async () => {
    const login = alice.doc("logins/alice");
    const first = Timestamp.fromDate(new Date("2021-06-01T18:30:00.250Z"));
    // The nanoseconds do not fit a whole number of milliseconds, so the equality checks below fail
    // if a timestamp loses precision on its way to the platform or back.
    const second = new Timestamp(1_700_000_000, 123_456_789);
    await login.set({ userId: "alice", totalLogins: FieldValue.increment(1), lastLogin: first }, { merge: true });
    // Adds a field the client never sent. The second login merges, so devices must survive while
    // totalLogins goes from 1 to 2.
    store.set("logins/alice", { devices: ["phone"] }, { merge: true });
    await login.set({ userId: "alice", totalLogins: FieldValue.increment(1), lastLogin: second }, { merge: true });

    const data = (await login.get()).data()!;
    expect(data).toEqual({ userId: "alice", totalLogins: 2, lastLogin: second, devices: ["phone"] });
    expect(data.lastLogin).toBeInstanceOf(Timestamp);
    expect(store.get("logins/alice")?.data.lastLogin).toEqual(second);
  });

  it("merges maps deeply, replaces lists whole, and replaces everything without merge", async () => {
    const tutorial = alice.doc("tutorials/alice/steps/intro");
    await tutorial.set({ createTopic: { completed: true }, tags: ["a", "b"] });
    // Inside createTopic, seenAt joins the existing completed, because maps merge key by key. The
    // list is not merged: ["a", "b"] becomes ["c"].
    await tutorial.set({ other: { completed: false }, createTopic: { seenAt: 1 }, tags: ["c"] }, { merge: true });
    expect((await tutorial.get()).data()).toEqual({
      createTopic: { completed: true, seenAt: 1 },
      other: { completed: false },
      tags: ["c"],
    });
    await tutorial.set({ only: true });
    expect((await tutorial.get()).data()).toEqual({ only: true });
    await tutorial.delete();
    expect((await tutorial.get()).exists).toBe(false);
  });

  it("updates only existing documents, stamping the platform's time", async () => {
    const profile = alice.doc("users/alice");
    const presence = { onlineState: "online", lastStateChange: FieldValue.serverTimestamp() };
    // Relies on no earlier test having written users/alice. The update must both fail and leave
    // the document absent, not create it.
    expect((await failureOf(profile.update(presence))).code).toBe("not-found");
    expect(store.get("users/alice")).toBeUndefined();

    await profile.set({ id: "alice", displayName: "Alice", totalKudosReceived: null, onlineState: "offline" });
    const before = Date.now();
    await profile.update(presence);
    const data = (await profile.get()).data()!;
    expect(data).toMatchObject({ id: "alice", displayName: "Alice", onlineState: "online" });
    const stamped = (data.lastStateChange as Timestamp).toMillis();
    // The stamp must fall between the clock readings around the update, with one millisecond of
    // slack on the lower side.
    expect(stamped).toBeGreaterThanOrEqual(before - 1);
    expect(stamped).toBeLessThanOrEqual(Date.now());
  });

  it("refuses values a document cannot hold before sending them", async () => {
    // Each entry holds one value a document cannot store: a function, a number that is not a
    // number, an increment inside a list, and a map using the key that marks typed values.
    const bad = [{ when: () => 1 }, { big: Number.NaN }, { nested: [FieldValue.increment(1)] }, { __type__: "x" }];
    for (const data of bad) {
      expect((await failureOf(alice.doc("tutorials/alice").set(data))).code).toBe("invalid-argument");
    }
  });
});

describe("queries", () => {
  const at = (iso: string) => Timestamp.fromDate(new Date(iso));
  // Without a startTime the spread adds nothing, so the field is absent from the stored document,
  // which is what ordering by that field has to cope with.
  const topic = (id: string, participantIds: string[], startTime: Timestamp | undefined, videoCallId: string) =>
    store.set(`topics/${id}`, {
      id,
      title: `Topic ${id}`,
      conversation: { participantIds, videoCall: { id: videoCallId }, ...(startTime && { startTime }) },
    });

  beforeAll(() => {
    topic("t1", ["alice", "bob"], at("2021-06-01T10:00:00Z"), "v1");
    topic("t2", ["alice"], at("2021-06-03T10:00:00Z"), "v2");
    topic("t3", ["bob"], at("2021-06-04T10:00:00Z"), "v3");
    topic("t4", ["carol", "alice"], at("2021-06-02T10:00:00Z"), "v4");
    topic("t5", ["alice"], at("2021-06-02T10:00:00Z"), "v5");
    topic("t6", ["alice"], undefined, "v6");
    // This is the same second as the start of t4 and t5 plus one nanosecond, so t7 sorts apart
    // from them only if nanoseconds are compared. It also shares the video call v3 with t3.
    topic("t7", ["alice"], new Timestamp(1622628000, 1), "v3");
    // Here participantIds is a text, not a list, and the start is the latest of all. If
    // array-contains matched texts, t8 would lead the results below.
    store.set("topics/t8", {
      id: "t8",
      conversation: { participantIds: "alice", startTime: at("2030-01-01T00:00:00Z") },
    });
  });

  it("pages a member's topics: array-contains on a nested list, newest start first, limit and start-after", async () => {
    const mine = alice
      .collection("/topics")
      .where("conversation.participantIds", "array-contains", "alice")
      .orderBy("conversation.startTime", "desc");

    const all = await mine.get();
    // t7 starts one nanosecond after t4 and t5, which tie and fall back to the path, descending.
    expect(ids(all)).toEqual(["t2", "t7", "t5", "t4", "t1"]);

    const pages: string[][] = [];
    // Pages of three split the tie, so the cursor must carry the document, not only its start time.
    let page = await mine.limit(3).get();
    // The first page ends at t5, the cursor t5 gives t4 and t1, and the cursor t1 gives an empty
    // page that ends the loop.
    while (!page.empty) {
      pages.push(ids(page));
      page = await mine.limit(3).startAfter(page.docs.at(-1)).get();
    }
    expect(pages).toEqual([
      ["t2", "t7", "t5"],
      ["t4", "t1"],
    ]);

    // A bare value as cursor skips the whole tie: t5 and t4 start exactly then, t2 and t7 start
    // later and come earlier in descending order, so only t1 remains.
    expect(ids(await mine.startAfter(at("2021-06-02T10:00:00Z")).get())).toEqual(["t1"]);
    // The second order only breaks ties of the first. The latest start belongs to t2 alone, so t2
    // stays in front whatever its title.
    expect(ids(await mine.orderBy("title").limit(1).get())).toEqual(["t2"]);
  });

  it("finds by a nested equality with a limit, and answers a cached query from the cache", async () => {
    const byVideoCall = alice.collection("topics").where("conversation.videoCall.id", "==", "v3").limit(1);
    // A query never answered before gives an empty result from the cache, where a single unknown
    // document would fail. Then cache-then-server goes on to the platform.
    expect((await byVideoCall.get({ source: "cache" })).empty).toBe(true);
    expect((await byVideoCall.get({ source: "cache-then-server" })).metadata.fromCache).toBe(false);
    const fromServer = await byVideoCall.get({ source: "server" });
    // Both t3 and t7 carry v3. No order is given, so the documents come by path and the limit of
    // one keeps t3.
    expect([ids(fromServer), fromServer.metadata.fromCache]).toEqual([["t3"], false]);
    const fromCache = await byVideoCall.get({ source: "cache" });
    expect([ids(fromCache), fromCache.metadata.fromCache]).toEqual([["t3"], true]);
    expect(fromCache.docs[0]?.get("conversation.videoCall.id")).toBe("v3");
    expect(byVideoCall.parameters()).toEqual({
      where: [{ field: "conversation.videoCall.id", op: "==", value: "v3" }],
      limit: 1,
    });
    expect(alice.collection("topics").parameters()).toEqual({});
  });

  it("compares values by kind and value: 1 equals 1.0, a text never equals a number", async () => {
    store.set("topics/n1", { id: "n1", rank: 1 });
    store.set("topics/n2", { id: "n2", rank: 1.5 });
    store.set("topics/n3", { id: "n3", rank: "1" });
    store.set("topics/n4", { id: "n4", rank: -20 });
    const topics = alice.collection("topics");
    expect(ids(await topics.where("rank", "==", 1.0).get())).toEqual(["n1"]);
    // Numbers sort by value and come before texts: -20, 1, 1.5, then "1". The other topics have no
    // rank and so are absent from the result.
    expect(ids(await topics.orderBy("rank").get())).toEqual(["n4", "n1", "n2", "n3"]);
  });
});

describe("live snapshots", () => {
  it("shows a second member each change of a document, from clients and backend code alike", async () => {
    const seen = record<{ exists: boolean; get(field: string): unknown }>(bob.doc("users/erin").snapshots());
    // Waiting for the first snapshot before erin writes pins the sequence, so the count below can
    // be exact: missing, created, changed by the backend, deleted.
    await vi.waitFor(() => expect(seen.values).toHaveLength(1));
    expect(seen.values[0]?.exists).toBe(false);

    const erin = new DocumentsClient(await signedInMember(server, "erin"));
    await erin.doc("users/erin").set({ id: "erin", displayName: "Erin" });
    await vi.waitFor(() => expect(seen.values.at(-1)?.get("displayName")).toBe("Erin"));
    store.update("users/erin", { headline: "Backend wrote this" });
    await vi.waitFor(() => expect(seen.values.at(-1)?.get("headline")).toBe("Backend wrote this"));
    store.delete("users/erin");
    await vi.waitFor(() => expect(seen.values.at(-1)?.exists).toBe(false));
    expect(seen.values).toHaveLength(4);
    erin.close();
  });

  it("gives the cached snapshot first, then the platform's", async () => {
    // Fills the cache, so that the listen has a cached snapshot to give before the platform
    // answers.
    await alice.doc("users/alice").get();
    const seen = record<{ metadata: { fromCache: boolean } }>(alice.doc("users/alice").snapshots());
    await vi.waitFor(() => expect(seen.values.map((s) => s.metadata.fromCache)).toEqual([true, false]));
  });

  it("updates a live query with the changes since its last snapshot", async () => {
    const seen = record<QuerySnapshot>(
      bob
        .collection("topics")
        .where("conversation.participantIds", "array-contains", "bob")
        .orderBy("conversation.startTime", "desc")
        .snapshots(),
    );
    await vi.waitFor(() => expect(seen.values.map(ids)).toEqual([["t3", "t1"]]));
    store.set("topics/live", {
      id: "live",
      conversation: { participantIds: ["bob"], startTime: Timestamp.fromDate(new Date("2021-06-05T00:00:00Z")) },
    });
    await vi.waitFor(() => expect(seen.values.map(ids).at(-1)).toEqual(["live", "t3", "t1"]));
    // The changes are relative to the snapshot before, so t3 and t1, which only moved down, are
    // not listed. The new topic starts latest and therefore enters at index 0.
    expect(
      seen.values
        .at(-1)
        ?.docChanges()
        .map((change) => [change.type, change.doc.id, change.newIndex]),
    ).toEqual([["added", "live", 0]]);
    // This topic does not match bob's query and must cause no snapshot. The count of three below
    // covers the first result, the topic added and the topic deleted.
    store.set("topics/unrelated", { id: "unrelated", conversation: { participantIds: ["carol"] } });
    store.delete("topics/live");
    await vi.waitFor(() => expect(seen.values.map(ids).at(-1)).toEqual(["t3", "t1"]));
    expect(seen.values).toHaveLength(3);
  });

  it("catches up after a dropped connection, having lost no acknowledged write", async () => {
    const proxy = await startProxy(server.port);
    const options = await signedInMember(server, "fred");
    const viaProxy = new DocumentsClient({ ...options, url: proxy.url });
    const seen = record<{ get(field: string): unknown }>(viaProxy.doc("users/fred").snapshots());
    await viaProxy.doc("users/fred").set({ id: "fred", displayName: "Fred" });
    await vi.waitFor(() => expect(seen.values.at(-1)?.get("displayName")).toBe("Fred"));

    // Cuts the open connections but leaves the relay listening, so the client can connect again.
    // The update follows at once, and the listen has to pick it up after reconnecting.
    proxy.dropConnections();
    store.update("users/fred", { displayName: "Fred while away" });
    // Reconnecting may take longer than the one second vi.waitFor allows by default.
    await vi.waitFor(() => expect(seen.values.at(-1)?.get("displayName")).toBe("Fred while away"), { timeout: 5000 });
    // A new client has an empty cache and goes past the relay, so this reads what the platform
    // itself holds.
    expect((await new DocumentsClient(options).doc("users/fred").get()).get("displayName")).toBe("Fred while away");
    viaProxy.close();
    await proxy.close();
  });
});

describe("access rules and bad input", () => {
  beforeAll(() => {
    // Makes sure the profile exists for the refusals below, whatever earlier tests left of it;
    // merging keeps their other fields.
    store.set("users/alice", { id: "alice", displayName: "Alice" }, { merge: true });
  });

  // The writes are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has assigned alice, bob and server.
  it.each([
    ["another member's profile", () => bob.doc("users/alice").set({ id: "alice", displayName: "Not Alice" })],
    ["a topic, which only functions write", () => alice.doc("topics/t1").set({ title: "Hijacked" })],
    ["a server-owned counter", () => alice.doc("users/alice").set({ totalTopicsCreated: 99 }, { merge: true })],
    ["a server-owned rating via update", () => alice.doc("users/alice").update({ avgRating: 5 })],
    // Others take a profile's "id" for whose it is: a report from Alice's profile would name Bob.
    ["a profile that names another member", () => alice.doc("users/alice").set({ id: "bob" }, { merge: true })],
    [
      "a first profile that names another member",
      () => alice.doc("users/alice").set({ id: "bob", displayName: "Bob" }),
    ],
    ["a profile's id changed by update", () => alice.doc("users/alice").update({ id: "bob" })],
    ["another member's push token", () => bob.doc("fcm-tokens/alice").set({ token: "stolen" })],
    ["another member's tutorial step", () => bob.doc("tutorials/alice/steps/x").set({ done: true })],
    ["a collection no rule opens", () => alice.doc("secrets/alice").set({ a: 1 })],
    ["a profile while signed out", () => new DocumentsClient(anonymousCaller(server)).doc("users/alice").delete()],
  ])("refuses writing %s and changes nothing", async (_, write) => {
    // Taken as text, so the comparison afterwards is by content and cannot be fooled by a document
    // changed in place.
    const before = JSON.stringify([store.get("users/alice"), store.get("topics/t1")]);
    expect((await failureOf(write())).code).toBe("permission-denied");
    expect(JSON.stringify([store.get("users/alice"), store.get("topics/t1")])).toBe(before);
  });

  // Reading is refused as a whole: the query over logins fails with an error and does not come
  // back filtered or empty.
  it.each([
    ["another member's logins", () => bob.doc("logins/alice").get()],
    ["a query over owner-only documents", () => bob.collection("logins").get()],
    ["a profile while signed out", () => new DocumentsClient(anonymousCaller(server)).doc("users/alice").get()],
  ])("refuses reading %s", async (_, read) => {
    expect((await failureOf(read())).code).toBe("permission-denied");
  });

  it("lets members read each other's profiles and write their first profile with empty counters", async () => {
    // Null is accepted for a server-owned field such as avgRating, although the table above shows
    // the number 5 refused for it.
    await alice.doc("users/alice").set({ id: "alice", displayName: "Alice", totalFriends: null, avgRating: null });
    expect((await bob.doc("users/alice").get()).get("displayName")).toBe("Alice");
  });

  it("lets a member write their profile under their own id, or without touching it", async () => {
    await alice.doc("users/alice").set({ id: "alice", bio: "Hi" }, { merge: true });
    // An update that leaves out the id passes, since the rule is about an id that names someone
    // else, not about a missing one.
    await alice.doc("users/alice").update({ onlineState: "online" });
    expect(store.get("users/alice")?.data).toMatchObject({ id: "alice", bio: "Hi", onlineState: "online" });
  });

  it("ends a live listen the rules refuse", async () => {
    const seen = record<unknown>(bob.doc("logins/alice").snapshots());
    // The refusal arrives later, as the observable's error, and not as an exception from the call
    // to snapshots.
    await vi.waitFor(() => expect(seen.errors).toHaveLength(1));
    expect((seen.errors[0] as DocumentsException).code).toBe("permission-denied");
  });

  it("answers a forged token with unauthenticated", async () => {
    const forged = new DocumentsClient(forgedCaller(server));
    // A forged token is told apart from no token at all: the anonymous caller in the tables above
    // gets permission-denied instead.
    expect((await failureOf(forged.doc("users/alice").get())).code).toBe("unauthenticated");
    expect((await failureOf(forged.doc("users/mallory").set({ a: 1 }))).code).toBe("unauthenticated");
  });

  it.each([
    ["malformed JSON", "{not json"],
    ["a path with ..", JSON.stringify({ op: "set", path: "users/../users/alice", data: {}, merge: false })],
    ["a collection path", JSON.stringify({ op: "set", path: "users", data: {}, merge: false })],
    [
      "an unknown typed value",
      JSON.stringify({ op: "set", path: "users/alice", data: { a: { __type__: "x" } }, merge: false }),
    ],
    ["a wrong type", JSON.stringify({ op: "set", path: "users/alice", data: [], merge: "yes" })],
  ])("answers %s with invalid-argument", async (_, body) => {
    const before = JSON.stringify(store.get("users/alice"));
    // The body is posted directly, so malformed requests reach the server without passing the
    // client's checks. No token is sent, yet the answer is invalid-argument and not
    // permission-denied, so the body is judged before access is.
    const response = await fetch(`${server.url}/documents/v1/write`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body,
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: { code: string } }).error.code).toBe("invalid-argument");
    expect(JSON.stringify(store.get("users/alice"))).toBe(before);
  });
});

describe("members' addresses and access", () => {
  const ADDRESSES = { email: "ava@example.com", phoneNumber: "+4790000000" };
  let ava: DocumentsClient;
  let readers: Record<"granted" | "waiting" | "blocked", DocumentsClient>;
  beforeAll(async () => {
    ava = new DocumentsClient(await signedInMember(server, "ava"));
    await ava.doc("users/ava").set({ id: "ava", displayName: "Ava", ...ADDRESSES });
    store.set("topics/t-addresses", { id: "t-addresses", title: "Tides", creator: { id: "ava" } });
    // Filled in beforeAll, so the tables below name their reader by key and look the client up
    // only once the test runs.
    readers = {
      granted: bob,
      waiting: new DocumentsClient(await signedInMember(server, "wade", "waiting")),
      blocked: new DocumentsClient(await signedInMember(server, "blake", "blocked")),
    };
  });
  // The granted reader is bob, whom the outer afterAll closes, so he is left out here.
  afterAll(() => {
    ava.close();
    readers.waiting.close();
    readers.blocked.close();
  });

  /** Every way a reader can see Ava's profile: a read, a query and a live listen. */
  async function avasProfileAs(reader: DocumentsClient) {
    // The listen starts before the reads and is checked last. In all three ways a refusal becomes
    // its error code, so one list can hold either data or refusals.
    const listened = record<{ data(): unknown }>(reader.doc("users/ava").snapshots());
    const read = await reader
      .doc("users/ava")
      .get()
      .then(
        (snapshot) => snapshot.data(),
        (error: DocumentsException) => error.code,
      );
    const queried = await reader
      .collection("users")
      .get()
      .then(
        (snapshot) => snapshot.docs.find((document) => document.id === "ava")?.data(),
        (error: DocumentsException) => error.code,
      );
    // Either outcome ends the wait: a first snapshot for a reader let in, or an error for one who
    // is refused.
    await vi.waitFor(() => expect(listened.values.length + listened.errors.length).toBeGreaterThan(0));
    const live = listened.values[0]?.data() ?? (listened.errors[0] as DocumentsException).code;
    return [read, queried, live];
  }

  it.each([
    ["granted", { id: "ava", displayName: "Ava" }],
    ["waiting", "permission-denied"],
    ["blocked", "permission-denied"],
  ] as const)("gives a %s member no address of another member", async (reader, seen) => {
    // The comparison is exact, so an email or phoneNumber left in any of the three answers fails
    // the granted row.
    expect(await avasProfileAs(readers[reader])).toEqual([seen, seen, seen]);
  });

  it.each(["granted", "waiting", "blocked"] as const)(
    "lets a %s member read no topic unless let in",
    async (reader) => {
      const expected = reader === "granted" ? "Tides" : "permission-denied";
      const read = (promise: Promise<{ get(field: string): unknown }>) =>
        promise.then(
          (snapshot) => snapshot.get("title"),
          (error: DocumentsException) => error.code,
        );
      expect(await read(readers[reader].doc("topics/t-addresses").get())).toBe(expected);
      // This asks for the whole collection, where other tests have left topics too, so only a
      // non-empty result counts. "none" keeps an empty answer distinct from a refusal.
      const queried = await readers[reader]
        .collection("topics")
        .get()
        .then(
          (snapshot) => (snapshot.docs.length > 0 ? "Tides" : "none"),
          (error: DocumentsException) => error.code,
        );
      expect(queried).toBe(expected);
    },
  );

  it.each(["email", "phoneNumber"])("finds nobody by their %s, not even for a member let in", async (field) => {
    // Removing the field from results would not be enough here: a match on the address, or a
    // position in an order by it, would still tell whose it is. So the query itself must be
    // refused.
    const query = bob.collection("users").where(field, "==", ADDRESSES[field as keyof typeof ADDRESSES]);
    expect((await failureOf(query.get())).code).toBe("permission-denied");
    expect((await failureOf(bob.collection("users").orderBy(field).get())).code).toBe("permission-denied");
  });

  it("ends a member's live listens of others' documents once blocked, and keeps their own", async () => {
    const cora = new DocumentsClient(await signedInMember(server, "cora"));
    try {
      await cora.doc("users/cora").set({ id: "cora" });
      const topic = record<unknown>(cora.doc("topics/t-addresses").snapshots());
      const profile = record<unknown>(cora.doc("users/ava").snapshots());
      const own = record<{ get(field: string): unknown }>(cora.doc("users/cora").snapshots());
      // All three listens must have delivered something before the block, so that the errors below
      // show running listens being ended and not listens refused at the start.
      await vi.waitFor(() => expect([topic.values, profile.values, own.values].every((v) => v.length > 0)).toBe(true));

      // Only the server's record of the member's claims changes; the test does nothing to cora's
      // client, which keeps its open listens.
      server.services.get(AUTH_ADMIN).setCustomClaims("cora", { kavriApp: { access: { status: "blocked" } } });
      await vi.waitFor(() =>
        expect([...topic.errors, ...profile.errors].map((error) => (error as DocumentsException).code)).toEqual([
          "permission-denied",
          "permission-denied",
        ]),
      );
      // Written after the block, so its arrival proves that the listen of the member's own
      // document is still working and not merely free of errors.
      store.set("users/cora", { id: "cora", displayName: "Cora" });
      await vi.waitFor(() => expect(own.values.at(-1)?.get("displayName")).toBe("Cora"));
      expect(own.errors).toEqual([]);
    } finally {
      cora.close();
    }
  });

  it("lets a member read their own addresses, even while they wait", async () => {
    expect((await ava.doc("users/ava").get()).data()).toMatchObject(ADDRESSES);
    // A waiting member may also write their own profile, address included, while other members'
    // profiles stay closed to them.
    await readers.waiting.doc("users/wade").set({ id: "wade", email: "wade@example.com" });
    expect((await readers.waiting.doc("users/wade").get()).get("email")).toBe("wade@example.com");
  });
});

/** A TCP relay to the platform whose connections the test can cut. */
async function startProxy(targetPort: number) {
  // Holds both ends of each relayed connection, the test client's and the platform's, so that a
  // cut reaches every open socket.
  const sockets = new Set<Socket>();
  const relay = createServer((client) => {
    const upstream = connect(targetPort, "127.0.0.1");
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      // When either end closes, both are destroyed, so neither side is left holding half a
      // connection.
      socket.on("close", () => {
        sockets.delete(socket);
        client.destroy();
        upstream.destroy();
      });
      // Node throws when a socket emits an error nobody listens for, so a reset during a cut would
      // otherwise bring the test run down.
      socket.on("error", () => socket.destroy());
    }
    // The inner pipe returns its destination, so the chain carries bytes both ways: client to
    // upstream, then upstream back to client.
    client.pipe(upstream).pipe(client);
  });
  // Port 0 lets the system choose a free port, which is read back from the address once listening
  // has begun.
  await new Promise<void>((resolve) => relay.listen(0, "127.0.0.1", resolve));
  const address = relay.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const dropConnections = () => {
    for (const socket of sockets) socket.destroy();
  };
  return {
    url: `http://127.0.0.1:${port}`,
    dropConnections,
    close: () =>
      new Promise<void>((resolve) => {
        // A Node server's close waits for open connections to end, and a live listen would hold
        // one open, so they are dropped first for the callback to come.
        dropConnections();
        relay.close(() => resolve());
      }),
  };
}
