import type { AvatarDownloadUrls } from "./avatar_download_urls";
import type { UserId } from "./user_id";

/** An image file picked (and possibly compressed) on the device. */
export interface ImageFile {
  readonly path: string;
  readonly content: Blob;
}

/** The member's avatar images. */
export abstract class AvatarRepository {
  /** Stores both images under the member's id, replacing earlier ones, and answers their download URLs. */
  abstract save(large: ImageFile, thumbnail: ImageFile, userId: UserId): Promise<AvatarDownloadUrls>;
}
