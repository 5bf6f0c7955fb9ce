/*
 * Drives the cohost picker through its events and checks the states that come out. An in-memory
 * client supplies the friends, and settled() is awaited before the checks because loading is
 * asynchronous.
 */
import { Friend, GetCurrentUser, LoadFriends } from "kavri_core";
import { InMemoryFriendClient, userContextFor } from "kavri_core/testing";
import { PagedStatus } from "kavri_widgets";
import { describe, expect, it } from "vitest";
import { ANN } from "../../../testing/create_topic_fixture";
import {
  AddCohostEvent,
  CohostBloc,
  LoadFriendsCohostEvent,
  RemoveCohostEvent,
  SearchFriendsCohostEvent,
} from "./cohost_bloc";

/**
 * "carla crow" is in lower case to exercise the search in any case; Dana is known to the client
 * but never befriended, so no load returns her.
 */
const [bo, carla, dana] = [new Friend("bo", "Bo Brown"), new Friend("carla", "carla crow"), new Friend("dana", "Dana")];

function cohosts({ signedIn = true } = {}) {
  const friends = new InMemoryFriendClient("ann", [bo, carla, dana]);
  friends.befriend("ann", "bo");
  friends.befriend("ann", "carla");
  const userContext = userContextFor(signedIn ? ANN : undefined);
  return new CohostBloc(new GetCurrentUser(userContext), new LoadFriends(friends));
}

const namesOf = (bloc: CohostBloc) => bloc.state.friends.data?.map((friend) => friend.displayName);

describe("the cohost picker", () => {
  it("loads the member's friends, refreshing first, and fails into its error state without a member", async () => {
    const bloc = cohosts();
    const statuses: PagedStatus[] = [];
    bloc.stream.subscribe((state) => statuses.push(state.friends.status));
    bloc.add(new LoadFriendsCohostEvent());
    await bloc.settled();
    expect(statuses).toEqual([PagedStatus.initial, PagedStatus.refreshing, PagedStatus.success]);
    expect(namesOf(bloc)).toEqual(["Bo Brown", "carla crow"]);

    const signedOut = cohosts({ signedIn: false });
    signedOut.add(new LoadFriendsCohostEvent(false));
    await signedOut.settled();
    expect(signedOut.state.friends.status).toBe(PagedStatus.error);
  });

  it("narrows the friends it holds by name in any case, and an empty search brings them all back", async () => {
    const bloc = cohosts();
    bloc.add(new LoadFriendsCohostEvent());
    // The query becomes "ro", which is found in both "bo brown" and "carla crow", so both stay.
    bloc.add(new SearchFriendsCohostEvent("RO"));
    await bloc.settled();
    expect(namesOf(bloc)).toEqual(["Bo Brown", "carla crow"]);
    bloc.add(new SearchFriendsCohostEvent("bro"));
    // Searches narrow one after the other: "bro" leaves only Bo Brown, whose name has no "c", so
    // nothing remains although carla crow would match on her own.
    bloc.add(new SearchFriendsCohostEvent("c"));
    await bloc.settled();
    expect(namesOf(bloc)).toEqual([]);
    bloc.add(new SearchFriendsCohostEvent(""));
    await bloc.settled();
    expect(namesOf(bloc)).toEqual(["Bo Brown", "carla crow"]);
  });

  it("adds a cohost as often as asked, removes one entry at a time, and a load clears them", async () => {
    const bloc = cohosts();
    bloc.add(new AddCohostEvent(bo));
    bloc.add(new AddCohostEvent(bo));
    bloc.add(new AddCohostEvent(carla));
    bloc.add(new RemoveCohostEvent(bo));
    // Bo was added twice and loses one entry above; Dana was never picked, so removing her changes
    // nothing and Bo and Carla remain.
    bloc.add(new RemoveCohostEvent(dana));
    await bloc.settled();
    expect(bloc.state.cohosts).toEqual([bo, carla]);
    bloc.add(new LoadFriendsCohostEvent());
    await bloc.settled();
    expect(bloc.state.cohosts).toEqual([]);
  });
});
