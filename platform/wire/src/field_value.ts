/** A value the server computes when it applies a write. */
export abstract class FieldValue {
  /** The server's clock at the moment the write is applied. */
  static serverTimestamp(): FieldValue {
    return new ServerTimestampValue();
  }

  /** Adds `by` to the stored number; a missing or non-numeric field counts as 0. */
  static increment(by: number): FieldValue {
    if (!Number.isFinite(by)) throw new RangeError(`Cannot increment by ${by}`);
    return new IncrementValue(by);
  }
}

export class ServerTimestampValue extends FieldValue {
  override toString(): string {
    return "FieldValue.serverTimestamp()";
  }
}

export class IncrementValue extends FieldValue {
  constructor(readonly by: number) {
    super();
  }

  override toString(): string {
    return `FieldValue.increment(${this.by})`;
  }
}
