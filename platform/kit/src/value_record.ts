import { deepEquals, deepHash } from "./equality";
import { printed, SECRET_MASK } from "./printed";

/** Whether records print their fields; start-up turns it on, before that they print as "TypeName(...)". */
let printFields = true;
export function setRecordsPrintFields(value: boolean): void {
  printFields = value;
}

type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * Base of immutable value records: value equality over the own fields in
 * declaration order, copy with changes, and the printed form
 * "TypeName(field: value, ...)". Fields named in `secretFields` print as "***", texts named in
 * `lengthFields` as their length only ("12 characters"), so private texts stay out of logs.
 *
 * Subclasses assign their fields in the constructor and call `freeze()` last
 * if they want them frozen. The type name is given explicitly so that the
 * printed form survives minified builds.
 */
export abstract class ValueRecord {
  protected abstract readonly typeName: string;
  protected static readonly secretFields: readonly string[] = [];
  protected static readonly lengthFields: readonly string[] = [];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = this.fieldEntries();
    const theirs = other.fieldEntries();
    return (
      mine.length === theirs.length && mine.every(([k, v], i) => theirs[i]?.[0] === k && deepEquals(v, theirs[i]?.[1]))
    );
  }

  hashCode(): number {
    return deepHash([this.typeName, ...this.fieldEntries().map(([, v]) => v)]);
  }

  /** A copy with the given fields changed; keys set to undefined become absent. */
  copyWith(changes: Partial<FieldsOf<this>>): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(copy, this, changes);
    return copy;
  }

  toString(): string {
    if (!printFields) return `${this.typeName}(...)`;
    const { secretFields, lengthFields } = this.constructor as typeof ValueRecord;
    const printedField = (key: string, value: unknown) => {
      if (value === undefined) return printed(value);
      if (secretFields.includes(key)) return SECRET_MASK;
      if (lengthFields.includes(key) && typeof value === "string") return `${value.length} characters`;
      return printed(value);
    };
    const body = this.fieldEntries()
      .map(([key, value]) => `${key}: ${printedField(key, value)}`)
      .join(", ");
    return `${this.typeName}(${body})`;
  }

  /** The record's fields, without the type name, in declaration order. */
  protected fieldEntries(): [string, unknown][] {
    return Object.entries(this).filter(([key]) => key !== "typeName");
  }
}
