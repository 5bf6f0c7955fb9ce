/*
 * Holds whether the room page is expanded and mirrors each change onto the navigator, which
 * combines it with isInCall to decide about the back button.
 */
import { BehaviorSubject } from "rxjs";
import { ConvoNavigator } from "./convo_navigator";

/** Whether the room page fills the screen; while one exists the member is in a call. */
export class ExpandableConvoController {
  readonly expandedChanges = new BehaviorSubject(true);

  constructor(private readonly navigator: ConvoNavigator = ConvoNavigator.instance) {
    navigator.expanded.next(true);
    navigator.isInCall = true;
  }

  get isExpanded(): boolean {
    return this.expandedChanges.value;
  }

  collapse(): void {
    this.expandedChanges.next(false);
    this.navigator.expanded.next(false);
  }

  expand(): void {
    if (this.isExpanded) return;
    this.expandedChanges.next(true);
    this.navigator.expanded.next(true);
  }

  /**
   * Without this reset the shared navigator would keep reporting an expanded call and go on
   * disabling the back button.
   */
  dispose(): void {
    this.navigator.expanded.next(false);
    this.navigator.isInCall = false;
    this.expandedChanges.complete();
  }
}
