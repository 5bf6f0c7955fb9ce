import type { Optional } from "platform_kit";
import type { UserId } from "./user_id";
import type { UserProfile } from "./user_profile";

/** Stored member profiles. */
export abstract class UserRepository {
  /** Absent when no profile is stored; `cacheFirst` lets the device's offline copy answer. */
  abstract findById(id: UserId, options?: { cacheFirst?: boolean }): Promise<Optional<UserProfile>>;

  /** The stored profile becomes exactly the given profile's fields. */
  abstract save(profile: UserProfile): Promise<void>;

  /** Only the fields present in the given profile change. */
  abstract update(profile: UserProfile): Promise<void>;
}
