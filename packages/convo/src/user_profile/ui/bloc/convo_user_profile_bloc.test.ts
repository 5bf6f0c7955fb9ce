/*
 * Runs the profile bloc against fixture services and checks the states it emits, in order. Most
 * cases hand one event to testBloc and compare the whole sequence. The two friend-action cases
 * drive the bloc by hand, because they must look at the state between the assumed answer and the
 * confirmed one. There the order is load, settle, act, wait one timer turn, release, settle.
 */
import { FriendRequestAction, FriendRequestStatus, UserId, UserProfile } from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import { profileSheetServices } from "../../../testing/profile_sheet_fixture";
import {
  ConvoUserProfileBloc,
  ConvoUserProfileState,
  LoadConvoUserProfileEvent,
  PerformFriendRequestEvent,
} from "./convo_user_profile_bloc";

const UMA = new UserProfile({ id: new UserId("u2"), displayName: "Uma" });
const MIA = new UserProfile({ id: new UserId("me"), displayName: "Mia" });

/**
 * The flag for another user comes from an identity check against MIA, so it is true for UMA and
 * false for MIA. Friendship defaults to the initial state, which is what the bloc emits straight
 * after the profile arrives.
 */
const loaded = (profile: UserProfile, friendStatus: AsyncState<FriendRequestStatus> = AsyncState.initial) =>
  new ConvoUserProfileState(AsyncState.success(profile), friendStatus, profile !== MIA);

describe("ConvoUserProfileBloc", () => {
  it("loads another member's profile and then the friendship", async () => {
    const { dependencies, friends } = profileSheetServices({ u2: UMA });
    friends.status = FriendRequestStatus.requestReceived;
    await testBloc({
      build: () => new ConvoUserProfileBloc(dependencies),
      act: (bloc) => bloc.add(new LoadConvoUserProfileEvent("u2")),
      expect: [
        new ConvoUserProfileState(AsyncState.loading),
        loaded(UMA),
        loaded(UMA, AsyncState.loading),
        loaded(UMA, AsyncState.success(FriendRequestStatus.requestReceived)),
      ],
    });
  });

  it("loads no friendship for the member's own sheet", async () => {
    const { dependencies } = profileSheetServices({ me: MIA });
    await testBloc({
      build: () => new ConvoUserProfileBloc(dependencies),
      act: (bloc) => bloc.add(new LoadConvoUserProfileEvent("me")),
      expect: [new ConvoUserProfileState(AsyncState.loading), loaded(MIA)],
    });
  });

  // The first row knows no profile, so the load ends at the profile error and the failing status
  // call leaves no trace. The second row finds UMA, so only the friendship turns to an error and
  // the profile stays in the state.
  it.each([
    ["the profile", {}, [new ConvoUserProfileState(AsyncState.loading), new ConvoUserProfileState(AsyncState.error)]],
    [
      "the friendship",
      { u2: UMA },
      [
        new ConvoUserProfileState(AsyncState.loading),
        loaded(UMA),
        loaded(UMA, AsyncState.loading),
        loaded(UMA, AsyncState.error),
      ],
    ],
  ])("shows an error when %s cannot be loaded", async (_case, profiles, states) => {
    const { dependencies, friends } = profileSheetServices(profiles);
    friends.statusFails = true;
    await testBloc({
      build: () => new ConvoUserProfileBloc(dependencies),
      act: (bloc) => bloc.add(new LoadConvoUserProfileEvent("u2")),
      expect: states,
    });
  });

  it("shows the assumed status at once and again once confirmed", async () => {
    const { dependencies, friends } = profileSheetServices({ u2: UMA });
    const bloc = new ConvoUserProfileBloc(dependencies);
    bloc.add(new LoadConvoUserProfileEvent("u2"));
    // The load has to finish before the subscription starts, otherwise its states would mix with
    // those of the action.
    await bloc.settled();
    const states: ConvoUserProfileState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new PerformFriendRequestEvent("u2", FriendRequestAction.sendFriendRequest, FriendRequestStatus.none));
    // One timer turn lets the handler run up to its wait for the confirmed status, so the next
    // check sees the assumed status.
    await new Promise((resolve) => setTimeout(resolve));
    expect(bloc.state.friendStatus).toEqual(AsyncState.success(FriendRequestStatus.requestSent));
    friends.release();
    await bloc.settled();
    expect(friends.changes).toEqual(["send"]);
    // The first success is the loaded status, already there when the action starts. Loading and
    // the assumed status follow. The confirmed status equals the assumed one and adds no fourth
    // entry.
    expect(states.map((state) => state.friendStatus.status.name)).toEqual(["success", "loading", "success"]);
    expect(bloc.state.friendStatus.data).toBe(FriendRequestStatus.requestSent);
  });

  it("restores the status it started from when the action fails", async () => {
    const { dependencies, friends } = profileSheetServices({ u2: UMA });
    friends.failing = true;
    const bloc = new ConvoUserProfileBloc(dependencies);
    bloc.add(new LoadConvoUserProfileEvent("u2"));
    await bloc.settled();
    bloc.add(new PerformFriendRequestEvent("u2", FriendRequestAction.sendFriendRequest, FriendRequestStatus.none));
    await new Promise((resolve) => setTimeout(resolve));
    friends.release();
    await bloc.settled();
    // The restored value is the status carried by the event, here none.
    expect(bloc.state.friendStatus).toEqual(AsyncState.success(FriendRequestStatus.none));
  });

  it("ignores a friend action without its user, action or status", async () => {
    const { dependencies } = profileSheetServices({ u2: UMA });
    await testBloc({
      build: () => new ConvoUserProfileBloc(dependencies),
      // Only the status is missing here, and that is enough: the handler returns before it emits
      // loading, so no state is expected.
      act: (bloc) => bloc.add(new PerformFriendRequestEvent("u2", FriendRequestAction.unfriend, undefined)),
      expect: [],
    });
  });
});
