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
 * "TypeName(field: value, ...)". Fields named in `secretFields` print as "***".
 *
 * Subclasses assign their fields in the constructor and call `freeze()` last
 * if they want them frozen. The type name is given explicitly so that the
 * printed form survives minified builds.
 */
export abstract class ValueRecord {
  protected abstract readonly typeName: string;
  protected static readonly secretFields: readonly string[] = [];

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
    const secrets = (this.constructor as typeof ValueRecord).secretFields;
    const body = this.fieldEntries()
      .map(([key, value]) => `${key}: ${secrets.includes(key) && value !== undefined ? SECRET_MASK : printed(value)}`)
      .join(", ");
    return `${this.typeName}(${body})`;
  }

  /** The record's fields, without the type name, in declaration order. */
  protected fieldEntries(): [string, unknown][] {
    return Object.entries(this).filter(([key]) => key !== "typeName");
  }
}
