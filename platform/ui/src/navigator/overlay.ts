import type { ReactNode } from "react";
import { BehaviorSubject, type Observable } from "rxjs";
import { BackGuardRegistry } from "../back/back_guard_registry";
import { BuildContext } from "./build_context";
import type { NavigatorState } from "./navigator_state";

let entryIds = 0;

/** A layer drawn above a navigator's pages (the conversation, toasts). */
export class OverlayEntry {
  readonly id = ++entryIds;
  readonly guards = new BackGuardRegistry();
  private owner: OverlayState | undefined;
  private entryContext: BuildContext | undefined;
  private covered: number | "all" = 0;

  constructor(readonly builder: (context: BuildContext) => ReactNode) {}

  /** The context of the entry's views; set while the entry is inserted. */
  get context(): BuildContext | undefined {
    return this.entryContext;
  }

  get mounted(): boolean {
    return this.owner !== undefined;
  }

  /** The band at the bottom of the screen that the entry covers; the navigator's pages end above it. */
  get reservedBottom(): number {
    return this.covered === "all" ? 0 : this.covered;
  }

  /** Whether the entry covers the whole screen, so the navigator's pages are out of reach. */
  get coversPages(): boolean {
    return this.covered === "all";
  }

  /**
   * How much of the navigator's pages the entry covers: a band of that many px at the bottom
   * (0: nothing), above which the pages end, or all of them, which then take no focus or taps.
   */
  cover(covered: number | "all"): void {
    if (covered === this.covered) return;
    this.covered = covered;
    this.owner?.notify();
  }

  /** Redraws the entry's views. */
  markNeedsBuild(): void {
    this.owner?.notify();
  }

  remove(): void {
    this.owner?.remove(this);
  }

  /** Called by the overlay on insert and removal. */
  attach(owner: OverlayState | undefined, context: BuildContext | undefined): void {
    this.entryContext?.unmount();
    this.owner = owner;
    this.entryContext = context;
  }
}

/** The entries above one navigator's pages, later entries on top. */
export class OverlayState {
  private readonly subject = new BehaviorSubject<readonly OverlayEntry[]>([]);
  /** The context of the overlay itself: inside its navigator. */
  readonly context: BuildContext;

  constructor(readonly navigator: NavigatorState) {
    this.context = new BuildContext(navigator, navigator.context.route, navigator.context);
  }

  get entries(): readonly OverlayEntry[] {
    return this.subject.value;
  }

  get changes(): Observable<readonly OverlayEntry[]> {
    return this.subject.asObservable();
  }

  /** The highest band that an entry covers at the bottom. */
  get reservedBottom(): number {
    return Math.max(0, ...this.entries.map((entry) => entry.reservedBottom));
  }

  /** Whether an entry covers the whole screen. */
  get coversPages(): boolean {
    return this.entries.some((entry) => entry.coversPages);
  }

  insert(entry: OverlayEntry): void {
    if (this.entries.includes(entry)) return;
    entry.attach(this, new BuildContext(this.navigator, this.context.route, this.context, entry));
    this.subject.next([...this.entries, entry]);
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    entry.attach(undefined, undefined);
    this.subject.next(this.entries.filter((e) => e !== entry));
  }

  notify(): void {
    this.subject.next([...this.entries]);
  }

  /** Removes every entry; the navigator calls it when it leaves the screen. */
  dispose(): void {
    for (const entry of this.entries) entry.attach(undefined, undefined);
    this.subject.next([]);
  }
}
