import { deepEquals, ValueRecord } from "platform_kit";

/** A value to show at once, with the operation that gives the real one. */
export class OptimisticResponse<T> extends ValueRecord {
  protected readonly typeName = "OptimisticResponse";

  constructor(
    readonly value: T,
    readonly future: Promise<T>,
  ) {
    super();
  }

  /** Promises have no value of their own to compare, so the operation compares by identity. */
  override equals(other: unknown): boolean {
    return other instanceof OptimisticResponse && other.future === this.future && deepEquals(other.value, this.value);
  }
}
