/*
 * Runs one suite of file storage tests twice, with the platform keeping files in its database and
 * then on disk, so both stores must behave alike. Alice and Bob are signed-in members whose
 * clients upload, list, delete and ask for addresses, while a plain `fetch` stands in for a
 * browser loading those addresses. Files stay on the server between tests, so tests either use
 * paths of their own or upload a known file first.
 */
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { PlatformServer } from "platform_server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { StorageClient, StorageException } from "../index";
import { anonymousCaller, forgedCaller, signedInMember, startPlatformForTest } from "../testing";

/**
 * Both samples are uploaded as bare bytes without a content type, and the server is expected to
 * recognise image/png and image/jpeg from their content.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
const LARGE = "/avatars/alice/alice-large";
const THUMBNAIL = "/avatars/alice/alice-thumbnail";

/**
 * Turns a rejection into a value to inspect. A promise that unexpectedly succeeds yields undefined
 * and fails the instance check, so a missing refusal cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<StorageException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(StorageException);
  return error as StorageException;
}

/**
 * Sends no token, as an image element in a page would not, so the address alone has to grant
 * access.
 */
async function download(url: string) {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get("content-type"),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

describe.each([
  ["in the database", false],
  ["on disk under the data folder", true],
])("file storage %s", (_, onDisk) => {
  let server: PlatformServer;
  let dataDir: string | undefined;
  let alice: StorageClient;
  let bob: StorageClient;

  beforeAll(async () => {
    // Without a folder the platform keeps files in its database. `mkdtemp` adds a random suffix,
    // so parallel runs do not share one.
    dataDir = onDisk ? await mkdtemp(join(tmpdir(), "kavri-storage-")) : undefined;
    server = (await startPlatformForTest({ dataDir })).server;
    alice = new StorageClient(await signedInMember(server, "alice"));
    bob = new StorageClient(await signedInMember(server, "bob"));
  });

  afterAll(async () => {
    // The server is closed before its folder is removed, so that it is not still using files that
    // are being deleted.
    await server.close();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
  });

  it("stores a file and gives an address a browser can load it from, typed by its bytes", async () => {
    const stored = await alice.upload(LARGE, PNG);
    // The stored path has no leading slash, although the upload was given one.
    expect(stored).toMatchObject({ path: "avatars/alice/alice-large", contentType: "image/png", size: PNG.length });
    expect(await download(stored.downloadUrl)).toEqual({ status: 200, type: "image/png", bytes: PNG });
    // Asking again, even as another member, returns the same address; it changes with a new
    // upload, as the next test shows.
    expect(await bob.downloadUrl(LARGE)).toBe(stored.downloadUrl);

    const thumbnail = await alice.upload(THUMBNAIL, new Blob([JPEG], { type: "image/jpeg" }));
    expect(thumbnail.contentType).toBe("image/jpeg");
    expect((await download(thumbnail.downloadUrl)).bytes).toEqual(JPEG);
  });

  it("replaces a file on a new upload: a new address, and the old one stops working", async () => {
    const first = await alice.upload(LARGE, PNG);
    const second = await alice.upload(LARGE, JPEG);
    expect(second.downloadUrl).not.toBe(first.downloadUrl);
    expect((await download(first.downloadUrl)).status).toBe(404);
    expect(await download(second.downloadUrl)).toEqual({ status: 200, type: "image/jpeg", bytes: JPEG });
  });

  it("deletes a file, and a missing file is not-found", async () => {
    const stored = await alice.upload("/avatars/alice/old", PNG);
    await alice.delete("/avatars/alice/old");
    expect((await download(stored.downloadUrl)).status).toBe(404);
    expect((await failureOf(alice.downloadUrl("/avatars/alice/old"))).code).toBe("not-found");
    // Deleting is not silently repeatable: a second deletion reports the file as missing.
    expect((await failureOf(alice.delete("/avatars/alice/old"))).code).toBe("not-found");
  });

  it("lists the files under a folder that the caller may read, and nothing of a folder no rule opens", async () => {
    await alice.upload("/avatars/alice/a-1", PNG);
    await alice.upload("/avatars/alice/b-1", JPEG);
    await bob.upload("/avatars/bob/b-1", PNG);
    // A folder whose name merely starts like Alice's holds none of her files.
    await new StorageClient(await signedInMember(server, "alice_")).upload("/avatars/alice_/x", PNG);
    const listed = await bob.list("/avatars/alice");
    // `arrayContaining` tolerates extra entries, since other tests leave files in Alice's folder
    // too.
    expect(listed.map((file) => file.path)).toEqual(expect.arrayContaining(["avatars/alice/a-1", "avatars/alice/b-1"]));
    // The trailing slash matters: "avatars/alice_/x" begins with "avatars/alice" but not with
    // "avatars/alice/".
    expect(listed.every((file) => file.path.startsWith("avatars/alice/"))).toBe(true);
    const first = listed.find((file) => file.path === "avatars/alice/b-1");
    expect(await download(first!.downloadUrl)).toEqual({ status: 200, type: "image/jpeg", bytes: JPEG });
    // A caller who may read none of the files gets an empty list, not an error.
    expect(await new StorageClient(anonymousCaller(server)).list("/avatars/alice")).toEqual([]);
  });

  // Each write is wrapped in a function because this table is built before `beforeAll` assigns
  // `alice` and `bob`. The size cases bracket the limit: one is a single byte over 5 MiB
  // (5,242,881 bytes), the other 20 MiB.
  it.each([
    ["another member's avatar", () => bob.upload(LARGE, JPEG)],
    ["a path no rule opens", () => alice.upload("/uploads/alice/x", PNG)],
    ["an avatar folder itself", () => alice.upload("/avatars/alice", PNG)],
    ["a file over 5 MiB", () => alice.upload(LARGE, new Uint8Array(5 * 1024 * 1024 + 1))],
    ["a file far over the limit", () => alice.upload(LARGE, new Uint8Array(20 * 1024 * 1024))],
    ["while signed out", () => new StorageClient(anonymousCaller(server)).upload(LARGE, PNG)],
    ["a deletion of another member's avatar", () => bob.delete(LARGE)],
  ])("refuses %s and keeps the stored file", async (_, write) => {
    // Earlier tests may have left other content at this path, so each case starts from a known
    // upload.
    const before = await alice.upload(LARGE, PNG);
    expect((await failureOf(write())).code).toBe("permission-denied");
    expect(await download(await alice.downloadUrl(LARGE))).toEqual({ status: 200, type: "image/png", bytes: PNG });
    // Each upload gives a new address, so an unchanged one shows that the refused write did not
    // replace the file even with equal bytes.
    expect(await alice.downloadUrl(LARGE)).toBe(before.downloadUrl);
  });

  it("tells how large a file may be", async () => {
    const refused = await failureOf(alice.upload(THUMBNAIL, new Uint8Array(6 * 1024 * 1024)));
    // The refusal carries the limit in bytes, 5,242,880, so a caller can tell the user what would
    // fit.
    expect(refused.details).toEqual({ maxBytes: 5 * 1024 * 1024 });
  });

  // These lie under Alice's own folder, yet the answer is invalid-argument and not
  // permission-denied: a malformed path is reported as such.
  it.each([
    ["a path climbing out with ..", "/avatars/alice/../../etc/passwd"],
    ["an empty segment", "/avatars//alice"],
    ["a backslash", "/avatars/alice/..\\..\\x"],
    ["a control character", "/avatars/alice/a\u0000b"],
  ])("answers %s with invalid-argument", async (_, path) => {
    expect((await failureOf(alice.upload(path, PNG))).code).toBe("invalid-argument");
  });

  it("refuses addresses to signed-out members and forged tokens", async () => {
    // A caller without a token is merely not permitted, whereas a token that fails verification is
    // unauthenticated.
    expect((await failureOf(new StorageClient(anonymousCaller(server)).downloadUrl(LARGE))).code).toBe(
      "permission-denied",
    );
    expect((await failureOf(new StorageClient(forgedCaller(server)).downloadUrl(LARGE))).code).toBe("unauthenticated");
  });

  it("keeps the uploader's content type when it gives a valid one", async () => {
    // The bytes are a PNG, so this shows that a declared type takes precedence over the detected
    // one.
    expect((await alice.upload(THUMBNAIL, PNG, { contentType: "image/webp" })).contentType).toBe("image/webp");
    expect((await failureOf(alice.upload(THUMBNAIL, PNG, { contentType: "not a type" }))).code).toBe(
      "invalid-argument",
    );
  });

  it.runIf(onDisk)("names files on disk by a digest, never by the member's path", async () => {
    await alice.upload(LARGE, PNG);
    const names = await readdir(join(dataDir!, "storage"));
    // Without this check an empty folder would pass, because the loop below would have nothing to
    // test.
    expect(names.length).toBeGreaterThan(0);
    // The pattern is anchored at both ends, so no extension, folder or part of the member's path
    // can appear in a name.
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{64}$/);
  });
});
