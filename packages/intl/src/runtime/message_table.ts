/** A value shown in a message: a number in plain decimal digits or a text as it is. */
export type MessageValue = number | string;

/** A table's message: builds the text of one key from the accessor's values. */
export type MessageFunction = (...values: never[]) => string;

/** The messages of one locale, keyed exactly as the catalogue's accessors. */
export abstract class MessageTable {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageFunction>;

  /** The table's text for the key, or the caller's own text when the table lacks it. */
  lookupMessage(name: string, values: readonly MessageValue[], ifAbsent: () => string): string {
    const message = this.messages.get(name) as ((...values: readonly MessageValue[]) => string) | undefined;
    return message ? message(...values) : ifAbsent();
  }
}
