/*
 * Checks OtherProfileBloc by the exact sequence of states it emits, run against a fake world of
 * members and friendships. A test builds a world, optionally makes one of its services refuse,
 * feeds events to a fresh bloc and compares the emitted states in order. The helpers cut the
 * repetition: one makes the bloc factory, one the state with a loaded profile, one brings a bloc
 * to the loaded stage. Where the states alone do not tell enough, the world or the recorded logs
 * are read afterwards.
 */
import { FriendRequestAction, FriendRequestStatus, GetFriendsStatusInput } from "kavri_core";
import { recordLogs } from "kavri_core/testing";
import { AsyncState } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import {
  ME,
  NINA,
  OLGA,
  type ProfileWorld,
  profileOf,
  profileWorld,
  RITA,
  refuse,
} from "../../../testing/profile_fixture";
import { OtherProfileBloc } from "./other_profile_bloc";
import { LoadOtherProfileEvent, PerformFriendRequestEvent, ReportUserEvent } from "./other_profile_event";
import { OtherProfileState } from "./other_profile_state";

const { none, requestSent, requestReceived, friends } = FriendRequestStatus;

/**
 * Returns a factory instead of a bloc, so two testBloc runs in one test get separate blocs while
 * sharing the same world and whatever was changed in it.
 */
function bloc(world: ProfileWorld) {
  return () =>
    new OtherProfileBloc(
      world.getOtherUserProfile,
      world.getFriendsStatus,
      world.performFriendRequestAction,
      world.reportUser,
    );
}

/**
 * The state of a loaded profile that is not the viewer's own. Without arguments it is Olga's
 * profile before her friendship has begun to load.
 */
const shown = (profile = profileOf(OLGA), status: AsyncState<FriendRequestStatus> = AsyncState.initial) =>
  new OtherProfileState(AsyncState.success(profile), status, false);

/**
 * Waits until the load has settled, because a friend action sent earlier would find no status and
 * be ignored.
 */
async function loaded(machine: OtherProfileBloc, userId: string) {
  machine.add(new LoadOtherProfileEvent(userId));
  await machine.settled();
}

describe("another member's profile state machine", () => {
  it("loads the profile, then the friendship; the viewer's own profile has none", async () => {
    const world = profileWorld();
    const loading = new OtherProfileState(AsyncState.loading, AsyncState.initial, false);
    await testBloc({
      build: bloc(world),
      act: (machine) => machine.add(new LoadOtherProfileEvent("olga")),
      expect: [
        loading,
        shown(),
        shown(profileOf(OLGA), AsyncState.loading),
        shown(profileOf(OLGA), AsyncState.success(requestReceived)),
      ],
    });
    // Two states are the whole run here: for the viewer's own profile the friendship never enters
    // loading, and its status stays initial.
    await testBloc({
      build: bloc(world),
      act: (machine) => machine.add(new LoadOtherProfileEvent("me")),
      expect: [loading, new OtherProfileState(AsyncState.success(ME), AsyncState.initial, true)],
    });
  });

  it("fails the profile of a member who does not exist, and only the friendship when that load fails", async () => {
    const world = profileWorld();
    await testBloc({
      build: bloc(world),
      act: (machine) => machine.add(new LoadOtherProfileEvent("gone")),
      expect: [
        new OtherProfileState(AsyncState.loading, AsyncState.initial, false),
        new OtherProfileState(AsyncState.error, AsyncState.initial, false),
      ],
    });
    // Refused in the same world after the first run, so the profile still loads and the failure
    // lands in the friendship alone.
    refuse(world, "getFriendStatus");
    await testBloc({
      build: bloc(world),
      act: (machine) => machine.add(new LoadOtherProfileEvent("olga")),
      expect: [
        new OtherProfileState(AsyncState.loading, AsyncState.initial, false),
        shown(),
        shown(profileOf(OLGA), AsyncState.loading),
        shown(profileOf(OLGA), AsyncState.error),
      ],
    });
  });

  // Columns: a label for the title, the member, the status held at first, the action sent, and the
  // status expected afterwards. For Nina that is none, then sendFriendRequest, then requestSent.
  it.each([
    ["none", NINA, none, FriendRequestAction.sendFriendRequest, requestSent],
    ["friends", RITA, friends, FriendRequestAction.unfriend, none],
    ["requestReceived", OLGA, requestReceived, FriendRequestAction.acceptFriendRequest, friends],
  ] as const)("from %s shows the expected status at once, then the service's", async (_, member, from, action, to) => {
    const world = profileWorld();
    const id = member.id;
    const profile = profileOf(member);
    await testBloc({
      build: bloc(world),
      act: async (machine) => {
        // The action reads the held status as its starting point, so the load has to finish first.
        await loaded(machine, id);
        machine.add(new PerformFriendRequestEvent(id, action));
      },
      expect: [
        new OtherProfileState(AsyncState.loading, AsyncState.initial, false),
        shown(profile),
        shown(profile, AsyncState.loading),
        shown(profile, AsyncState.success(from)),
        shown(profile, AsyncState.loading),
        shown(profile, AsyncState.success(to)),
      ],
    });
    // Asks the service again, which shows that the friendship itself changed and not just the
    // state on screen. The bloc emits the expected and then the confirmed status; being equal,
    // they appear once in the list above.
    expect((await world.getFriendsStatus.call(new GetFriendsStatusInput(id))).status).toBe(to);
  });

  // Both failures take the same path: loading, the expected requestSent, then back to none. The
  // first comes from a friendship that has changed underneath, the second from a service told to
  // refuse.
  it("puts the previous button back when the service refuses, and when another device changed the friendship first", async () => {
    const world = profileWorld();
    const logs = recordLogs();
    const profile = profileOf(NINA);
    await testBloc({
      build: bloc(world),
      act: async (machine) => {
        await loaded(machine, "nina");
        // Nina sent a request from her phone meanwhile: this screen still offers "Add friend".
        world.friends.request("nina", "me");
        machine.add(new PerformFriendRequestEvent("nina", FriendRequestAction.sendFriendRequest));
        // Lets the first attempt fail completely. A press made while it still ran would be
        // dropped, and the second half of the expected states would be missing.
        await machine.settled();
        refuse(world, "sendFriendRequest");
        machine.add(new PerformFriendRequestEvent("nina", FriendRequestAction.sendFriendRequest));
      },
      expect: [
        new OtherProfileState(AsyncState.loading, AsyncState.initial, false),
        shown(profile),
        shown(profile, AsyncState.loading),
        shown(profile, AsyncState.success(none)),
        shown(profile, AsyncState.loading),
        shown(profile, AsyncState.success(requestSent)),
        shown(profile, AsyncState.success(none)),
        shown(profile, AsyncState.loading),
        shown(profile, AsyncState.success(requestSent)),
        shown(profile, AsyncState.success(none)),
      ],
    });
    // The two identical lines stand for the two attempts; neither failure is swallowed silently.
    expect(logs.at("error")).toEqual([
      "OtherProfileBloc: Failed to perform friends action FriendRequestAction.sendFriendRequest on user nina",
      "OtherProfileBloc: Failed to perform friends action FriendRequestAction.sendFriendRequest on user nina",
    ]);
  });

  it("ignores a friend action while no status is held", async () => {
    await testBloc({
      build: bloc(profileWorld()),
      // Sent without a load before it, so the status is still initial and holds no data. The
      // handler returns before it emits anything.
      act: (machine) => machine.add(new PerformFriendRequestEvent("olga", FriendRequestAction.sendFriendRequest)),
      expect: [],
    });
  });

  it("opens the report form of the member, and only logs a report without an id", async () => {
    const world = profileWorld();
    const logs = recordLogs();
    // Reporting changes no state, hence the empty list; its effects show up in the opened forms
    // and in the log.
    await testBloc({
      build: bloc(world),
      act: (machine) => {
        machine.add(new ReportUserEvent("olga"));
        machine.add(new ReportUserEvent(undefined));
      },
      expect: [],
    });
    // One entry for two events: the report without an id opened no form.
    expect(world.reportForms.urls).toEqual(["https://forms.example/user?id=olga"]);
    expect(logs.at("error")).toContain("OtherProfileBloc: Failed to report user undefined");
  });
});
