/*
 * Turns load and save events into the states that the profile editing form shows. A load makes one
 * use case call for the profile, the tags and the minimum, so the profile and config parts go from
 * loading to success or error together. A save changes only the updating part. Failures in either
 * are logged and become an error state instead of being thrown.
 */
import {
  type GetUserProfileToEdit,
  type ImageFile,
  NoInput,
  type UpdateCurrentUserProfile,
  UpdateCurrentUserProfileInput,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState, AsyncStatus } from "kavri_widgets";
import { Bloc, type Emitter } from "platform_kit";
import type { UpdatedUserProfile } from "../../updated_user_profile";
import { type EditProfileEvent, LoadEditProfileEvent, UpdateProfileEvent } from "./edit_profile_event";
import { EditProfileConfig, EditProfileState } from "./edit_profile_state";

/**
 * A save has no result to show, so this success carries no value.
 */
const SAVED = new AsyncState<never>(AsyncStatus.success);

/** Loads the profile to edit with the tag catalogue, and saves the form in one step. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  private readonly logger = new Logger("EditProfileBloc");

  constructor(
    private readonly updateCurrentUserProfile: UpdateCurrentUserProfile,
    private readonly getUserProfileToEdit: GetUserProfileToEdit,
  ) {
    super(EditProfileState.initial);
    this.on(LoadEditProfileEvent, (_, emit) => this.onLoad(emit));
    this.on(UpdateProfileEvent, (event, emit) => this.onUpdate(event.updatedUserProfile, emit));
  }

  private async onLoad(emit: Emitter<EditProfileState>) {
    emit(this.state.copyWith({ userProfile: AsyncState.loading, config: AsyncState.loading }));
    try {
      const output = await this.getUserProfileToEdit.call(new NoInput());
      // A missing catalogue becomes an empty list, so the profile can still be edited.
      const config = new EditProfileConfig(output.tags ?? [], output.minTags);
      // The state is read again after the await, so whatever was emitted in the meantime is kept.
      emit(
        this.state.copyWith({
          userProfile: AsyncState.success(output.userProfile),
          config: AsyncState.success(config),
        }),
      );
    } catch (error) {
      this.logger.error("Failed to load user profile", error, stackTraceOf(error));
      emit(this.state.copyWith({ userProfile: AsyncState.error, config: AsyncState.error }));
    }
  }

  /** Every field is sent; the use case writes only what changed. */
  private async onUpdate(profile: UpdatedUserProfile, emit: Emitter<EditProfileState>) {
    emit(this.state.copyWith({ updating: AsyncState.loading }));
    try {
      // Images and fields go in one call, so a refused upload fails the whole save. Skills are
      // sent as their texts, in the order chosen.
      await this.updateCurrentUserProfile.call(
        new UpdateCurrentUserProfileInput({
          avatarImageLarge: imageFile(profile.avatarImages?.large),
          avatarImageThumbnail: imageFile(profile.avatarImages?.thumbnail),
          displayName: profile.displayName,
          bio: profile.bio,
          linkedInUrl: profile.linkedInUrl,
          location: profile.location,
          headline: profile.headline,
          skills: profile.skills.map((tag) => tag.text),
        }),
      );
      emit(this.state.copyWith({ updating: SAVED }));
    } catch (error) {
      this.logger.error("Failed to update profile", error, stackTraceOf(error));
      emit(this.state.copyWith({ updating: AsyncState.error }));
    }
  }
}

/** A picked image as the avatar upload takes it: its file name stands for its path. */
function imageFile(image: Blob | undefined): ImageFile | undefined {
  // Undefined means that no new picture was picked, and it is passed on as such.
  if (image === undefined) return undefined;
  // A File named "avatar-large.png" gives that name as its path; a plain Blob has no name and
  // gives "avatar".
  return { path: image instanceof File ? image.name : "avatar", content: image };
}
