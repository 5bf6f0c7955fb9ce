/** Nobody is signed in, or the signed-in member is gone. */
export class UserNotLoggedInException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UserNotLoggedInException";
  }

  override toString(): string {
    return this.message;
  }
}

/** The current member has no stored profile. */
export class UserProfileNotFoundException extends Error {
  constructor(message = "User profile not found") {
    super(message);
    this.name = "UserProfileNotFoundException";
  }

  override toString(): string {
    return this.message;
  }
}
