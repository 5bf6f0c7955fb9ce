/*
 * Drives the home state machine over in-memory clients and compares the states it emits, one by
 * one and in order. The `home` helper wires the collaborators to one event bus and returns that
 * bus with a factory for the bloc, so a test can publish answers to the very bloc the harness
 * built. The states compare by value, which lets the expectations be written as fresh instances.
 */
import {
  AvailableInvitesResponse,
  Friend,
  FriendRequest,
  FriendRequestDeclinedEvent,
  GetCurrentUser,
  GetInvitesLeft,
  LoadFriendRequests,
  RxDomainEvents,
} from "kavri_core";
import { FakeInvitesClient, InMemoryFriendClient, userContextFor } from "kavri_core/testing";
import { AsyncState, InvitesButtonConfig } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import { MEMBER } from "../../../testing/feed_fixture";
import { HomeBloc } from "./home_bloc";
import { LoadHomeViewEvent } from "./home_event";
import { HomeState } from "./home_state";

const SENT = new Date("2031-01-01T10:00:00.000Z");
const olga = new Friend("olga", "Olga");
const pete = new Friend("pete", "Pete");

/**
 * Both friends ask "me" in a fixed order, olga before pete, and the expected list relies on that
 * order. The options switch off the member or the friend requests, while the invites client keeps
 * its answer either way.
 */
function home({ signedIn = true, failingFriends = false } = {}) {
  const bus = new RxDomainEvents();
  const friends = new InMemoryFriendClient("me", [olga, pete], () => SENT);
  friends.request("olga", "me");
  friends.request("pete", "me");
  // Replaces the method on this one client, so only the load of friend requests rejects.
  if (failingFriends) friends.getFriendRequests = () => Promise.reject(new Error("offline"));
  const invites = new FakeInvitesClient();
  invites.response = new AvailableInvitesResponse("CODE42", 0, false);
  const userContext = userContextFor(signedIn ? MEMBER : undefined);
  // A factory, because the bloc subscribes to the bus in its constructor and each harness run
  // needs its own.
  const bloc = () =>
    new HomeBloc(
      bus,
      new GetCurrentUser(userContext),
      new GetInvitesLeft(userContext, invites, bus),
      new LoadFriendRequests(friends),
    );
  return { bus, bloc };
}

/**
 * What the bloc makes of the response above: 0 invites left is a known count but not above zero,
 * hence false beside 0.
 */
const config = new InvitesButtonConfig("CODE42", false, 0);

describe("the home state machine", () => {
  // The member has no loading state, so the load gives five states: one for the member, two for
  // the invites and two for the requests.
  it("loads the member, then the invites, then the friend requests, one after the other", async () => {
    const open = AsyncState.success([new FriendRequest(olga, SENT), new FriendRequest(pete, SENT)]);
    await testBloc({
      build: home().bloc,
      act: (bloc) => bloc.add(LoadHomeViewEvent.instance),
      expect: [
        new HomeState(AsyncState.success(MEMBER), AsyncState.initial, AsyncState.initial),
        new HomeState(AsyncState.success(MEMBER), AsyncState.loading, AsyncState.initial),
        new HomeState(AsyncState.success(MEMBER), AsyncState.success(config), AsyncState.initial),
        new HomeState(AsyncState.success(MEMBER), AsyncState.success(config), AsyncState.loading),
        new HomeState(AsyncState.success(MEMBER), AsyncState.success(config), open),
      ],
    });
  });

  // A member that cannot be read emits nothing and stays initial, which leaves four states instead
  // of five.
  it("goes on with the invites and the requests when the member cannot be read, and marks failed parts", async () => {
    const { bloc } = home({ signedIn: false, failingFriends: true });
    await testBloc({
      build: bloc,
      act: (bloc) => bloc.add(LoadHomeViewEvent.instance),
      expect: [
        new HomeState(AsyncState.initial, AsyncState.loading, AsyncState.initial),
        new HomeState(AsyncState.initial, AsyncState.error, AsyncState.initial),
        new HomeState(AsyncState.initial, AsyncState.error, AsyncState.loading),
        new HomeState(AsyncState.initial, AsyncState.error, AsyncState.error),
      ],
    });
  });

  it("drops answered requests as the bus reports them, even after the requests failed to load", async () => {
    const { bus, bloc } = home({ failingFriends: true });
    await testBloc({
      build: bloc,
      act: async (bloc) => {
        bloc.add(LoadHomeViewEvent.instance);
        // The answer must come after the load has ended; sent earlier, it would land among the
        // load's own states and change the expected order.
        await bloc.settled();
        // With no list loaded, the removal starts from an empty one, so the error turns into a
        // success holding nothing.
        bus.add(new FriendRequestDeclinedEvent("olga"));
      },
      expect: [
        expect.objectContaining({ user: AsyncState.success(MEMBER) }),
        expect.anything(),
        expect.anything(),
        expect.anything(),
        expect.objectContaining({ friendRequests: AsyncState.error }),
        expect.objectContaining({ friendRequests: AsyncState.success([]) }),
      ],
    });
  });

  it("removes every open request of the member who answered, and changes nothing when there was none", () => {
    // Olga stands in the list twice: filtering by her id takes out indexes 0 and 1 and leaves
    // pete's request at index 2.
    const open = [olga, olga, pete].map((from) => new FriendRequest(from, SENT));
    const state = new HomeState(AsyncState.initial, AsyncState.initial, AsyncState.success(open));
    expect(state.withoutFriendRequest("olga").friendRequests.data).toEqual([open[2]]);
    expect(state.withoutFriendRequest("nobody")).toEqual(state);
  });
});
