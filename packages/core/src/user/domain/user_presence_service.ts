import type { UserId } from "./user_id";

/** The member's online state. */
export abstract class UserPresenceService {
  /** From then on the member's online state follows the app's connection to the backend. */
  abstract present(userId: UserId): Promise<void>;
}
