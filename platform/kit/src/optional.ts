/*
 * Holds a value or its absence, with presence kept in a flag beside the content. The constructor
 * is private, and the factories reject null and undefined or turn them into the empty form, so a
 * present Optional holds neither. Readers check the flag before they touch the content.
 */
import { deepEquals } from "./equality";
import { printed } from "./printed";

/** A value that is present or absent; prints as "Optional[value: X]" or "Optional[empty]". */
export class Optional<T> {
  /**
   * One instance serves all types, as its content is not read while the flag is false.
   */
  private static readonly EMPTY = new Optional<never>(false, undefined as never);

  private constructor(
    private readonly present: boolean,
    private readonly content: T,
  ) {}

  static of<T>(value: T): Optional<T> {
    if (value === undefined || value === null) throw new TypeError("Optional.of needs a value");
    return new Optional(true, value);
  }

  static empty<T>(): Optional<T> {
    return Optional.EMPTY;
  }

  static ofNullable<T>(value: T | undefined | null): Optional<T> {
    return value === undefined || value === null ? Optional.empty() : Optional.of(value);
  }

  get isPresent(): boolean {
    return this.present;
  }

  get isEmpty(): boolean {
    return !this.present;
  }

  /** The value; throws when absent. */
  get value(): T {
    if (!this.present) throw new Error("No value present");
    return this.content;
  }

  orElse(fallback: T): T {
    return this.present ? this.content : fallback;
  }

  orUndefined(): T | undefined {
    return this.present ? this.content : undefined;
  }

  map<R>(mapper: (value: T) => R | undefined | null): Optional<R> {
    // A mapper that returns null or undefined gives an empty Optional, not an error.
    return this.present ? Optional.ofNullable(mapper(this.content)) : Optional.empty();
  }

  ifPresent(action: (value: T) => void): void {
    if (this.present) action(this.content);
  }

  /**
   * Two empty ones are equal whatever their type parameter.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Optional &&
      other.present === this.present &&
      (!this.present || deepEquals(this.content, other.content))
    );
  }

  toString(): string {
    return this.present ? `Optional[value: ${printed(this.content)}]` : "Optional[empty]";
  }
}
