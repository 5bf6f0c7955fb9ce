import { defineEnum, type EnumMember, ValueRecord } from "platform_kit";

export const AsyncStatus = defineEnum("AsyncStatus", ["initial", "loading", "success", "error"]);
export type AsyncStatus = EnumMember<"initial" | "loading" | "success" | "error">;

/** Where the load of one value of a screen state stands; compared by value. */
export class AsyncState<T> extends ValueRecord {
  protected readonly typeName = "AsyncState";
  static readonly initial = new AsyncState<never>(AsyncStatus.initial);
  static readonly loading = new AsyncState<never>(AsyncStatus.loading);
  static readonly error = new AsyncState<never>(AsyncStatus.error);

  constructor(
    readonly status: AsyncStatus,
    readonly data?: T,
    /** Set only in error records: the value that the failed change started from. */
    readonly previousData?: unknown,
  ) {
    super();
  }

  static success<T>(data: T): AsyncState<T> {
    return new AsyncState(AsyncStatus.success, data);
  }

  /** A failed change, keeping the value it started from. */
  static failedFrom<T>(previousData: unknown): AsyncState<T> {
    return new AsyncState<T>(AsyncStatus.error, undefined, previousData);
  }

  get isNotDone(): boolean {
    return this.status === AsyncStatus.initial || this.status === AsyncStatus.loading;
  }

  get isLoadingOrInitial(): boolean {
    return this.isNotDone;
  }
}
