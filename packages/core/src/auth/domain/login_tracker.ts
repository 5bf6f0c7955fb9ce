/** Counts the member's sign-ins. */
export abstract class LoginTracker {
  abstract trackLoggedIn(userId: string): Promise<void>;
}
