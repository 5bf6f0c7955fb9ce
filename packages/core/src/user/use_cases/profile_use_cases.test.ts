/*
 * Runs the profile use cases against in-memory fakes, so the tests can inspect what was read,
 * saved, deleted, logged and published. Before each test a new set of collaborators is built
 * around one auth context with "me" signed in; the auth service and the user context both work on
 * that context, so signing out there reaches the use cases too. The update tests follow one path:
 * upload, sign-in service, stored profile, removal of old images, event. Several of them make one
 * step fail and check what the other steps leave behind.
 */
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { RxDomainEvents } from "../../domain_events/rx_domain_events";
import { FriendClientFirebase } from "../../friends/domain/friend_client_firebase";
import { LoadFriendRequests } from "../../friends/use_cases/load_friend_requests";
import { Tag } from "../../tag/domain/tag";
import {
  authUser,
  FakeAuthContext,
  FakeAuthService,
  FakeAvatarRepository,
  FakeCloudFunctionClient,
  InMemoryUserRepository,
  type RecordedLogs,
  recordLogs,
} from "../../testing";
import { NoInput } from "../../use_case/no_input";
import type { ImageFile } from "../domain/avatar_repository";
import { UserContext } from "../domain/user_context";
import { UserNotLoggedInException } from "../domain/user_exceptions";
import { UserFactory } from "../domain/user_factory";
import { UserId } from "../domain/user_id";
import { UserProfile } from "../domain/user_profile";
import { UserProfileUpdatedEvent } from "../domain/user_profile_updated_event";
import { GetCurrentUserProfile } from "./get_current_user_profile";
import { GetOtherUserProfile, GetOtherUserProfileInput } from "./get_other_user_profile";
import { UpdateCurrentUserProfile, UpdateCurrentUserProfileInput } from "./update_current_user_profile";

/**
 * The path is what identifies an image in the assertions: the fake repository records it on save,
 * and the download URLs expected below end in it.
 */
const image = (path: string): ImageFile => ({ path, content: new Blob(["img"]) });

describe("profile use cases", () => {
  let logs: RecordedLogs;
  let authContext: FakeAuthContext;
  let authService: FakeAuthService;
  let userContext: UserContext;
  let users: InMemoryUserRepository;
  let avatars: FakeAvatarRepository;
  let events: RxDomainEvents;
  // Built once and shared by the tests, so it must stay unchanged; a test that needs another state
  // stores a `copyWith` result instead. It has a small avatar but no large one, so the previous
  // avatar to delete is just ["old.png"].
  const stored = new UserProfile({ id: new UserId("me"), displayName: "Me", bio: "old bio", avatarUrl: "old.png" });

  beforeEach(() => {
    logs = recordLogs();
    authContext = new FakeAuthContext(authUser({ id: "me" }));
    authService = new FakeAuthService(authContext);
    userContext = new UserContext(authService, authContext, new UserFactory());
    users = new InMemoryUserRepository(stored, new UserProfile({ id: new UserId("bob"), displayName: "Bob" }));
    avatars = new FakeAvatarRepository();
    events = new RxDomainEvents();
  });

  describe("GetOtherUserProfile", () => {
    // "me" is the member signed in by `beforeEach`, so only that row expects `isCurrentUser` to be
    // true.
    it.each([
      ["me", true],
      ["bob", false],
    ])("reads %s fresh from the server; isCurrentUser %s", async (id, isCurrentUser) => {
      const output = await new GetOtherUserProfile(userContext, users).call(new GetOtherUserProfileInput(id));
      expect(output.isCurrentUser).toBe(isCurrentUser);
      expect(output.userProfile.id?.value).toBe(id);
      // Comparing the whole list proves there was exactly one read, and that it did not ask for
      // the cache first.
      expect(users.reads).toEqual([{ id, cacheFirst: false }]);
    });

    it("fails for a member without stored profile, and for a signed-out caller before reading", async () => {
      await expect(
        new GetOtherUserProfile(userContext, users).call(new GetOtherUserProfileInput("ghost")),
      ).rejects.toThrow("Could not find profile of user ghost");
      authContext.signOut();
      await expect(
        new GetOtherUserProfile(userContext, users).call(new GetOtherUserProfileInput("bob")),
      ).rejects.toBeInstanceOf(UserNotLoggedInException);
      // The one read belongs to the "ghost" lookup. A second entry would mean the repository was
      // asked before the sign-in check.
      expect(users.reads).toHaveLength(1);
    });
  });

  describe("GetCurrentUserProfile", () => {
    it("answers the profile with the open friend requests, and fails as a whole when they cannot be loaded", async () => {
      const functions = new FakeCloudFunctionClient();
      // The answer is registered under the function's name and passes through
      // `FriendClientFirebase` and `LoadFriendRequests`, so their handling of the raw reply is
      // exercised as well.
      functions.answer("getOpenFriendRequests", {
        friendRequests: [{ from: { id: "bob", displayName: "Bob" }, requestSentAt: "2021-06-01T10:00:00Z" }],
      });
      const useCase = new GetCurrentUserProfile(
        userContext,
        users,
        new LoadFriendRequests(new FriendClientFirebase(functions)),
      );
      const output = await useCase.call(new NoInput());
      expect(output.userProfile).toBe(stored);
      expect(output.friendRequests.map((request) => request.from.id)).toEqual(["bob"]);
      // The profile can still be read at this point, so the rejection comes from the friend
      // requests alone: there is no answer with the profile and an empty list.
      functions.fail("getOpenFriendRequests", new Error("internal"));
      await expect(useCase.call(new NoInput())).rejects.toThrow("internal");
    });
  });

  describe("UpdateCurrentUserProfile", () => {
    // The use case is built when a test calls this, not when the suite is declared, because the
    // fakes are assigned only in `beforeEach`.
    const update = (input: UpdateCurrentUserProfileInput) =>
      new UpdateCurrentUserProfile(avatars, users, userContext, events).call(input);

    it("saves only the given fields, trims location, link and bio, and publishes the event", async () => {
      // `firstValueFrom` subscribes at once, so the listener is in place before the update
      // publishes. Without an event the promise would stay pending and the test would time out.
      const published = firstValueFrom(events.subscribe());
      await update(
        new UpdateCurrentUserProfileInput({
          displayName: " Me ",
          bio: "  new bio ",
          linkedInUrl: "   ",
          headline: " Host ",
          skills: ["ai", "music"],
        }),
      );
      expect(avatars.saved).toEqual([]);
      // The name reaches the sign-in service with its spaces, and the avatar URL is undefined
      // because no image was given.
      expect(authService.updates).toEqual([[" Me ", undefined]]);
      const changed = users.updated[0];
      // Three outcomes in one list: bio and link are trimmed, name and headline keep their spaces,
      // and the missing location stays undefined. A link of three spaces becomes "", which is
      // still a given value and not an absent one.
      expect([changed?.displayName, changed?.bio, changed?.linkedInUrl, changed?.headline, changed?.location]).toEqual([
        " Me ",
        "new bio",
        "",
        " Host ",
        undefined,
      ]);
      expect(changed?.skills).toEqual([new Tag("ai"), new Tag("music")]);
      expect([changed?.avatarUrl, changed?.avatarLargeUrl, changed?.email]).toEqual([undefined, undefined, undefined]);
      // `updated` holds the partial profile handed to the repository, `profiles` the stored
      // result. An undefined `avatarUrl` in the first leaves "old.png" in the second.
      expect(users.profiles.get("me")?.avatarUrl).toBe("old.png");
      expect(await published).toBe(UserProfileUpdatedEvent.instance);
      expect(logs.at("info").some((line) => line.includes("Updating avatar image"))).toBe(false);
      expect(logs.at("info")).toContain(`UseCase - UpdateCurrentUserProfile: Updating profile ${changed}`);
    });

    it("stores a single given image as both large image and thumbnail", async () => {
      await update(new UpdateCurrentUserProfileInput({ displayName: "Me", avatarImageThumbnail: image("small.jpg") }));
      // The entries are large image, thumbnail and user id. With only a thumbnail given,
      // `uploadAvatar` uses it for the large image too.
      expect(avatars.saved).toEqual([["small.jpg", "small.jpg", "me"]]);
      expect(authService.updates).toEqual([["Me", "https://files.example.com/small.jpg"]]);
      expect(users.updated[0]?.avatarLargeUrl).toBe("https://files.example.com/small.jpg");
      // The log lists the images that were given, so one path appears although the same file is
      // saved in two roles.
      expect(logs.at("info")).toContain(
        "UseCase - UpdateCurrentUserProfile: Updating avatar image of user UserId(value: me):\n[small.jpg]",
      );
    });

    it("uploads both images in their roles", async () => {
      await update(
        new UpdateCurrentUserProfileInput({
          avatarImageLarge: image("big.jpg"),
          avatarImageThumbnail: image("small.jpg"),
        }),
      );
      expect(avatars.saved).toEqual([["big.jpg", "small.jpg", "me"]]);
      expect([users.updated[0]?.avatarUrl, users.updated[0]?.avatarLargeUrl]).toEqual([
        "https://files.example.com/small.jpg",
        "https://files.example.com/big.jpg",
      ]);
    });

    it("deletes the avatar the profile showed only after the profile points at the new one", async () => {
      // Gives the profile two old images, so that the deletion has to cover both. They are read
      // before the upload, when the profile still shows them.
      users.profiles.set("me", stored.copyWith({ avatarLargeUrl: "old-large.png" }));
      await update(
        new UpdateCurrentUserProfileInput({
          avatarImageLarge: image("big.jpg"),
          avatarImageThumbnail: image("small.jpg"),
        }),
      );
      expect(users.profiles.get("me")?.avatarUrl).toBe("https://files.example.com/small.jpg");
      // One call carries both URLs, the large one first, in the order `avatarUrlsOf` lists them.
      expect(avatars.deleted).toEqual([[["old-large.png", "old.png"], "me"]]);
    });

    it("keeps the profile's avatar when the profile cannot be written, deleting only the new image nothing points at", async () => {
      // Makes the last write fail, when the images are already uploaded and the sign-in service is
      // already updated.
      users.writeFailure = new Error("offline");
      await expect(
        update(
          new UpdateCurrentUserProfileInput({
            avatarImageLarge: image("big.jpg"),
            avatarImageThumbnail: image("small.jpg"),
          }),
        ),
      ).rejects.toThrow("offline");
      expect(users.profiles.get("me")?.avatarUrl).toBe("old.png");
      // The sign-in service was given the new thumbnail before the profile write failed, and keeps it.
      expect(authService.updates.at(-1)?.[1]).toBe("https://files.example.com/small.jpg");
      // Of the new URLs [big, small], the filter drops small because the sign-in service points at
      // it, which leaves big. The old avatar is not in the list, since the profile still shows it.
      expect(avatars.deleted).toEqual([[["https://files.example.com/big.jpg"], "me"]]);
    });

    it("deletes nothing when a single image, which the sign-in service now holds, cannot be put in the profile", async () => {
      users.writeFailure = new Error("offline");
      await expect(
        update(new UpdateCurrentUserProfileInput({ avatarImageThumbnail: image("small.jpg") })),
      ).rejects.toThrow("offline");
      expect(authService.updates.at(-1)?.[1]).toBe("https://files.example.com/small.jpg");
      // One image means the large URL equals the thumbnail URL, so the filter drops both entries
      // and `deleteAvatar` returns on the empty list.
      expect(avatars.deleted).toEqual([]);
    });

    it("still saves when the previous avatar cannot be deleted, and logs it", async () => {
      // This failure comes after the profile was written, so `deleteAvatar` logs it and the update
      // still resolves.
      avatars.deleteFailure = new Error("storage down");
      await update(new UpdateCurrentUserProfileInput({ avatarImageThumbnail: image("small.jpg") }));
      expect(users.profiles.get("me")?.avatarUrl).toBe("https://files.example.com/small.jpg");
      expect(logs.at("error")).toEqual([
        "UseCase - UpdateCurrentUserProfile: Failed to delete the previous avatar of user UserId(value: me)",
      ]);
    });

    it("touches neither the sign-in service nor the profile when the upload fails, and publishes nothing", async () => {
      const seen: unknown[] = [];
      // Collects events in a list, because waiting for a first value could not show that none
      // came.
      events.subscribe().subscribe((event) => seen.push(event));
      avatars.failure = new Error("upload failed");
      await expect(
        update(new UpdateCurrentUserProfileInput({ displayName: "Me", avatarImageLarge: image("big.jpg") })),
      ).rejects.toThrow("upload failed");
      expect(authService.updates).toEqual([]);
      expect(users.updated).toEqual([]);
      expect(logs.at("error")).toEqual(["UseCase - UpdateCurrentUserProfile: Failed to upload avatar"]);
      // Gives an event that is delivered asynchronously one timer turn to arrive; otherwise the
      // empty list could simply be too early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(seen).toEqual([]);
    });
  });
});
