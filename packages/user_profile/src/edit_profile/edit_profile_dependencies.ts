import type { GetUserProfileToEdit, UpdateCurrentUserProfile } from "kavri_core";

/** What profile editing needs, filled by its route from the locator; it has no callbacks. */
export class EditProfileDependencies {
  constructor(
    readonly updateCurrentUserProfile: UpdateCurrentUserProfile,
    readonly getUserProfileToEdit: GetUserProfileToEdit,
  ) {}
}
