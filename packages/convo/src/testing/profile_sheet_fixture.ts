/*
 * Builds the participant sheet's use cases over profiles in memory and a friend service that a
 * test controls by hand. A friendship change is recorded at once but stays pending until the test
 * calls release, which leaves time to check the sheet while the change is under way. The same
 * client serves the status lookup and the actions, so a test scripts both through the returned
 * `friends`.
 */
import {
  AcceptFriendRequest,
  DeclineFriendRequest,
  FriendClient,
  FriendRequestStatus,
  GetFriendStatusResponse,
  GetFriendsStatus,
  GetOtherUserProfile,
  PerformFriendRequestAction,
  RxDomainEvents,
  SendFriendRequest,
  Unfriend,
  UnsendFriendRequest,
  type UserProfile,
} from "kavri_core";
import { InMemoryUserRepository, userContextFor } from "kavri_core/testing";
import type { ProfileSheetUseCases } from "../user_profile/ui/bloc/convo_user_profile_bloc";
import { ME } from "./convo_fixture";

/** The friendship with everyone is `status`; each change waits for `release` and fails when `failing`. */
export class ScriptedFriendClient extends FriendClient {
  status: FriendRequestStatus = FriendRequestStatus.none;
  statusFails = false;
  failing = false;
  readonly changes: string[] = [];
  /**
   * Callbacks that settle the waiting changes, oldest first.
   */
  private pending: (() => void)[] = [];

  /** Lets every change waiting so far finish. */
  release(): void {
    // splice(0) empties the list before anything is settled, so a change begun afterwards waits
    // for the next release.
    for (const finish of this.pending.splice(0)) finish();
  }

  async getFriendStatus(): Promise<GetFriendStatusResponse> {
    // Separate from `failing`, so the lookup can fail while changes succeed, and the other way
    // round.
    if (this.statusFails) throw new Error("friends unavailable");
    return new GetFriendStatusResponse(this.status);
  }

  /**
   * Does not touch `status`: after a "send" the lookup still gives the old status until the test
   * sets a new one.
   */
  private change(name: string): Promise<void> {
    this.changes.push(name);
    return new Promise((resolve, reject) =>
      this.pending.push(() => (this.failing ? reject(new Error(`${name} refused`)) : resolve())),
    );
  }

  sendFriendRequest = () => this.change("send");
  respondToFriendRequest = () => this.change("respond");
  unfriend = () => this.change("unfriend");
  getFriends = unused;
  getFriendRequests = unused;
}

function unused(): never {
  throw new Error("not used by the participant sheet");
}

/** The participant sheet's real use cases over stored profiles and a scripted friend service, for the member ME. */
export function profileSheetServices(profiles: Record<string, UserProfile>) {
  // Only the profiles' values are stored; the record's keys serve the caller alone.
  const friends = new ScriptedFriendClient();
  const events = new RxDomainEvents();
  const dependencies: ProfileSheetUseCases = {
    getOtherUserProfile: new GetOtherUserProfile(
      userContextFor(ME),
      new InMemoryUserRepository(...Object.values(profiles)),
    ),
    getFriendsStatus: new GetFriendsStatus(friends),
    performFriendRequestAction: new PerformFriendRequestAction(
      new AcceptFriendRequest(friends, events),
      new DeclineFriendRequest(friends, events),
      new SendFriendRequest(friends),
      new UnsendFriendRequest(friends),
      new Unfriend(friends),
    ),
  };
  return { dependencies, friends };
}
