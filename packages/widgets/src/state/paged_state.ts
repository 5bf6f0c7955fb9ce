import { defineEnum, type EnumMember, ValueRecord } from "platform_kit";

export const PagedStatus = defineEnum("PagedStatus", ["initial", "success", "loading", "refreshing", "error"]);
export type PagedStatus = EnumMember<"initial" | "success" | "loading" | "refreshing" | "error">;

export const LoadingMoreStatus = defineEnum("LoadingMoreStatus", ["initial"]);
export type LoadingMoreStatus = EnumMember<"initial">;

/** The load state of a list a screen may page through; compared by value. */
export class PagedState<T> extends ValueRecord {
  protected readonly typeName = "PagedState";
  static readonly initial = new PagedState<never>(PagedStatus.initial);

  constructor(
    readonly status: PagedStatus,
    readonly loadingMoreStatus: LoadingMoreStatus = LoadingMoreStatus.initial,
    readonly hasReachedEnd = false,
    readonly data?: T,
    readonly error?: unknown,
  ) {
    super();
  }

  static success<T>(data: T): PagedState<T> {
    return new PagedState(PagedStatus.success, LoadingMoreStatus.initial, false, data);
  }

  get isLoadingOrInitial(): boolean {
    return this.status === PagedStatus.loading || this.status === PagedStatus.initial;
  }

  /** The same status with new data; the load-more progress and the end flag start afresh. */
  override copyWith(changes: { data?: T }): this {
    return new PagedState(this.status, LoadingMoreStatus.initial, false, changes.data) as this;
  }
}
