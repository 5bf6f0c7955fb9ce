/*
 * Keeps two independent states, refresh and footer, each in a subject that replays its current
 * value to a new subscriber. The setters are the one way to change them, and the completion
 * methods are shorthands for the setters. A disposed controller is recognised by its subjects
 * being undefined.
 */
import { defineEnum, type EnumMember } from "platform_kit";
import { BehaviorSubject, EMPTY, type Observable } from "rxjs";

export const RefreshState = defineEnum("RefreshState", ["idle", "refreshing", "completed"]);
export type RefreshState = EnumMember<"idle" | "refreshing" | "completed">;

export const FooterState = defineEnum("FooterState", ["idle", "loading", "completed"]);
export type FooterState = EnumMember<"idle" | "loading" | "completed">;

/** The refresh and load-more states of one `PullToRefresh`; after `dispose` they are gone and every call does nothing. */
export class PullToRefreshController {
  private refresh: BehaviorSubject<RefreshState> | undefined = new BehaviorSubject<RefreshState>(RefreshState.idle);
  private footer: BehaviorSubject<FooterState> | undefined = new BehaviorSubject<FooterState>(FooterState.idle);

  get refreshState(): RefreshState | undefined {
    return this.refresh?.getValue();
  }

  get footerState(): FooterState | undefined {
    return this.footer?.getValue();
  }

  /** The refresh state now and after every change; nothing once disposed. */
  get refreshStateChanges(): Observable<RefreshState> {
    // Hands out a read-only view, so subscribers cannot push states past the setter; EMPTY
    // completes at once without a value.
    return this.refresh?.asObservable() ?? EMPTY;
  }

  get footerStateChanges(): Observable<FooterState> {
    return this.footer?.asObservable() ?? EMPTY;
  }

  setRefreshState(state: RefreshState): void {
    // Repeats are swallowed: completed set twice in a row emits once, unless a listener has moved
    // the state on in between.
    if (this.refresh?.getValue() !== state) this.refresh?.next(state);
  }

  setFooterState(state: FooterState): void {
    if (this.footer?.getValue() !== state) this.footer?.next(state);
  }

  refreshCompleted(): void {
    this.setRefreshState(RefreshState.completed);
  }

  loadMoreCompleted(): void {
    this.setFooterState(FooterState.completed);
  }

  dispose(): void {
    // Completes the subject before dropping it, so that current subscribers end too; a second
    // dispose finds undefined and passes through.
    this.refresh?.complete();
    this.footer?.complete();
    this.refresh = undefined;
    this.footer = undefined;
  }
}
