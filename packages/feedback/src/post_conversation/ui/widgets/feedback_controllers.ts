/*
 * Holds the form's rating and picked reasons outside the components that draw them. Current values
 * can be read at once or observed, while picks and unpicks are also announced as single events.
 * After dispose the subjects are complete and pass on no further values.
 */
import { BehaviorSubject, Subject } from "rxjs";
import type { FeedbackOption } from "../../domain/post_conversation_config";

/** The chosen stars; 0 before any. */
export class FeedbackStarsController {
  readonly ratingNotifier = new BehaviorSubject<number>(0);

  get rating(): number {
    return this.ratingNotifier.getValue();
  }

  dispose(): void {
    this.ratingNotifier.complete();
  }
}

/** The reasons picked, in the order they were picked; one selection serves both sets of reasons. */
export class FeedbackSelectionController {
  readonly selection = new BehaviorSubject<readonly FeedbackOption[]>([]);
  readonly onSelected = new Subject<FeedbackOption>();
  readonly onUnselected = new Subject<FeedbackOption>();

  /**
   * Compares with equals, so an equal option held as another object still counts as selected.
   */
  isSelected(option: FeedbackOption): boolean {
    return this.selection.getValue().some((selected) => selected.equals(option));
  }

  toggle(option: FeedbackOption): void {
    const current = this.selection.getValue();
    if (this.isSelected(option)) {
      // Emits a new array, leaving lists already handed out unchanged, and does so before the
      // event, whose listeners then find the updated selection.
      this.selection.next(current.filter((selected) => !selected.equals(option)));
      this.onUnselected.next(option);
    } else {
      this.selection.next([...current, option]);
      this.onSelected.next(option);
    }
  }

  dispose(): void {
    this.selection.complete();
    this.onSelected.complete();
    this.onUnselected.complete();
  }
}
