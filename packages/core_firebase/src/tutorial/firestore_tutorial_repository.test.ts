/*
 * Checks the tutorial repository against a started backend platform: how absent, valid and
 * malformed entries are read, and how a completion is written. The cases share one member and run
 * in order, since the first needs her tutorial document not to exist yet and the second creates
 * it.
 */
import { Tutorial, TutorialName, UserId } from "kavri_core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BackendPlatform, startBackendPlatform, type TestMember } from "../testing/backend_platform";
import { FirestoreTutorialNameConverter } from "./firestore_tutorial_name_converter";
import { FirestoreTutorialRepository } from "./firestore_tutorial_repository";

let platform: BackendPlatform;
let member: TestMember;
let repository: FirestoreTutorialRepository;

beforeAll(async () => {
  platform = await startBackendPlatform();
  member = await platform.member("tess");
  repository = new FirestoreTutorialRepository(member.documents, new FirestoreTutorialNameConverter());
});

afterAll(async () => {
  await platform.close();
});

const tess = new UserId("tess");

describe("tutorials", () => {
  it("reads a member without a tutorial document as not having completed it", async () => {
    // A missing document still yields a tutorial marked as not completed; the repository does not
    // answer undefined here.
    expect(await repository.findByUserIdAndName(tess, TutorialName.createTopic)).toEqual(
      new Tutorial(TutorialName.createTopic, false),
    );
  });

  it("merges the completion into the member's document, keeping its other entries, once the write is done", async () => {
    platform.store.set("tutorials/tess", { joinRoom: { completed: false } });
    await repository.markCompleted(tess, TutorialName.createTopic);
    expect(platform.store.get("tutorials/tess")?.data).toEqual({
      joinRoom: { completed: false },
      createTopic: { completed: true },
    });
    // A new repository holds nothing from the write, so the flag has to come through its own read.
    const fresh = new FirestoreTutorialRepository(member.documents, new FirestoreTutorialNameConverter());
    expect((await fresh.findByUserIdAndName(tess, TutorialName.createTopic))?.isCompleted).toBe(true);
  });

  it("reports a write the platform refused", async () => {
    // The signed-in member is Tess, so writing to another member's document is refused, and the
    // repository passes that error on.
    await expect(repository.markCompleted(new UserId("someone-else"), TutorialName.createTopic)).rejects.toMatchObject({
      code: "permission-denied",
    });
  });

  // The first entry fails the repository's map check; the second is a map, but its completion
  // fails the parse, so text is never taken as true.
  it.each([
    ["an entry that is not a map", "tina", { createTopic: true }],
    ["a completion that is not a flag", "toby", { createTopic: { completed: "yes" } }],
  ])("fails on %s", async (_, uid, data) => {
    // Each case signs in the member whose document it reads, so the failure comes from the data,
    // not from a permission.
    const other = await platform.member(uid);
    platform.store.set(`tutorials/${uid}`, data);
    const reader = new FirestoreTutorialRepository(other.documents, new FirestoreTutorialNameConverter());
    await expect(reader.findByUserIdAndName(new UserId(uid), TutorialName.createTopic)).rejects.toThrow();
  });
});
