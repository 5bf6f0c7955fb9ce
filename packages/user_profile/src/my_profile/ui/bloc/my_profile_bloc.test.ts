/*
 * Checks the exact sequence of states the own profile's bloc emits for loading, answering requests
 * and bus events. Each test builds a fresh fixture world, lets `testBloc` create the bloc from it,
 * acts, and compares the emitted states with expected ones. Most cases load first through
 * `afterLoad`, so their sequences begin with the loading state and the loaded profile. The
 * fixture's services and bus are shared between bloc and test, which lets a test change an answer
 * or publish an event midway.
 */
import {
  FriendRequest,
  FriendRequestAcceptedEvent,
  FriendRequestDeclinedEvent,
  FriendRequestStatus,
  GetFriendStatusRequest,
  UserProfileUpdatedEvent,
} from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import { ME, OLGA, PETE, type ProfileWorld, profileWorld, refuse, SENT_AT } from "../../../testing/profile_fixture";
import { MyProfileBloc } from "./my_profile_bloc";
import { ConfirmFriendRequestEvent, LoadMyProfileEvent, RejectFriendRequestEvent } from "./my_profile_event";
import { MyProfileState } from "./my_profile_state";

const fromOlga = new FriendRequest(OLGA, SENT_AT);
const fromPete = new FriendRequest(PETE, SENT_AT);
/**
 * The defaults describe the untouched fixture: the profile `ME` with Olga's request before Pete's.
 * The order matters, as the lists are compared in sequence.
 */
const loaded = (profile = ME, requests = [fromOlga, fromPete]) =>
  new MyProfileState(AsyncState.success(profile), AsyncState.success(requests));
const withFriends = (totalFriends: number | undefined) => ME.copyWith({ totalFriends });

/**
 * Gives back a factory rather than a bloc, so that `testBloc` can do the creating; two factories
 * made from one world share its services.
 */
function bloc(world: ProfileWorld) {
  return () =>
    new MyProfileBloc(world.acceptFriendRequest, world.declineFriendRequest, world.bus, world.getCurrentUserProfile);
}

/** Loads, waits for the load, then acts. */
async function afterLoad(machine: MyProfileBloc, act: (machine: MyProfileBloc) => unknown) {
  machine.add(LoadMyProfileEvent.instance);
  // Without this wait the action could meet the loading state, which holds no requests to remove
  // and no profile to count on.
  await machine.settled();
  await act(machine);
}

describe("the own profile's state machine", () => {
  it("loads the profile with the open requests, or fails both fields", async () => {
    const world = profileWorld();
    const loading = new MyProfileState(AsyncState.loading, AsyncState.loading);
    await testBloc({
      build: bloc(world),
      act: (machine) => machine.add(LoadMyProfileEvent.instance),
      expect: [loading, loaded()],
    });
    // Set only after the first run has loaded, so the same world now makes the second bloc's read
    // fail.
    world.users.readFailure = new Error("offline");
    await testBloc({
      build: bloc(world),
      act: (machine) => machine.add(LoadMyProfileEvent.instance),
      expect: [loading, new MyProfileState(AsyncState.error, AsyncState.error)],
    });
  });

  it("takes a confirmed request off at once and counts the new friend once the service has answered", async () => {
    const world = profileWorld();
    await testBloc({
      build: bloc(world),
      // The row goes first, and the total rises from 1 to 2 in a separate state, because the bloc
      // counts on the bus event and not on the button press.
      act: (machine) => afterLoad(machine, (m) => m.add(new ConfirmFriendRequestEvent("olga"))),
      expect: [
        new MyProfileState(AsyncState.loading, AsyncState.loading),
        loaded(),
        loaded(ME, [fromPete]),
        loaded(withFriends(2), [fromPete]),
      ],
    });
    expect((await world.friends.getFriendStatus(new GetFriendStatusRequest("olga"))).status).toBe(
      FriendRequestStatus.friends,
    );
  });

  it("counts a first friend from an absent total as 1, and only removes a declined request", async () => {
    const world = profileWorld();
    // With no total stored, the count starts from 0, so one confirmed request gives 1.
    world.users.profiles.set("me", withFriends(undefined));
    await testBloc({
      build: bloc(world),
      act: (machine) =>
        afterLoad(machine, (m) => {
          // Pete's row leaves first and Olga's second, so the list shrinks from two to one to
          // none. The decline adds no count; only the confirm leads to the last state.
          m.add(new RejectFriendRequestEvent("pete"));
          m.add(new ConfirmFriendRequestEvent("olga"));
        }),
      expect: [
        new MyProfileState(AsyncState.loading, AsyncState.loading),
        loaded(withFriends(undefined)),
        loaded(withFriends(undefined), [fromOlga]),
        loaded(withFriends(undefined), []),
        loaded(withFriends(1), []),
      ],
    });
  });

  it.each([
    ["confirm", "respondToFriendRequest", new ConfirmFriendRequestEvent("olga")],
    ["decline", "respondToFriendRequest", new RejectFriendRequestEvent("olga")],
  ] as const)("puts the row back where it was when the service refuses a %s", async (_, method, event) => {
    const world = profileWorld();
    // Accepting and declining go through the same service method, so one refusal serves both
    // cases.
    refuse(world, method);
    await testBloc({
      build: bloc(world),
      act: (machine) => afterLoad(machine, (m) => m.add(event)),
      expect: [new MyProfileState(AsyncState.loading, AsyncState.loading), loaded(), loaded(ME, [fromPete]), loaded()],
    });
  });

  it("follows requests answered on other screens and reloads on a profile update without a spinner", async () => {
    const world = profileWorld();
    const renamed = ME.copyWith({ displayName: "Mia New" });
    await testBloc({
      build: bloc(world),
      act: (machine) =>
        afterLoad(machine, async (m) => {
          world.bus.add(new FriendRequestDeclinedEvent("pete"));
          // Nobody by this id is in the list, so the rows stay as they are while the total still
          // goes from 1 to 2.
          world.bus.add(new FriendRequestAcceptedEvent("nobody"));
          // Both answers must be handled before the stored profile changes, or the reload could
          // overtake the states expected for them.
          await m.settled();
          world.users.profiles.set("me", renamed);
          world.bus.add(UserProfileUpdatedEvent.instance);
        }),
      expect: [
        new MyProfileState(AsyncState.loading, AsyncState.loading),
        loaded(),
        loaded(ME, [fromOlga]),
        loaded(withFriends(2), [fromOlga]),
        // The bus events were not the service's answers: its list still holds both requests.
        loaded(renamed, [fromOlga, fromPete]),
      ],
    });
  });

  it("leaves the profile as it was on an accepted request while none is loaded, and stops listening once closed", async () => {
    const world = profileWorld();
    const machine = bloc(world)();
    // No load has run, so there is no profile to count on and that field stays initial. Removing
    // the request still turns the absent list into a loaded, empty one.
    world.bus.add(new FriendRequestAcceptedEvent("olga"));
    await machine.settled();
    expect(machine.state).toEqual(new MyProfileState(AsyncState.initial, AsyncState.success([])));
    await machine.close();
    world.bus.add(UserProfileUpdatedEvent.instance);
    // An empty record of reads shows that the update sent after closing did not trigger a reload.
    expect(world.users.reads).toEqual([]);
  });
});
