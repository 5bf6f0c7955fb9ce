/** Download URLs of a member's stored avatar images. */
export interface AvatarDownloadUrls {
  readonly large: string;
  readonly thumbnail: string;
}
