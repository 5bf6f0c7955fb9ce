import { type Observable, Subject } from "rxjs";

/** Publishes every back press the router sees, also those it ignores; no replay. */
export class BackButtonListener {
  static readonly instance = new BackButtonListener();
  private readonly presses = new Subject<boolean>();

  get onBackPressed(): Observable<boolean> {
    return this.presses.asObservable();
  }

  notifyBackPressed(): void {
    this.presses.next(true);
  }
}
