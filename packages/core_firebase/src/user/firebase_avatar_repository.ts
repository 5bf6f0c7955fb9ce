import type { AvatarDownloadUrls, AvatarRepository, ImageFile, UserId } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import type { StorageClient } from "platform_cloud";

/**
 * A member's avatar as stored file pairs under "/avatars/{id}/": "{id}-large-{save}" and
 * "{id}-thumbnail-{save}", a new save id each time, so a new pair never overwrites the one in use.
 */
export class FirebaseAvatarRepository implements AvatarRepository {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: Logger = new Logger("FirebaseAvatarRepository"),
    private readonly newSaveId: () => string = () => crypto.randomUUID(),
  ) {}

  /** Uploads the large image, then the thumbnail; a failure deletes what this save uploaded. */
  async save(large: ImageFile, thumbnail: ImageFile, userId: UserId): Promise<AvatarDownloadUrls> {
    const id = userId.value;
    const saveId = this.newSaveId();
    const uploaded: string[] = [];
    try {
      const largeUrl = await this.tryUpload(`${folderOf(userId)}/${id}-large-${saveId}`, large, uploaded);
      const thumbnailUrl = await this.tryUpload(`${folderOf(userId)}/${id}-thumbnail-${saveId}`, thumbnail, uploaded);
      return { large: largeUrl, thumbnail: thumbnailUrl };
    } catch (error) {
      this.logger.error("Failed to save avatar", error, stackTraceOf(error));
      await this.deletePaths(uploaded);
      throw error;
    }
  }

  async delete(urls: readonly string[], userId: UserId): Promise<void> {
    const stored = await this.storage.list(folderOf(userId));
    await this.deletePaths(stored.filter((file) => urls.includes(file.downloadUrl)).map((file) => `/${file.path}`));
  }

  private async tryUpload(path: string, file: ImageFile, uploaded: string[]): Promise<string> {
    this.logger.info(`Saving to Firebase storage path ${path} => ${file.path}`);
    // Raw bytes, so the storage service decides the content type.
    await this.storage.upload(path, new Uint8Array(await file.content.arrayBuffer()));
    uploaded.push(path);
    const url = await this.storage.downloadUrl(path);
    this.logger.info(`Successfully uploaded file to Firebase storage: ${url}`);
    return url;
  }

  /** Deletes each file; one that cannot be deleted is logged and left. */
  private async deletePaths(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      try {
        await this.storage.delete(path);
      } catch (error) {
        this.logger.error(`Failed to delete avatar file ${path}`, error, stackTraceOf(error));
      }
    }
  }
}

const folderOf = (userId: UserId) => `/avatars/${userId.value}`;
