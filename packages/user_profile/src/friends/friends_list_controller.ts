import type { Friend } from "kavri_core";
import { BehaviorSubject } from "rxjs";

/** The list the friends view shows: the whole list arrives at once, as one last page. */
export class FriendsListController {
  readonly friends = new BehaviorSubject<readonly Friend[]>([]);

  get current(): readonly Friend[] {
    return this.friends.value;
  }

  replaceFriends(friends: readonly Friend[] | undefined): void {
    this.friends.next(friends ?? []);
  }

  dispose(): void {
    this.friends.complete();
  }
}
