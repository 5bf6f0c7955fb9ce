/*
 * Checks how stored member data is read, written and compared, and how the mapper turns it into a
 * profile and back. The document tests pass plain objects through fromJson and toJson, while the
 * mapper tests wrap the same kind of object in a minimal snapshot, so no backend takes part. Key
 * order and the null written for an absent value are checked as closely as the values themselves.
 */
import { OnlineState, Tag, UserId, UserProfile, VideoCallAvailability } from "kavri_core";
import { Timestamp } from "platform_cloud";
import { describe, expect, it } from "vitest";
import { FirestoreUserMapper } from "./firestore_user_mapper";
import { SimpleUserDocument } from "./simple_user_document";
import { UserDocument } from "./user_document";

const mapper = new FirestoreUserMapper();
/**
 * The cast lets an object with nothing but data() pass as a snapshot, and undefined data plays the
 * missing document. A mapper that came to use another snapshot member would find it undefined
 * here.
 */
const snapshotOf = (data: Record<string, unknown> | undefined) =>
  ({ data: () => data }) as Parameters<FirestoreUserMapper["mapSnapshotToUserProfile"]>[0];

describe("UserDocument", () => {
  it("reads the three date forms and any number as the rating", () => {
    const at = new Date("2020-09-13T12:26:40Z");
    const read = (onboardedAt: unknown) => UserDocument.fromJson({ onboardedAt, avgRating: 4 }).onboardedAt;

    expect(read(Timestamp.fromDate(at))).toEqual(at);
    // 1,600,000,000 seconds after the epoch is 2020-09-13T12:26:40Z, the same moment as `at`; the
    // nanoseconds may be left out.
    expect(read({ _seconds: 1_600_000_000 })).toEqual(at);
    expect(read("2020-09-13T12:26:40Z")).toEqual(at);
    expect(read(null)).toBeUndefined();
    expect(UserDocument.fromJson({ avgRating: 4 }).avgRating).toBe(4);
  });

  it.each([
    ["a number as the display name", { displayName: 3 }],
    ["a skill that is not a text", { skills: ["music", 2] }],
    ["a fractional counter", { totalFriends: 1.5 }],
    ["superpowers that are not whole numbers", { superpowers: { kindness: "high" } }],
    ["a flag that is a text", { onboarded: "yes" }],
    ["a malformed date text", { lastStateChange: "yesterday" }],
  ])("fails to read %s", (_, json) => {
    // Each row sets a single key and leaves the rest absent, which is accepted, so the throw can
    // come only from the value named in the row.
    expect(() => UserDocument.fromJson(json)).toThrow();
  });

  it("writes all 21 keys in order, absent values as null and dates as timestamps", () => {
    const json = new UserDocument({ id: "u1", onboardedAt: new Date("2021-06-01T18:30:00Z") }).toJson();

    // Comparing the key list as an array makes the order count; toEqual on the two objects would
    // ignore it.
    expect(Object.keys(json)).toEqual([
      "id",
      "email",
      "displayName",
      "avatarUrl",
      "avatarLargeUrl",
      "location",
      "linkedInUrl",
      "bio",
      "headline",
      "onboarded",
      "onboardedAt",
      "version",
      "skills",
      "superpowers",
      "onlineState",
      "videoState",
      "avgRating",
      "totalTopicsCreated",
      "totalKudosReceived",
      "totalFriends",
      "lastStateChange",
    ]);
    expect(json.onboardedAt).toEqual(Timestamp.fromDate(new Date("2021-06-01T18:30:00Z")));
    // The id and the onboarding date are the two values given, so the other 19 keys must hold null
    // rather than undefined.
    expect(Object.values(json).filter((value) => value !== null)).toHaveLength(2);
    expect(String(new UserDocument({ id: "u1" }))).toMatch(
      /^UserDocument\(id: u1, email: null, .*lastStateChange: null\)$/,
    );
  });

  it("compares by value", () => {
    // The two skills arrays are separate objects with the same content, so a comparison by
    // reference would fail here.
    expect(new UserDocument({ id: "u1", skills: ["a"] }).equals(new UserDocument({ id: "u1", skills: ["a"] }))).toBe(
      true,
    );
    expect(new UserDocument({ id: "u1" }).equals(new UserDocument({ id: "u2" }))).toBe(false);
  });
});

describe("SimpleUserDocument", () => {
  it("writes and reads its five texts in order", () => {
    const json = { id: "u1", displayName: "Ann", email: null, avatarUrl: "https://a", headline: null };
    const document = SimpleUserDocument.fromJson(json);

    expect(document.toJson()).toEqual(json);
    expect(Object.keys(document.toJson())).toEqual(["id", "displayName", "email", "avatarUrl", "headline"]);
    expect(String(document)).toBe(
      "SimpleUserDocument(id: u1, displayName: Ann, email: null, avatarUrl: https://a, headline: null)",
    );
    expect(() => SimpleUserDocument.fromJson({ id: 7 })).toThrow();
  });
});

describe("FirestoreUserMapper", () => {
  it.each([
    ["a missing document", undefined],
    ["a document without an id", { displayName: "Ann" }],
    ["a document whose id is null", { id: null, displayName: "Ann" }],
  ])("reads %s as no profile", (_, data) => {
    // A missing document and a missing or null id all end as undefined instead of an error, even
    // where a display name is stored.
    expect(mapper.mapSnapshotToUserProfile(snapshotOf(data))).toBeUndefined();
  });

  it("reads a profile without presence states, with empty skills when none are stored", () => {
    // The stored states are valid texts on purpose: the profile must lack them because the mapper
    // leaves them out, not because they could not be read.
    const profile = mapper.mapSnapshotToUserProfile(
      snapshotOf({ id: "u1", displayName: "Ann", onlineState: "online", videoState: "busy", version: "7" }),
    );

    expect(profile).toEqual(new UserProfile({ id: new UserId("u1"), displayName: "Ann", skills: [] }));
    expect(profile?.onlineState).toBeUndefined();
    expect(profile?.videoState).toBeUndefined();
  });

  it("writes a profile's tags as texts and its states by name, leaving the backend's fields absent", () => {
    // The rating 4.5 and the 3 friends are set so that the comparison below fails if the mapper
    // ever copies them into the document.
    const document = mapper.mapUserProfileToDocument(
      new UserProfile({
        id: new UserId("u1"),
        skills: [new Tag("music"), new Tag("chess")],
        onlineState: OnlineState.online,
        videoState: VideoCallAvailability.available,
        avgRating: 4.5,
        totalFriends: 3,
      }),
    );

    expect(document).toEqual(
      new UserDocument({ id: "u1", skills: ["music", "chess"], onlineState: "online", videoState: "available" }),
    );
    expect(mapper.mapUserProfileToDocument(undefined)).toBeUndefined();
  });
});
