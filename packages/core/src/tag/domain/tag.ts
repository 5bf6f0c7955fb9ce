import { deepHash, ValueRecord } from "platform_kit";

/** An interest tag; two tags with the same text are equal whatever their attributes. */
export class Tag extends ValueRecord {
  protected readonly typeName = "Tag";

  constructor(
    readonly text: string,
    readonly attributes?: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof Tag && other.text === this.text;
  }

  override hashCode(): number {
    return deepHash([this.typeName, this.text]);
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, attributes: this.attributes ?? null };
  }
}
