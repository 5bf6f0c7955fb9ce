/**
 * Keeps a bounded list of recent entries for error reports, appended at the end and handed out
 * oldest first.
 */
export type BreadcrumbLevel = "debug" | "info" | "warning" | "error" | "fatal";

export interface Breadcrumb {
  readonly category?: string;
  readonly message?: string;
  readonly level: BreadcrumbLevel;
}

export interface TimedBreadcrumb extends Breadcrumb {
  readonly timestamp: string;
}

/** The latest breadcrumbs, oldest dropped first once full. */
export class BreadcrumbBuffer {
  private readonly entries: TimedBreadcrumb[] = [];

  constructor(private readonly capacity: number) {}

  add(breadcrumb: TimedBreadcrumb): void {
    this.entries.push(breadcrumb);
    if (this.entries.length > this.capacity) this.entries.shift();
  }

  snapshot(): TimedBreadcrumb[] {
    // A copy, so entries added later do not change a list already handed out.
    return [...this.entries];
  }
}
