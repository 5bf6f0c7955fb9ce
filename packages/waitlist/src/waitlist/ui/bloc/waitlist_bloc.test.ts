/*
 * Runs a real WaitlistBloc against the fixture's fakes and compares the exact order of states it
 * emits. Building the bloc is enough to start it: the constructor queues the name fetch, which
 * queues the first check, so expectations begin with the shared opening states. Tests that need a
 * loaded link or a finished check wait for settled() before they act. Side effects that leave no
 * state behind, such as backend calls, shares and log lines, are asserted separately on the fakes.
 */
import { ShareConfig } from "kavri_config";
import { recordLogs } from "kavri_core/testing";
import { NewChatMessageNotification, NotificationSelectedEvent, OffTheWaitlistNotification } from "kavri_notification";
import { AsyncState } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it, vi } from "vitest";
import { GRANTED, LINK, waitlistFixture } from "../../../testing/waitlist_fixture";
import { WaitlistUser } from "../../domain/waitlist_client";
import { WaitlistBloc } from "./waitlist_bloc";
import { CheckWaitlistEvent, InvitePeopleEvent, LogoutEvent } from "./waitlist_event";
import { LoggingOutState, LogoutSuccessState, WaitlistState } from "./waitlist_state";

type Fixture = ReturnType<typeof waitlistFixture>;

/**
 * Since refreshing defaults to true, the first check's opening emit equals this state, which is
 * why the lists show nothing between greeted and the check's outcome.
 */
const greeted = new WaitlistState({ displayName: AsyncState.success("Ann Lee") });
const loaded = greeted.copyWith({
  refreshing: false,
  uniqueUrl: AsyncState.success(LINK),
  waitlistPosition: AsyncState.success(3),
});
/**
 * A failed check marks both loads as errors together but keeps the name that was already fetched.
 */
const failed = greeted.copyWith({ refreshing: false, uniqueUrl: AsyncState.error, waitlistPosition: AsyncState.error });
const loadingName = new WaitlistState({ displayName: AsyncState.loading });
/**
 * The bloc's initial state is not listed; the first entry is the emit that sets the name to
 * loading.
 */
const opening = [loadingName, greeted];

describe("the waitlist screen's machine", () => {
  it("greets the member, then loads their position and link", async () => {
    const { dependencies } = waitlistFixture();
    await testBloc({ build: () => new WaitlistBloc(dependencies), expect: [...opening, loaded] });
  });

  it("keeps an absent rank absent", async () => {
    const fixture = waitlistFixture();
    fixture.client.entry = new WaitlistUser("REF123", LINK);
    await testBloc({
      build: () => new WaitlistBloc(fixture.dependencies),
      expect: [...opening, loaded.copyWith({ waitlistPosition: AsyncState.success(undefined) })],
    });
  });

  it("finds a member who was let in off the waitlist, leaving the loads as they were", async () => {
    // With access already granted, checkWaitlist returns before it asks for the entry, so the
    // client is never called, and refreshing stays true with both loads still initial.
    const { dependencies, client } = waitlistFixture(GRANTED);
    await testBloc({
      build: () => new WaitlistBloc(dependencies),
      expect: [...opening, greeted.copyWith({ stillOnWaitlist: false })],
      verify: () => expect(client.calls).toBe(0),
    });
  });

  // The two cases break different dependencies but end in the same catch of checkWaitlist, hence
  // the same states and the same log message.
  it.each<[string, (fixture: Fixture) => void]>([
    ["the backend fails", (fixture) => (fixture.client.failure = new Error("backend down"))],
    [
      "the setting cannot be read",
      (fixture) => (fixture.remoteConfig.fetch = () => Promise.reject(new Error("offline"))),
    ],
  ])("shows the error when %s; a later check that works replaces it", async (_, breakIt) => {
    const fixture = waitlistFixture();
    breakIt(fixture);
    const logs = recordLogs();
    await testBloc({
      build: () => new WaitlistBloc(fixture.dependencies),
      act: async (bloc) => {
        // The first check must have failed before the fakes are repaired, otherwise it could
        // succeed and the failed state would not appear.
        await bloc.settled();
        // Both repairs run in both cases; the one that was not broken is simply set to a working
        // value again.
        fixture.client.failure = undefined;
        fixture.remoteConfig.fetch = async () => {};
        bloc.add(CheckWaitlistEvent.instance);
      },
      expect: [...opening, failed, failed.copyWith({ refreshing: true }), loaded],
    });
    expect(logs.at("error")).toContain("WaitlistBloc: Failed to check waitlist");
  });

  it("checks all the same when the display name cannot be read", async () => {
    const fixture = waitlistFixture();
    // Signing out before the bloc is built makes the name fetch fail. The check still follows,
    // because fetchCurrentUser queues it after its try block.
    fixture.auth.signOut();
    const logs = recordLogs();
    await testBloc({
      build: () => new WaitlistBloc(fixture.dependencies),
      // Signed out meanwhile, the member is no longer on the waitlist either.
      expect: [
        loadingName,
        new WaitlistState({ displayName: AsyncState.error }),
        new WaitlistState({ displayName: AsyncState.error, stillOnWaitlist: false }),
      ],
    });
    expect(logs.at("error")).toContain("WaitlistBloc: Failed to fetch display name");
  });
});

describe("checking again", () => {
  const MINUTE = 60_000;

  // The two rows sit one second either side of the 300-second delay: 299,000 ms is not above
  // 300,000, so only the opening check runs, while 301,000 ms is and adds a second one.
  it.each([
    [299_000, 1],
    [301_000, 2],
  ])("on a return to the app %i ms after the last check began, checks %i time(s) in all", async (away, checks) => {
    const fixture = waitlistFixture();
    await testBloc({
      fakeClock: new Date("2026-12-31T10:00:00Z"),
      build: () => new WaitlistBloc(fixture.dependencies),
      act: async () => {
        // Advancing by zero lets the opening fetch and check run without moving the clock, so the
        // last check's start equals the fake start time and the time away is measured from there.
        await vi.advanceTimersByTimeAsync(0);
        // The bloc ignores this state; only a resumed one leads to a comparison with the delay.
        fixture.lifecycle.onLifecycleChanged("paused");
        await vi.advanceTimersByTimeAsync(away);
        fixture.lifecycle.onLifecycleChanged("resumed");
      },
      expect: checks === 1 ? [...opening, loaded] : [...opening, loaded, loaded.copyWith({ refreshing: true }), loaded],
      verify: () => expect(fixture.client.calls).toBe(checks),
    });
  });

  it("ignores a return before any check began", async () => {
    const fixture = waitlistFixture();
    // This is sent before the bloc exists, so if it reaches the bloc on subscribing, no check has
    // a start time yet and onLifecycle returns early.
    fixture.lifecycle.onLifecycleChanged("resumed");
    await testBloc({
      fakeClock: true,
      build: () => new WaitlistBloc(fixture.dependencies),
      // Ten minutes is twice the delay, yet time alone starts nothing: the bloc keeps no timer and
      // compares times only when a resumed state arrives.
      act: () => vi.advanceTimersByTimeAsync(10 * MINUTE),
      expect: [...opening, loaded],
      verify: () => expect(fixture.client.calls).toBe(1),
    });
  });

  it("checks at once on a selected off-the-waitlist notification, and moves the member on", async () => {
    const fixture = waitlistFixture();
    await testBloc({
      build: () => new WaitlistBloc(fixture.dependencies),
      act: async (bloc) => {
        await bloc.settled();
        // A chat notification arrives as the same event type but fails the instanceof test in the
        // constructor's listener, so the call count must still be one afterwards.
        fixture.domainEvents.add(new NotificationSelectedEvent(new NewChatMessageNotification({ chatRoomId: "t1" })));
        await bloc.settled();
        expect(fixture.client.calls).toBe(1);
        // Access is granted before the notification, because the check that follows reads it at
        // once. That check stops at the access test, so its last state keeps refreshing true.
        fixture.grantAccess();
        fixture.domainEvents.add(new NotificationSelectedEvent(new OffTheWaitlistNotification()));
      },
      expect: [
        ...opening,
        loaded,
        loaded.copyWith({ refreshing: true }),
        loaded.copyWith({ refreshing: true, stillOnWaitlist: false }),
      ],
    });
  });

  it("stops listening once closed", async () => {
    const fixture = waitlistFixture();
    const bloc = new WaitlistBloc(fixture.dependencies);
    await bloc.settled();
    // Closing ends both subscriptions. The notification below would start a check at any time if
    // it were still heard, whereas a resumed state would also have to pass the delay.
    await bloc.close();
    fixture.domainEvents.add(new NotificationSelectedEvent(new OffTheWaitlistNotification()));
    fixture.lifecycle.onLifecycleChanged("resumed");
    // One turn of the event loop gives a queued check time to reach the client before the calls
    // are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fixture.client.calls).toBe(1);
  });
});

describe("inviting and signing out", () => {
  it("shares the rendered invitation with the member's link", async () => {
    const fixture = waitlistFixture();
    await testBloc({
      build: () => new WaitlistBloc(fixture.dependencies),
      act: async (bloc) => {
        // The link has to be loaded first, since invitePeople throws into its own catch while
        // there is none.
        await bloc.settled();
        bloc.add(InvitePeopleEvent.instance);
      },
      expect: [...opening, loaded],
      // Sharing emits no state, so the proof is the share fake's call, with the body first and the
      // subject second.
      verify: () =>
        expect(fixture.share.calls).toEqual([`shareWithNativeDialog(Skip the line: ${LINK}, Join Ann Lee)`]),
    });
  });

  it("logs an invitation without its template, without the failure, and stays as it was", async () => {
    const fixture = waitlistFixture();
    const logs = recordLogs();
    const bloc = new WaitlistBloc(fixture.dependencies);
    await bloc.settled();
    // The templates are removed only after the load, so the check succeeds and the invitation
    // alone fails.
    fixture.remoteConfig.set(ShareConfig.fromJson({ templates: [] }));
    bloc.add(InvitePeopleEvent.instance);
    await bloc.settled();
    expect(bloc.state).toEqual(loaded);
    const line = logs.lines.find((entry) => entry.message === "Failed to invite people from waitlist");
    // The undefined error is deliberate to assert: invitePeople catches without binding the
    // failure and logs just the message.
    expect([line?.level, line?.error]).toEqual(["error", undefined]);
    await bloc.close();
  });

  it("hands off the sign-out at once, even when it then fails", async () => {
    const fixture = waitlistFixture();
    // The rejection arrives after both sign-out states were emitted, because logout does not await
    // the call.
    fixture.authService.logoutFailure = new Error("no network");
    const logs = recordLogs();
    await testBloc({
      build: () => new WaitlistBloc(fixture.dependencies),
      act: async (bloc) => {
        await bloc.settled();
        bloc.add(LogoutEvent.instance);
      },
      expect: [...opening, loaded, new LoggingOutState(), new LogoutSuccessState()],
    });
    // The log line is written from the promise's catch, which may run after the states have been
    // collected, so it is waited for.
    await vi.waitFor(() => expect(logs.at("error")).toContain("WaitlistBloc: Failed to logout current user"));
    expect(fixture.authService.calls).toEqual(["logout"]);
  });

  it("prints and compares its states by kind", () => {
    // Both carry the same field values; what tells them apart is typeName.
    expect(new LoggingOutState()).not.toEqual(new WaitlistState());
    expect(new LoggingOutState().copyWith({ refreshing: false })).toBeInstanceOf(WaitlistState);
    // copyWith builds a plain WaitlistState, so a copy of a signing-out state does not stay one.
    expect(new LoggingOutState().copyWith({})).not.toBeInstanceOf(LoggingOutState);
  });
});
