/*
 * Runs the profile editing bloc against a fake world of users, avatars, config and event bus, and
 * compares the exact states it emits. Loading and saving are tested apart: a load moves the
 * profile and config parts of the state, a save only the updating part. The save tests also look
 * past the states, at what was uploaded, stored and announced.
 */
import { OnboardingConfig } from "kavri_config";
import { Tag, UserProfileUpdatedEvent } from "kavri_core";
import { AsyncState, AsyncStatus, FileProfileAvatars } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { ME, type ProfileWorld, profileWorld } from "../../../testing/profile_fixture";
import { UpdatedUserProfile } from "../../updated_user_profile";
import { EditProfileBloc } from "./edit_profile_bloc";
import { LoadEditProfileEvent, UpdateProfileEvent } from "./edit_profile_event";
import { EditProfileConfig, EditProfileState } from "./edit_profile_state";

const CATALOGUE = [new Tag("Design"), new Tag("Finance"), new Tag("Music")];
const saved = new AsyncState<never>(AsyncStatus.success);

/**
 * Returns a factory, so each run starts with a new bloc in its initial state while the world, with
 * its stored profiles and config, carries over.
 */
function bloc(world: ProfileWorld) {
  return () => new EditProfileBloc(world.updateCurrentUserProfile, world.getUserProfileToEdit);
}

/**
 * The defaults apply only to undefined, so an empty string such as bio "" is passed on as a real
 * value. Avatar images have no default: leaving them out means no new picture.
 */
const form = (fields: Partial<UpdatedUserProfile> = {}) =>
  new UpdatedUserProfile(
    fields.avatarImages,
    fields.displayName ?? "Mia Me",
    fields.headline ?? "Engineer",
    fields.bio ?? "I build things.",
    fields.linkedInUrl ?? "https://www.linkedin.com/in/mia",
    fields.location ?? "Zurich",
    fields.skills ?? [new Tag("Design")],
  );

describe("the profile editing state machine", () => {
  it("loads the profile with the tag catalogue and the configured minimum (5 when unset)", async () => {
    const world = profileWorld();
    const loading = new EditProfileState(AsyncState.loading, AsyncState.loading, AsyncState.initial);
    const loaded = (minTags: number) =>
      new EditProfileState(
        AsyncState.success(ME),
        AsyncState.success(new EditProfileConfig(CATALOGUE, minTags)),
        AsyncState.initial,
      );
    await testBloc({
      build: bloc(world),
      act: (machine) => machine.add(LoadEditProfileEvent.instance),
      expect: [loading, loaded(5)],
    });
    // The world is the same but its config has changed, so the next load must read the new minimum
    // of 2 rather than keep 5.
    world.config.set(new OnboardingConfig({ minTags: 2 }));
    await testBloc({
      build: bloc(world),
      act: (machine) => machine.add(LoadEditProfileEvent.instance),
      expect: [loading, loaded(2)],
    });
    // One call brings both the profile and the config, so a failed read puts both in error.
    world.users.readFailure = new Error("offline");
    await testBloc({
      build: bloc(world),
      act: (machine) => machine.add(LoadEditProfileEvent.instance),
      expect: [loading, new EditProfileState(AsyncState.error, AsyncState.error, AsyncState.initial)],
    });
  });

  it("saves every field with both avatar images and announces the new profile", async () => {
    const world = profileWorld();
    // Subscribes before the save starts, so the event cannot pass before anyone listens.
    const updated = firstValueFrom(world.bus.subscribeTo([UserProfileUpdatedEvent]));
    const large = new File([new Uint8Array([1])], "avatar-large.jpg", { type: "image/jpeg" });
    const thumbnail = new File([new Uint8Array([2])], "avatar-thumbnail.jpg", { type: "image/jpeg" });
    // Each repeat ends in a space, so the stored name must keep its trailing space, while the
    // location "  Basel " is expected back trimmed.
    const name = "Ünïcode 👩🏽‍💻 ".repeat(20);
    // No load comes first, so the profile and config parts stay initial in both expected states.
    await testBloc({
      build: bloc(world),
      act: (machine) =>
        machine.add(
          new UpdateProfileEvent(
            form({
              avatarImages: new FileProfileAvatars(large, thumbnail),
              displayName: name,
              bio: "",
              location: "  Basel ",
              skills: [new Tag("Music"), new Tag("Design")],
            }),
          ),
        ),
      expect: [
        new EditProfileState(AsyncState.initial, AsyncState.initial, AsyncState.loading),
        new EditProfileState(AsyncState.initial, AsyncState.initial, saved),
      ],
    });
    await updated;
    expect(world.avatars.saved).toEqual([["avatar-large.jpg", "avatar-thumbnail.jpg", "me"]]);
    const stored = world.users.profiles.get("me");
    expect(stored).toMatchObject({
      displayName: name,
      bio: "",
      location: "Basel",
      avatarLargeUrl: "https://files.example.com/avatar-large.jpg",
      avatarUrl: "https://files.example.com/avatar-thumbnail.jpg",
    });
    // The order is the member's own, Music before Design, not that of the catalogue.
    expect(stored?.skills).toEqual([new Tag("Music"), new Tag("Design")]);
  });

  it("reports a refused upload as a failed save and leaves the stored profile as it was", async () => {
    const world = profileWorld();
    world.avatars.failure = new Error("permission-denied");
    // These are plain blobs without a file name, so the bloc has to supply a path for them itself.
    const images = new FileProfileAvatars(new Blob([new Uint8Array([1])]), new Blob([new Uint8Array([2])]));
    await testBloc({
      build: bloc(world),
      act: (machine) => machine.add(new UpdateProfileEvent(form({ avatarImages: images, displayName: "Other" }))),
      expect: [
        new EditProfileState(AsyncState.initial, AsyncState.initial, AsyncState.loading),
        new EditProfileState(AsyncState.initial, AsyncState.initial, AsyncState.error),
      ],
    });
    // The display name "Other" was part of the same save, so this also shows that a refused upload
    // keeps the text fields from being written.
    expect(world.users.profiles.get("me")).toEqual(ME);
  });
});
