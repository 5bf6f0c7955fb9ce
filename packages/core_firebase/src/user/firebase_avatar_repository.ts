import type { AvatarDownloadUrls, AvatarRepository, ImageFile, UserId } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import type { StorageClient } from "platform_cloud";

/** A member's avatar as two stored files, a large image and a thumbnail, replaced by every save. */
export class FirebaseAvatarRepository implements AvatarRepository {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: Logger = new Logger("FirebaseAvatarRepository"),
  ) {}

  /**
   * Uploads the large image, then the thumbnail. A failed upload deletes nothing, so an earlier
   * avatar that was not yet replaced stays as it was.
   */
  async save(large: ImageFile, thumbnail: ImageFile, userId: UserId): Promise<AvatarDownloadUrls> {
    const id = userId.value;
    try {
      const largeUrl = await this.tryUpload(`/avatars/${id}/${id}-large`, large);
      const thumbnailUrl = await this.tryUpload(`/avatars/${id}/${id}-thumbnail`, thumbnail);
      return { large: largeUrl, thumbnail: thumbnailUrl };
    } catch (error) {
      this.logger.error("Failed to save avatar", error, stackTraceOf(error));
      throw error;
    }
  }

  private async tryUpload(path: string, file: ImageFile): Promise<string> {
    this.logger.info(`Saving to Firebase storage path ${path} => ${file.path}`);
    // Raw bytes, so the storage service decides the content type.
    await this.storage.upload(path, new Uint8Array(await file.content.arrayBuffer()));
    const url = await this.storage.downloadUrl(path);
    this.logger.info(`Successfully uploaded file to Firebase storage: ${url}`);
    return url;
  }
}
