import { firstValueFrom, take, toArray } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { RxDomainEvents } from "../../domain_events/rx_domain_events";
import { FakeCloudFunctionClient, recordLogs } from "../../testing";
import { NoInput } from "../../use_case/no_input";
import { FriendClientFirebase } from "../domain/friend_client_firebase";
import { FriendRequestAcceptedEvent, FriendRequestDeclinedEvent } from "../domain/friend_events";
import { FriendRequestAction, FriendRequestStatus } from "../domain/friend_request_status";
import { AcceptFriendRequest } from "./accept_friend_request";
import { DeclineFriendRequest } from "./decline_friend_request";
import { AcceptFriendRequestInput, DeclineFriendRequestInput } from "./friend_inputs";
import { LoadFriendRequests } from "./load_friend_requests";
import { LoadFriends, LoadFriendsInput } from "./load_friends";
import { PerformFriendRequestAction, PerformFriendRequestActionInput } from "./perform_friend_request_action";
import { SendFriendRequest } from "./send_friend_request";
import { Unfriend } from "./unfriend";
import { UnsendFriendRequest } from "./unsend_friend_request";

describe("friend use cases", () => {
  let functions: FakeCloudFunctionClient;
  let events: RxDomainEvents;
  let client: FriendClientFirebase;
  beforeEach(() => {
    recordLogs();
    functions = new FakeCloudFunctionClient();
    events = new RxDomainEvents();
    client = new FriendClientFirebase(functions);
  });

  const performer = () =>
    new PerformFriendRequestAction(
      new AcceptFriendRequest(client, events),
      new DeclineFriendRequest(client, events),
      new SendFriendRequest(client),
      new UnsendFriendRequest(client),
      new Unfriend(client),
    );

  it("loads the friends of the member it is given", async () => {
    functions.answer("getFriends", { friends: [{ id: "bob", displayName: "Bob" }] });
    const output = await new LoadFriends(client).call(new LoadFriendsInput("cy"));
    expect(functions.requests[0]?.data).toEqual({ userId: "cy" });
    expect(output.friends.map((friend) => friend.id)).toEqual(["bob"]);
    expect(output.hasMore).toBe(false);
  });

  it("loads the open friend requests, empty rather than absent", async () => {
    functions.answer("getOpenFriendRequests", {});
    expect((await new LoadFriendRequests(client).call(new NoInput())).friendRequests).toEqual([]);
  });

  const answers = [
    {
      name: "accept",
      run: (userId: string) => new AcceptFriendRequest(client, events).call(new AcceptFriendRequestInput(userId)),
      event: (userId: string) => new FriendRequestAcceptedEvent(userId),
      accept: true,
    },
    {
      name: "decline",
      run: (userId: string) => new DeclineFriendRequest(client, events).call(new DeclineFriendRequestInput(userId)),
      event: (userId: string) => new FriendRequestDeclinedEvent(userId),
      accept: false,
    },
  ];

  describe.each(answers)("$name", ({ run, event, accept }) => {
    it("answers the request, then publishes the event", async () => {
      functions.answer("respondToFriendRequest", {});
      const published = firstValueFrom(events.subscribe());
      await run("bob");
      expect(functions.requests.map((r) => [r.name, r.data])).toEqual([
        ["respondToFriendRequest", { requesterUserId: "bob", accept }],
      ]);
      expect((await published).equals(event("bob"))).toBe(true);
    });

    it("publishes nothing when the call fails", async () => {
      const seen: unknown[] = [];
      const subscription = events.subscribe().subscribe((published) => seen.push(published));
      functions.fail("respondToFriendRequest", new Error("internal"));
      await expect(run("bob")).rejects.toThrow("internal");
      await new Promise((resolve) => setTimeout(resolve));
      subscription.unsubscribe();
      expect(seen).toEqual([]);
    });
  });

  describe("PerformFriendRequestAction", () => {
    const { none, requestSent, requestReceived, friends } = FriendRequestStatus;

    it.each([
      [FriendRequestAction.sendFriendRequest, none, requestSent, "sendFriendRequest", { toUserId: "bob" }],
      [FriendRequestAction.unsendFriendRequest, requestSent, none, "unfriend", { otherUserId: "bob" }],
      [
        FriendRequestAction.acceptFriendRequest,
        requestReceived,
        friends,
        "respondToFriendRequest",
        { requesterUserId: "bob", accept: true },
      ],
      [
        FriendRequestAction.declineFriendRequest,
        requestReceived,
        none,
        "respondToFriendRequest",
        { requesterUserId: "bob", accept: false },
      ],
      [FriendRequestAction.unfriend, friends, none, "unfriend", { otherUserId: "bob" }],
    ])("%s from %s shows %s at once and calls %s", async (action, current, shown, functionName, data) => {
      const call = functions.hold(functionName);
      const output = await performer().call(new PerformFriendRequestActionInput(current, action, "bob"));
      expect(output.newStatus.value).toBe(shown);
      expect(functions.requests.map((r) => [r.name, r.data])).toEqual([[functionName, data]]);
      let settled = false;
      void output.newStatus.future.then(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve));
      expect(settled).toBe(false);
      call.release();
      await expect(output.newStatus.future).resolves.toBe(shown);
    });

    it.each([
      [FriendRequestAction.sendFriendRequest, requestSent, "send friend request", none],
      [FriendRequestAction.unsendFriendRequest, friends, "unsend friend request", requestSent],
      [FriendRequestAction.acceptFriendRequest, none, "accept friend request", requestReceived],
      [FriendRequestAction.declineFriendRequest, requestSent, "decline friend request", requestReceived],
      [FriendRequestAction.unfriend, requestReceived, "unfriend", friends],
    ])("refuses %s from %s and sends nothing", async (action, current, verb, required) => {
      await expect(performer().call(new PerformFriendRequestActionInput(current, action, "bob"))).rejects.toThrow(
        `Only allowed to ${verb} in status ${required}, but status was ${current}`,
      );
      expect(functions.requests).toEqual([]);
    });

    it("names the qualified statuses in the refusal", async () => {
      const input = new PerformFriendRequestActionInput(none, FriendRequestAction.acceptFriendRequest, "bob");
      await expect(performer().call(input)).rejects.toThrow(
        "Only allowed to accept friend request in status FriendRequestStatus.requestReceived, but status was FriendRequestStatus.none",
      );
    });

    it("fails the optimistic future when the backend call fails, so the caller can roll back", async () => {
      functions.fail("sendFriendRequest", new Error("unavailable"));
      const output = await performer().call(
        new PerformFriendRequestActionInput(none, FriendRequestAction.sendFriendRequest, "bob"),
      );
      expect(output.newStatus.value).toBe(requestSent);
      await expect(output.newStatus.future).rejects.toThrow("unavailable");
    });

    it("publishes the accept event only once the call held", async () => {
      const call = functions.hold("respondToFriendRequest");
      const published = firstValueFrom(events.subscribe().pipe(take(1), toArray()));
      const output = await performer().call(
        new PerformFriendRequestActionInput(requestReceived, FriendRequestAction.acceptFriendRequest, "bob"),
      );
      call.release();
      await output.newStatus.future;
      expect((await published)[0]).toBeInstanceOf(FriendRequestAcceptedEvent);
    });
  });
});
