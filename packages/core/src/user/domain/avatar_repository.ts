import type { AvatarDownloadUrls } from "./avatar_download_urls";
import type { UserId } from "./user_id";

/** An image file picked (and possibly compressed) on the device. */
export interface ImageFile {
  readonly path: string;
  readonly content: Blob;
}

/**
 * The member's avatar images. Every save stores a new pair beside the earlier one, so that
 * the profile can keep pointing at the earlier pair until the new one is complete.
 */
export abstract class AvatarRepository {
  /**
   * Stores both images under paths of their own and answers their download URLs; when either
   * upload fails, whatever this save stored is deleted again and the failure is raised.
   */
  abstract save(large: ImageFile, thumbnail: ImageFile, userId: UserId): Promise<AvatarDownloadUrls>;

  /** Deletes the member's stored images behind these download URLs; URLs of nothing stored are skipped. */
  abstract delete(urls: readonly string[], userId: UserId): Promise<void>;
}
