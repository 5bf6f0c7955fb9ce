import { type AuthUser, BeforeLogout } from "kavri_core";

/** The push service for the signed-in member; its before-logout hook deletes the member's push token. */
export abstract class RemoteMessagingService extends BeforeLogout {
  /** The whole push set-up for the member; never fails, failures are logged. */
  abstract init(userId: string): Promise<void>;

  abstract override beforeLogout(user: AuthUser | undefined): Promise<void>;
}
