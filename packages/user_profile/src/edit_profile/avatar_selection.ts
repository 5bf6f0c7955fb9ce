import { Logger, stackTraceOf } from "kavri_logger";
import { FileProfileAvatars } from "kavri_widgets";
import { type ImageSource, imageSize, pickImage, resizedImage } from "platform_device";

export const LARGE_AVATAR_BOUND = 1024;
export const THUMBNAIL_WIDTH = 120;

/** The device's image picker and image service, as avatar picking uses them. */
export interface ImageServices {
  pickImage(options: { source: ImageSource; maxWidth: number; maxHeight: number }): Promise<File | undefined>;
  imageSize(image: Blob): Promise<{ width: number; height: number }>;
  resizedImage(image: Blob, size: { width: number; height: number }): Promise<File>;
}

export const deviceImageServices: ImageServices = { pickImage, imageSize, resizedImage };

/**
 * The thumbnail is 120 wide and keeps the image's shape, but is at least a pixel high: a
 * panorama over 240 times as wide as high would round to no image at all.
 */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new Error(`Cannot make a thumbnail of a ${width} × ${height} image`);
  return { width: THUMBNAIL_WIDTH, height: Math.max(1, Math.round((height * THUMBNAIL_WIDTH) / width)) };
}

let logger: Logger | undefined;

/**
 * Picks an image bounded to 1024 × 1024 and makes its thumbnail on the device; nothing when
 * the member cancels. Any failure (not an image, unreadable, refused) is logged and gives nothing.
 */
export async function selectAvatar(
  source: ImageSource,
  images: ImageServices = deviceImageServices,
): Promise<FileProfileAvatars | undefined> {
  try {
    const large = await images.pickImage({ source, maxWidth: LARGE_AVATAR_BOUND, maxHeight: LARGE_AVATAR_BOUND });
    if (!large) return undefined;
    const { width, height } = await images.imageSize(large);
    const thumbnail = await images.resizedImage(large, thumbnailSize(width, height));
    return new FileProfileAvatars(renamed(large, "avatar-large"), renamed(thumbnail, "avatar-thumbnail"));
  } catch (error) {
    logger ??= new Logger("EditProfileAvatar");
    logger.error("Failed to select and resize image", error, stackTraceOf(error));
    return undefined;
  }
}

function renamed(file: File, name: string): File {
  const extension = file.type === "image/png" ? "png" : "jpg";
  return new File([file], `${name}.${extension}`, { type: file.type });
}
