import type { Friend } from "kavri_core";
import { BehaviorSubject, type Observable } from "rxjs";

/** The list the friends view shows: the whole list arrives at once, as one last page. */
export class FriendsListController {
  private readonly items = new BehaviorSubject<readonly Friend[]>([]);

  get friends(): Observable<readonly Friend[]> {
    return this.items.asObservable();
  }

  get current(): readonly Friend[] {
    return this.items.value;
  }

  replaceFriends(friends: readonly Friend[] | undefined): void {
    this.items.next(friends ?? []);
  }

  dispose(): void {
    this.items.complete();
  }
}
