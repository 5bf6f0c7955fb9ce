/*
 * Checks the two load-state records: which statuses count as still loading, and that equality goes
 * by field values instead of identity. The paged record is also tested for what a copy keeps and
 * what it resets.
 */
import { describe, expect, it } from "vitest";
import { AsyncState, AsyncStatus } from "./async_state";
import { LoadingMoreStatus, PagedState, PagedStatus } from "./paged_state";

describe("AsyncState", () => {
  it.each([
    [AsyncState.initial, true],
    [AsyncState.loading, true],
    [AsyncState.success("x"), false],
    [AsyncState.error, false],
  ])("%s is not done: %s", (state, notDone) => {
    expect(state.isNotDone).toBe(notDone);
    expect(state.isLoadingOrInitial).toBe(notDone);
  });

  it("compares status, data and the data a failed change started from by value", () => {
    expect(AsyncState.success(["a", { n: 1 }]).equals(AsyncState.success(["a", { n: 1 }]))).toBe(true);
    expect(AsyncState.success(["a"]).equals(AsyncState.success(["b"]))).toBe(false);
    // Both records have undefined data, so only the status tells a finished load without a value
    // from one that has not started.
    expect(AsyncState.success(undefined).equals(AsyncState.initial)).toBe(false);
    expect(new AsyncState(AsyncStatus.initial).equals(AsyncState.initial)).toBe(true);
    expect(AsyncState.failedFrom("friends").equals(AsyncState.failedFrom("friends"))).toBe(true);
    // Both have the error status; they differ because the shared `error` record has no
    // `previousData`.
    expect(AsyncState.failedFrom("friends").equals(AsyncState.error)).toBe(false);
    // Equal records must give equal hash codes, or hashed lookups would miss them.
    expect(AsyncState.success(1).hashCode()).toBe(AsyncState.success(1).hashCode());
  });

  it("prints its status as the type name and the value name", () => {
    // Fields left undefined are printed as null.
    expect(String(AsyncState.loading)).toBe("AsyncState(status: AsyncStatus.loading, data: null, previousData: null)");
  });
});

describe("PagedState", () => {
  it("is loading or initial only before its first load is done", () => {
    expect(PagedState.initial.isLoadingOrInitial).toBe(true);
    expect(new PagedState(PagedStatus.loading).isLoadingOrInitial).toBe(true);
    // Refreshing does not count as loading, so a screen that tests this getter does not fall back
    // to its first-load view during a refresh.
    expect(new PagedState(PagedStatus.refreshing).isLoadingOrInitial).toBe(false);
    expect(PagedState.success([]).isLoadingOrInitial).toBe(false);
  });

  it("copies with new data keeping the status and resetting the load-more progress and the end flag", () => {
    // Starts with the end flag set and an error present, so that the copy can show both being
    // cleared.
    const ended = new PagedState(PagedStatus.refreshing, LoadingMoreStatus.initial, true, ["a"], "failure");
    const copy = ended.copyWith({ data: ["b", "a"] });
    expect(copy).toBeInstanceOf(PagedState);
    // The expected record has no error: `copyWith` passes on only the status and the new data, so
    // "failure" is dropped.
    expect(copy.equals(new PagedState(PagedStatus.refreshing, LoadingMoreStatus.initial, false, ["b", "a"]))).toBe(
      true,
    );
  });

  it("compares all five fields by value", () => {
    expect(PagedState.success(["a"]).equals(PagedState.success(["a"]))).toBe(true);
    expect(PagedState.success(["a"]).equals(PagedState.initial)).toBe(false);
    // Differs from the success record only in `hasReachedEnd`, so this fails if the flag is left
    // out of the comparison.
    expect(
      PagedState.success(["a"]).equals(new PagedState(PagedStatus.success, LoadingMoreStatus.initial, true, ["a"])),
    ).toBe(false);
  });
});
