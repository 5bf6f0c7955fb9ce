/*
 * Defines the two requests the editing bloc handles: a load, which carries no data and so can
 * share one instance, and a save, which brings the whole form.
 */
import { ValueRecord } from "platform_kit";
import type { UpdatedUserProfile } from "../../updated_user_profile";

export abstract class EditProfileEvent extends ValueRecord {}

export class LoadEditProfileEvent extends EditProfileEvent {
  protected readonly typeName = "LoadEditProfileEvent";
  static readonly instance = new LoadEditProfileEvent();
}

export class UpdateProfileEvent extends EditProfileEvent {
  protected readonly typeName = "UpdateProfileEvent";

  constructor(readonly updatedUserProfile: UpdatedUserProfile) {
    super();
  }
}
