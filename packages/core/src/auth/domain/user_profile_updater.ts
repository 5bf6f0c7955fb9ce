/*
 * Makes sure a signed-in identity has a stored profile. A new user is saved without a lookup; a
 * returning one is looked up first, then either saved in full when nothing is stored or passed on
 * to have gaps filled. A run ends in at most one write to the repository, and a failing read or
 * write rejects the caller's promise.
 */
import { Logger } from "kavri_logger";
import { OnlineState, VideoCallAvailability } from "../../user/domain/online_state";
import { UserId } from "../../user/domain/user_id";
import { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";
import type { AuthUser } from "./auth_user";

/** Creates or completes the member's stored profile from the sign-in identity. */
export class UserProfileUpdater {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly logger: Logger = new Logger("UserProfileUpdater"),
  ) {}

  async updateIfRequred(authUser: AuthUser): Promise<void> {
    // Checked first, because the id is the key of the lookup and of the saved profile; without one
    // the promise rejects before the repository is touched.
    if (authUser.id === undefined) throw new Error(`User ID must not be null: ${authUser}`);
    if (authUser.isNewUser) {
      this.logger.info(`Saving new user details for user ${authUser.id}`);
      return this.saveNewProfile(authUser.id, authUser);
    }
    const stored = await this.userRepository.findById(new UserId(authUser.id));
    if (stored.isEmpty) return this.saveNewProfile(authUser.id, authUser);
    return this.completeProfile(stored.value, authUser);
  }

  private saveNewProfile(id: string, authUser: AuthUser): Promise<void> {
    return this.userRepository.save(
      new UserProfile({
        id: new UserId(id),
        displayName: authUser.displayName,
        email: authUser.email,
        avatarUrl: authUser.avatarUrl,
        onlineState: OnlineState.online,
        videoState: VideoCallAvailability.available,
      }),
    );
  }

  /** Fills what the stored profile lacks; once all three are stored, the identity never replaces them. */
  private async completeProfile(stored: UserProfile, authUser: AuthUser): Promise<void> {
    // An identity without the value is no reason to write: when the stored profile and the
    // identity both lack an e-mail, that field alone causes no update.
    const lacks = (storedValue: string | undefined, identityValue: string | undefined) =>
      storedValue === undefined && identityValue !== undefined;
    if (
      !lacks(stored.displayName, authUser.displayName) &&
      !lacks(stored.avatarUrl, authUser.avatarUrl) &&
      !lacks(stored.email, authUser.email)
    ) {
      return;
    }
    await this.userRepository.update(
      stored.copyWith({ displayName: authUser.displayName, avatarUrl: authUser.avatarUrl, email: authUser.email }),
    );
  }
}
