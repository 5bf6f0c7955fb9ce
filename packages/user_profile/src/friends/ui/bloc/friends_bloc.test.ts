/*
 * Drives the bloc with events against a fixture world and compares the states it emits with an
 * expected sequence. The bloc cases each take a new world, which they may alter before or between
 * events to count calls or make a service call refuse. The viewer is the member "me", whose friend
 * is Rita and whose requests come from Olga and Pete. The last case checks the list controller
 * alone.
 */
import { FriendRequest } from "kavri_core";
import { AsyncState, PagedState, PagedStatus } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import { OLGA, PETE, type ProfileWorld, profileWorld, RITA, refuse, SENT_AT } from "../../../testing/profile_fixture";
import { FriendsListController } from "../../friends_list_controller";
import { FriendsBloc } from "./friends_bloc";
import {
  AcceptFriendRequestEvent,
  DeclineFriendRequestEvent,
  LoadFriendsEvent,
  RefreshFriendsEvent,
} from "./friends_event";
import { FriendsState } from "./friends_state";

const fromOlga = new FriendRequest(OLGA, SENT_AT);
const fromPete = new FriendRequest(PETE, SENT_AT);
const loading = new FriendsState(new PagedState(PagedStatus.loading), AsyncState.loading);
/**
 * Both halves succeed together, as the bloc emits them in one state.
 */
const loaded = (friends: unknown[], requests: FriendRequest[]) =>
  new FriendsState(PagedState.success(friends as never), AsyncState.success(requests));

/**
 * Gives testBloc a factory rather than a bloc; the world stays with the test, which can still
 * change it while the bloc runs.
 */
function bloc(world: ProfileWorld) {
  return () =>
    new FriendsBloc(
      world.acceptFriendRequest,
      world.declineFriendRequest,
      world.getCurrentUser,
      world.loadFriendRequests,
      world.loadFriends,
    );
}

describe("the friends state machine", () => {
  it("lists another member's friends, not the viewer's, and never the viewer's requests", async () => {
    const world = profileWorld();
    let requestsAsked = 0;
    // Bound to its owner because it is called below as a plain function, after the counting
    // wrapper has taken its place.
    const load = world.friends.getFriendRequests.bind(world.friends);
    world.friends.getFriendRequests = () => {
      requestsAsked++;
      return load();
    };
    await testBloc({
      build: bloc(world),
      act: (machine) => machine.add(new LoadFriendsEvent("rita")),
      // The viewer's friend is Rita; Rita's is Olga.
      expect: [loading, loaded([OLGA], [])],
    });
    // The empty request list alone would not show this: the service might have been asked and its
    // answer dropped.
    expect(requestsAsked).toBe(0);
  });

  it("lists the viewer's own friends with their open requests; a refresh starts without data", async () => {
    await testBloc({
      build: bloc(profileWorld()),
      act: async (machine) => {
        machine.add(new LoadFriendsEvent("me"));
        await machine.settled();
        machine.add(new RefreshFriendsEvent("me"));
      },
      expect: [
        loading,
        loaded([RITA], [fromOlga, fromPete]),
        new FriendsState(new PagedState(PagedStatus.refreshing), AsyncState.loading),
        loaded([RITA], [fromOlga, fromPete]),
      ],
    });
  });

  it("puts an accepted sender first and drops a declined request, each once the service has answered", async () => {
    const world = profileWorld();
    await testBloc({
      build: bloc(world),
      act: (machine) => {
        machine.add(new LoadFriendsEvent("me"));
        // Added during the load: handled after it, against the loaded requests.
        machine.add(new AcceptFriendRequestEvent("olga"));
        machine.add(new DeclineFriendRequestEvent("pete"));
        // No request comes from this id, so the bloc returns early: four events, yet only the
        // load's two states and one for each answered request.
        machine.add(new DeclineFriendRequestEvent("nobody"));
      },
      expect: [
        loading,
        loaded([RITA], [fromOlga, fromPete]),
        loaded([OLGA, RITA], [fromPete]),
        loaded([OLGA, RITA], []),
      ],
    });
  });

  it("keeps a request whose answer the service refused, and fails the whole load on any failing part", async () => {
    const world = profileWorld();
    refuse(world, "respondToFriendRequest");
    await testBloc({
      build: bloc(world),
      act: async (machine) => {
        machine.add(new LoadFriendsEvent("me"));
        machine.add(new AcceptFriendRequestEvent("olga"));
        // Lets the first load and the refused answer finish before the next refusal is set, so
        // that it strikes the second load alone.
        await machine.settled();
        refuse(world, "getFriendRequests");
        // Success is emitted only after every part has arrived, so refused requests put the
        // friends in error too. The refused answer emitted nothing, hence loading follows loaded
        // directly.
        machine.add(new LoadFriendsEvent("me"));
      },
      expect: [
        loading,
        loaded([RITA], [fromOlga, fromPete]),
        loading,
        new FriendsState(new PagedState(PagedStatus.error), AsyncState.error),
      ],
    });
  });
});

describe("the friends list controller", () => {
  it("holds the whole list it was given, and nothing once given none", () => {
    const controller = new FriendsListController();
    controller.replaceFriends([OLGA, RITA]);
    expect(controller.current).toEqual([OLGA, RITA]);
    // Passing undefined empties the list rather than leaving the previous one in place.
    controller.replaceFriends(undefined);
    expect(controller.current).toEqual([]);
  });
});
