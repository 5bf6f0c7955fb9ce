/*
 * Checks when the keyset holder answers from memory and when it calls the backend, by counting the
 * log lines of the function client. Some tests use the backend's own getPubnubConfig, others a
 * registered function whose answer each test swaps through `crafted`. Every test makes its own
 * holder, so no keyset carries over from one to the next.
 */
import { CloudFunctionDeadlineExceededException, PubNubCredentials } from "kavri_core";
import { FunctionsClient } from "platform_cloud";
import { PlatformError } from "platform_server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FirebaseCloudFunctionClient } from "../firebase/firebase_cloud_function_client";
import {
  type BackendPlatform,
  captureLogLines,
  startBackendPlatform,
  type TestMember,
} from "../testing/backend_platform";
import { FirebasePubNubKeysetHolder } from "./firebase_pubnub_keyset_holder";

let platform: BackendPlatform;
let member: TestMember;
let crafted: () => unknown;

beforeAll(async () => {
  platform = await startBackendPlatform();
  member = await platform.member("ivy");
  // Wrapped in an arrow so that the current value of `crafted` is looked up at each call;
  // registering `crafted` itself would pass undefined, as no test has set it yet.
  platform.registry.register("craftedPubnubConfig", () => crafted());
});

afterAll(async () => {
  await platform.close();
});

/**
 * The space after the name keeps a function whose name merely starts the same from being counted.
 */
const calls = (logs: string[], name: string) =>
  logs.filter((line) => line.startsWith(`debug FirebaseCloudFunctionClient: Calling function ${name} `)).length;

describe("the messaging keyset holder", () => {
  it("fetches the member's keyset once when no join stored one, and keeps it", async () => {
    const logs = captureLogLines();
    const holder = new FirebasePubNubKeysetHolder(member.functions, () => member.uid);
    const fetched = await holder.get();
    expect([fetched.heartbeatInterval, typeof fetched.authKey, typeof fetched.publishKey]).toEqual([
      20,
      "string",
      "string",
    ]);
    expect(await holder.get()).toBe(fetched);
    expect(calls(logs, "getPubnubConfig")).toBe(1);
  });

  it("answers the keyset a join stored without asking the backend", async () => {
    const logs = captureLogLines();
    const holder = new FirebasePubNubKeysetHolder(member.functions, () => member.uid);
    const stored = new PubNubCredentials({ authKey: "a", subscribeKey: "s", publishKey: "p", heartbeatInterval: 5 });
    await holder.set(stored);
    expect(await holder.get()).toBe(stored);
    expect(calls(logs, "getPubnubConfig")).toBe(0);
  });

  it("reads a keyset without heartbeat interval, and keys that are absent", async () => {
    // A null key passes the holder's check, which asks only whether the name is present, and then
    // reads like an absent one.
    crafted = () => ({ authKey: "a", subscribeKey: null, publishKey: "p", other: 1 });
    const keys = await new FirebasePubNubKeysetHolder(member.functions, () => member.uid, "craftedPubnubConfig").get();
    expect(keys).toEqual(new PubNubCredentials({ authKey: "a", publishKey: "p" }));
  });

  it("fails on an answer without one of the keys, naming only the keys it holds, and fetches again next time", async () => {
    const holder = new FirebasePubNubKeysetHolder(member.functions, () => member.uid, "craftedPubnubConfig");
    crafted = () => ({ authKey: "secret-auth", subscribeKey: "secret-sub" });
    await expect(holder.get()).rejects.toThrow(
      new Error("Failed to get pubnub config. Reponse was [authKey, subscribeKey]"),
    );
    // All three names are there, so the presence check passes and the type check of the field
    // fails instead. Both failures come before the holder stores anything, which is why the next
    // `get` fetches again and succeeds.
    crafted = () => ({ authKey: "a", subscribeKey: "s", publishKey: 3 });
    await expect(holder.get()).rejects.toThrow("Invalid type: Expected string but received 3");
    crafted = () => ({ authKey: "a", subscribeKey: "s", publishKey: "p", heartbeatInterval: 9 });
    expect((await holder.get()).heartbeatInterval).toBe(9);
  });

  it("fails a fetch that ran out of time and stays empty", async () => {
    const holder = new FirebasePubNubKeysetHolder(member.functions, () => member.uid, "craftedPubnubConfig");
    crafted = () => {
      throw new PlatformError("deadline-exceeded", "timed out");
    };
    await expect(holder.get()).rejects.toBeInstanceOf(CloudFunctionDeadlineExceededException);
    crafted = () => ({ authKey: "a", subscribeKey: "s", publishKey: "p" });
    expect((await holder.get()).authKey).toBe("a");
  });

  it("refuses a caller who is not signed in", async () => {
    const anonymous = new FirebaseCloudFunctionClient(
      new FunctionsClient({ url: platform.server.url, idToken: async () => undefined }),
    );
    await expect(new FirebasePubNubKeysetHolder(anonymous, () => undefined).get()).rejects.toMatchObject({
      code: "unauthenticated",
    });
  });

  it("answers a keyset only to the member it was given to: another member signed in here fetches their own", async () => {
    const other = await platform.member("jon");
    // Both the ID token and the member id come from this variable, so one assignment switches the
    // signed-in member for the backend and the holder together.
    let signedIn = member;
    // One client for whoever is signed in, as the app has.
    const functions = new FirebaseCloudFunctionClient(
      new FunctionsClient({ url: platform.server.url, idToken: () => signedIn.idToken() }),
    );
    const holder = new FirebasePubNubKeysetHolder(functions, () => signedIn.uid);
    const joined = new PubNubCredentials({ authKey: "joined", subscribeKey: "s", publishKey: "p" });
    await holder.set(joined);
    const logs = captureLogLines();

    signedIn = other;
    const others = await holder.get();
    expect(others.authKey).not.toBe(joined.authKey);
    expect(await holder.get()).toBe(others);
    signedIn = member;
    // The holder has room for one keyset: jon's fetch replaced the joined one, so ivy has to fetch
    // again. That makes two calls in all, jon's first `get` and this one, as jon's second came
    // from memory.
    expect((await holder.get()).authKey).not.toBe(others.authKey);
    expect(calls(logs, "getPubnubConfig")).toBe(2);
  });
});
