/*
 * Checks how `AgoraUserResolver` finds a member's details: messaging metadata first, then the
 * users service, with retries on empty answers. A scripted client and a stubbed metadata lookup
 * supply the answers, the fake clock controls the delays, and captured log lines show which path
 * was taken. In these cases failures end in an undefined result instead of a rejection.
 */
import { User, UserClient, UserId } from "kavri_core";
import { LoggerConfig } from "kavri_logger";
import { onEveryLogLine } from "kavri_logger/testing";
import { type PubNub, PubNubKeyset, PubNubUUIDMetadata } from "kavri_pubnub";
import { Optional } from "platform_kit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AgoraUserResolver } from "./agora_user_resolver";

/**
 * Gives its answers in order and repeats the last one: with two answers, calls 1, 2 and 3 get the
 * first, second and second. The list needs at least one entry.
 */
class ScriptedUserClient extends UserClient {
  calls = 0;
  constructor(private readonly answers: (() => Optional<User>)[]) {
    super();
  }
  async getUser(): Promise<Optional<User>> {
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)]!;
    // Counts before answering, so an answer that throws is counted too; being inside an async
    // method, the throw reaches the caller as a rejection.
    this.calls++;
    return answer();
  }
}

const keyset = new PubNubKeyset({ authKey: "auth", publishKey: "pub", subscribeKey: "sub" });
const ann = new User(new UserId("ann"), "Ann", undefined, "ann.png");
const empty = () => Optional.empty<User>();

let lines: { name: string; level: string; message: string }[];

beforeEach(() => {
  lines = [];
  onEveryLogLine(({ name, level, message }) => void lines.push({ name, level, message }));
  vi.useFakeTimers();
  // Pins randomness so that delays repeat exactly; the retry test relies on a wait of precisely
  // 400 ms.
  vi.spyOn(Math, "random").mockReturnValue(0.5);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LoggerConfig.reset();
});

function resolverWith(metadata: () => Promise<PubNubUUIDMetadata | undefined>, users: UserClient) {
  const getUUIDMetadata = vi.fn(metadata);
  // The stub has a single method, hence the cast through `unknown`; calling anything else on it
  // would throw.
  const pubNub = { getUUIDMetadata } as unknown as PubNub;
  return { resolver: new AgoraUserResolver(keyset, pubNub, users), getUUIDMetadata };
}

const errors = () => lines.filter((line) => line.level === "error").map((line) => line.message);

describe("AgoraUserResolver", () => {
  it("takes a member's details from its messaging metadata without asking the users service", async () => {
    // An empty answer would trigger retries, so a mistaken fallback would show up in `calls`.
    const users = new ScriptedUserClient([empty]);
    const { resolver, getUUIDMetadata } = resolverWith(
      async () => new PubNubUUIDMetadata({ externalId: "ann", name: "Ann P", profileUrl: "p.png" }),
      users,
    );
    const resolved = await resolver.resolveUserDetails("ann");
    expect([resolved?.userId, resolved?.details.displayName, resolved?.details.avatarUrl]).toEqual([
      "ann",
      "Ann P",
      "p.png",
    ]);
    expect(getUUIDMetadata).toHaveBeenCalledWith(keyset, "ann");
    expect(users.calls).toBe(0);
  });

  it.each([
    ["without metadata", async () => undefined, "PubNub metadata of user ann is null!"],
    [
      "when the metadata lookup fails",
      async () => {
        throw new Error("403");
      },
      "Failed to get user ann from PubNub",
    ],
  ])("%s asks the users service, retrying an empty answer after one delay", async (_name, metadata, line) => {
    const users = new ScriptedUserClient([empty, () => Optional.of(ann)]);
    const { resolver } = resolverWith(metadata, users);
    // Left unawaited, because the promise stays pending until the clock below is advanced.
    const resolved = resolver.resolveUserDetails("ann");
    // The async variant also lets pending promises settle, so the metadata lookup and the first
    // request finish before the count is checked.
    await vi.advanceTimersByTimeAsync(399);
    expect(users.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect((await resolved)?.details.displayName).toBe("Ann");
    expect(errors()).toEqual([
      line,
      "Failed to get user ann from Firebase. Response was empty",
      "Failed to get user ann from server after 1. attempt. Retrying...",
    ]);
    expect(lines.filter((l) => l.level === "error").every((l) => l.name === "AgoraUserResolver")).toBe(true);
  });

  it("gives up after ten empty answers and resolves nothing", async () => {
    const users = new ScriptedUserClient([empty]);
    const { resolver } = resolverWith(async () => undefined, users);
    const resolved = resolver.resolveUserDetails("ann");
    // Runs through the delays between attempts, including those scheduled along the way.
    await vi.runAllTimersAsync();
    expect(await resolved).toBeUndefined();
    expect(users.calls).toBe(10);
    expect(errors().filter((m) => m === "Failed to get user ann from Firebase. Response was empty")).toHaveLength(10);
    expect(errors()).toContain("Failed to get user ann from server after 10 attempts and max delay of 0:00:03.000000");
    expect(lines.at(-1)).toEqual({
      name: "AgoraUserResolver",
      level: "debug",
      message: "Got user ann from server: null",
    });
  });

  it("never fails, even on a programming fault of the users service", async () => {
    const users = new ScriptedUserClient([
      () => {
        throw new TypeError("bad answer");
      },
    ]);
    const { resolver } = resolverWith(async () => undefined, users);
    // Awaited without advancing the clock, so this also shows that a thrown fault is not retried
    // after a delay: such a wait would never end here.
    expect(await resolver.resolveUserDetails("ann")).toBeUndefined();
    expect(errors()).toContain("Failed to get user ann from server");
  });
});
