/** The failure of a use-case call; prints as "TypeName{message: ...}". */
export class UseCaseException extends Error {
  constructor(
    message: string,
    protected readonly typeName: string = "UseCaseException",
  ) {
    super(message);
    this.name = typeName;
  }

  override toString(): string {
    return `${this.typeName}{message: ${this.message}}`;
  }
}

/** A required input value is absent. */
export class ArgumentException extends UseCaseException {
  constructor(message: string) {
    super(message, "ArgumentException");
  }
}

/** Any other failure raised while a use case was being started. */
export class UnexpectedException extends UseCaseException {
  constructor(message: string) {
    super(message, "UnexpectedException");
  }
}
