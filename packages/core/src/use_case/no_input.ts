import { ValueRecord } from "platform_kit";

/** The input of every use case that takes none; all instances are equal. */
export class NoInput extends ValueRecord {
  protected readonly typeName = "NoInput";
}
