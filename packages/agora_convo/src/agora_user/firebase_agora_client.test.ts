/*
 * Checks the round trip of a pairing through a fake cloud function: what is sent, and how full,
 * empty and mistyped answers are read back. Every case builds its own client over a fixed answer,
 * so the constant pairing is all they share.
 */
import { FakeCloudFunctionClient } from "kavri_core/testing";
import { describe, expect, it } from "vitest";
import { AgoraUser } from "./agora_user";
import { FirebaseAgoraClient } from "./firebase_agora_client";

const user = new AgoraUser("ann", 7, "Ann", "ann.png");

describe("FirebaseAgoraClient", () => {
  it("sends the pairing to saveAgoraUser with the default timeout and reads back what was stored", async () => {
    const functions = FakeCloudFunctionClient.answering("saveAgoraUser", {
      uid: 7,
      userId: "ann",
      displayName: "Ann",
      avatarUrl: null,
    });
    const saved = await new FirebaseAgoraClient("saveAgoraUser", functions).save(user);
    // What was stored wins over what was sent: the avatar went out as ann.png, came back null, and
    // so reads as undefined.
    expect(saved.equals(new AgoraUser("ann", 7, "Ann", undefined))).toBe(true);
    const [request] = functions.requests;
    expect([request?.name, request?.data, request?.timeout]).toEqual([
      "saveAgoraUser",
      { uid: 7, userId: "ann", displayName: "Ann", avatarUrl: "ann.png" },
      undefined,
    ]);
  });

  it("reads an empty answer as a pairing without fields", async () => {
    const saved = await new FirebaseAgoraClient(
      "saveAgoraUser",
      FakeCloudFunctionClient.answering("saveAgoraUser", {}),
    ).save(user);
    expect(saved.equals(new AgoraUser(undefined, undefined, undefined, undefined))).toBe(true);
  });

  // Keys left out are allowed, so the one wrong value in each row is what rejects; 7.5 is a number
  // but not an integer.
  it.each([{ uid: "7" }, { uid: 7.5 }, { displayName: 3 }])(
    "fails on an answer of the wrong type: %o",
    async (answer) => {
      await expect(
        new FirebaseAgoraClient("saveAgoraUser", FakeCloudFunctionClient.answering("saveAgoraUser", answer)).save(user),
      ).rejects.toThrow();
    },
  );
});
