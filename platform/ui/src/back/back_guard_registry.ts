/** Answers a back press: true lets the route be popped, false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

interface Guard {
  readonly depth: number;
  readonly order: number;
  readonly callback: WillPopCallback;
}

let registrations = 0;

/**
 * The back-press guards of one route or overlay entry. The guard deepest in the
 * view tree is asked first, so a page's own back action wins over the frame around it.
 */
export class BackGuardRegistry {
  private guards: Guard[] = [];

  /** Adds a guard; the returned function removes it again. */
  add(depth: number, callback: WillPopCallback): () => void {
    const guard = { depth, order: registrations++, callback };
    this.guards = [...this.guards, guard];
    return () => {
      this.guards = this.guards.filter((g) => g !== guard);
    };
  }

  get isEmpty(): boolean {
    return this.guards.length === 0;
  }

  /** Asks the guards, deepest first; false as soon as one refuses. */
  async allowPop(): Promise<boolean> {
    const ordered = [...this.guards].sort((a, b) => b.depth - a.depth || b.order - a.order);
    for (const guard of ordered) {
      if (!(await guard.callback())) return false;
    }
    return true;
  }
}
