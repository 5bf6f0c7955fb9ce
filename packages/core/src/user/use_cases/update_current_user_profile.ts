import { stackTraceOf } from "kavri_logger";
import { printed, ValueRecord } from "platform_kit";
import type { DomainEvents } from "../../domain_events/domain_events";
import { Tag } from "../../tag/domain/tag";
import { UseCase } from "../../use_case/use_case";
import type { AvatarDownloadUrls } from "../domain/avatar_download_urls";
import type { AvatarRepository, ImageFile } from "../domain/avatar_repository";
import type { User } from "../domain/user";
import type { UserContext } from "../domain/user_context";
import { UserProfile } from "../domain/user_profile";
import { UserProfileUpdatedEvent } from "../domain/user_profile_updated_event";
import type { UserRepository } from "../domain/user_repository";

export interface UpdateCurrentUserProfileFields {
  readonly avatarImageLarge?: ImageFile;
  readonly avatarImageThumbnail?: ImageFile;
  readonly displayName?: string;
  readonly bio?: string;
  readonly linkedInUrl?: string;
  readonly location?: string;
  readonly headline?: string;
  readonly skills?: readonly string[];
}

export class UpdateCurrentUserProfileInput extends ValueRecord implements UpdateCurrentUserProfileFields {
  protected readonly typeName = "UpdateCurrentUserProfileInput";
  readonly avatarImageLarge: ImageFile | undefined;
  readonly avatarImageThumbnail: ImageFile | undefined;
  readonly displayName: string | undefined;
  readonly bio: string | undefined;
  readonly linkedInUrl: string | undefined;
  readonly location: string | undefined;
  readonly headline: string | undefined;
  readonly skills: readonly string[] | undefined;

  constructor(fields: UpdateCurrentUserProfileFields) {
    super();
    this.avatarImageLarge = fields.avatarImageLarge;
    this.avatarImageThumbnail = fields.avatarImageThumbnail;
    this.displayName = fields.displayName;
    this.bio = fields.bio;
    this.linkedInUrl = fields.linkedInUrl;
    this.location = fields.location;
    this.headline = fields.headline;
    this.skills = fields.skills;
  }
}

/**
 * Saves an edited profile: avatar images first, then the sign-in service's name and small avatar, then the
 * stored profile (only the fields given change). Each step waits for the one before; a failure ends it there.
 * A new avatar is stored beside the one in use, which is deleted only once the profile points at the new one;
 * a save that fails after the upload deletes the new images nothing points at, so the profile never loses
 * the avatar it shows, nor the sign-in service the thumbnail it was given.
 */
export class UpdateCurrentUserProfile extends UseCase<UpdateCurrentUserProfileInput, Promise<void>> {
  constructor(
    private readonly avatarRepository: AvatarRepository,
    private readonly userRepository: UserRepository,
    private readonly userContext: UserContext,
    private readonly domainEvents: DomainEvents,
  ) {
    super("UpdateCurrentUserProfile");
  }

  protected async execute(input: UpdateCurrentUserProfileInput): Promise<void> {
    const user = await this.userContext.getCurrentUserOrElseThrow();
    const hasImages = input.avatarImageLarge !== undefined || input.avatarImageThumbnail !== undefined;
    const previous = hasImages ? await this.avatarUrlsOf(user) : [];
    const avatar = await this.uploadAvatar(user, input.avatarImageLarge, input.avatarImageThumbnail);
    const changed = new UserProfile({
      id: user.id,
      displayName: input.displayName,
      location: input.location?.trim(),
      linkedInUrl: input.linkedInUrl?.trim(),
      bio: input.bio?.trim(),
      avatarUrl: avatar?.thumbnail,
      avatarLargeUrl: avatar?.large,
      headline: input.headline,
      skills: input.skills?.map((text) => new Tag(text)),
    });
    this.logger.info(`Updating profile ${changed}`);
    let signInPointsAtNew = false;
    try {
      await this.userContext.updateCurrentUser(input.displayName, { avatarUrl: avatar?.thumbnail });
      signInPointsAtNew = true;
      await this.userRepository.update(changed);
    } catch (error) {
      // The sign-in service keeps the new thumbnail once it has it: deleting that one would leave
      // the member's record pointing at nothing.
      if (avatar) {
        const unused = [avatar.large, avatar.thumbnail].filter((url) => !signInPointsAtNew || url !== avatar.thumbnail);
        if (unused.length > 0) await this.deleteAvatar(user, unused, "new");
      }
      throw error;
    }
    if (avatar) await this.deleteAvatar(user, previous, "previous");
    this.domainEvents.add(UserProfileUpdatedEvent.instance);
  }

  /** The download URLs of the avatar the member's profile shows now. */
  private async avatarUrlsOf(user: User): Promise<string[]> {
    const profile = await this.userRepository.findById(user.id, { cacheFirst: false });
    if (profile.isEmpty) return [];
    return [profile.value.avatarLargeUrl, profile.value.avatarUrl].filter((url) => url !== undefined);
  }

  /** Deleting images no profile points at is tidying: a failure is logged, never raised. */
  private async deleteAvatar(user: User, urls: readonly string[], which: "new" | "previous"): Promise<void> {
    if (urls.length === 0) return;
    try {
      await this.avatarRepository.delete(urls, user.id);
    } catch (error) {
      this.logger.error(`Failed to delete the ${which} avatar of user ${user.id}`, error, stackTraceOf(error));
    }
  }

  /** A single given image serves as both the large one and the thumbnail. */
  private async uploadAvatar(
    user: User,
    large: ImageFile | undefined,
    thumbnail: ImageFile | undefined,
  ): Promise<AvatarDownloadUrls | undefined> {
    const largeFile = large ?? thumbnail;
    const thumbnailFile = thumbnail ?? large;
    if (largeFile === undefined || thumbnailFile === undefined) return undefined;
    const paths = [large, thumbnail].filter((file) => file !== undefined).map((file) => file.path);
    this.logger.info(`Updating avatar image of user ${user.id}:\n${printed(paths)}`);
    try {
      return await this.avatarRepository.save(largeFile, thumbnailFile, user.id);
    } catch (error) {
      this.logger.error("Failed to upload avatar", error, stackTraceOf(error));
      throw error;
    }
  }
}
