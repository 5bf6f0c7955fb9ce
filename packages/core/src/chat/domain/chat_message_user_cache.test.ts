/*
 * Tests the sender cache through the resolver, over an in-memory user repository that holds a
 * profile for ann alone and records its reads. Each test starts with a new repository, cache and
 * resolver, so read counts begin at zero. The cases cover concurrent lookups, members without a
 * profile, failed reads and empty input.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InMemoryUserRepository, type RecordedLogs, recordLogs, textMessage } from "../../testing";
import { User } from "../../user/domain/user";
import { UserId } from "../../user/domain/user_id";
import { UserProfile } from "../../user/domain/user_profile";
import { ChatMessageUserCache } from "./chat_message_user_cache";
import { ChatMessageUserResolver } from "./chat_message_user_resolver";

describe("ChatMessageUserCache and ChatMessageUserResolver", () => {
  let logs: RecordedLogs;
  let users: InMemoryUserRepository;
  let resolver: ChatMessageUserResolver;
  beforeEach(() => {
    logs = recordLogs();
    users = new InMemoryUserRepository(
      new UserProfile({ id: new UserId("ann"), displayName: "Ann", email: "a@x", avatarUrl: "a.png", bio: "hi" }),
    );
    resolver = new ChatMessageUserResolver(new ChatMessageUserCache(users));
  });

  it("fetches each sender once even when their messages resolve at the same time", async () => {
    let open = () => {};
    // Repository reads wait on this gate. A Promise executor runs at once, so open already holds
    // the resolve function when it is called below.
    users.readGate = new Promise((resolve) => (open = resolve));
    const resolving = resolver.resolveAll([
      textMessage("1", "ann"),
      textMessage("2", "ann"),
      textMessage("3", "bob"),
      textMessage("4", "ann"),
    ]);
    open();
    const resolved = await resolving;
    // Four messages of two senders give two reads: the lookups queue on the cache's lock, so the
    // second and fourth find ann already stored.
    expect(users.reads).toEqual([
      { id: "ann", cacheFirst: true },
      { id: "bob", cacheFirst: true },
    ]);
    expect(resolved.map((item) => [item.message.id.value, item.fromUser?.displayName])).toEqual([
      ["1", "Ann"],
      ["2", "Ann"],
      ["3", "anonymous"],
      ["4", "Ann"],
    ]);
    expect(resolved[0]?.fromUser?.equals(new User(new UserId("ann"), "Ann", "a@x", "a.png"))).toBe(true);
    // The lines follow message order because the lock serves its waiters first come, first served.
    expect(logs.at("debug")).toEqual([
      "ChatMessageUserCache: Fetched user UserId(value: ann) from repository",
      "ChatMessageUserCache: Found user UserId(value: ann) in cache",
      "ChatMessageUserCache: Fetched user UserId(value: bob) from repository",
      "ChatMessageUserCache: Found user UserId(value: ann) in cache",
    ]);
  });

  it("remembers a sender without profile as anonymous", async () => {
    await resolver.resolve(textMessage("1", "ghost"));
    const again = await resolver.resolve(textMessage("2", "ghost"));
    expect(again.fromUser?.equals(new User(new UserId("ghost"), "anonymous"))).toBe(true);
    // The anonymous user is stored like a found one, so the second message needs no read.
    expect(users.reads).toHaveLength(1);
  });

  it("stores nothing when the read fails and releases the lock for the next lookup", async () => {
    users.readFailure = new Error("offline");
    await expect(resolver.resolve(textMessage("1", "ann"))).rejects.toThrow("offline");
    users.readFailure = undefined;
    expect((await resolver.resolve(textMessage("2", "ann"))).fromUser?.displayName).toBe("Ann");
    // Both attempts reached the repository, as the failed one threw before the cache stored
    // anything.
    expect(users.reads).toHaveLength(2);
  });

  it("resolves an empty or absent list without touching the cache", async () => {
    expect(await resolver.resolveAll([])).toEqual([]);
    expect(await resolver.resolveAll(undefined)).toEqual([]);
    expect(users.reads).toEqual([]);
  });
});
