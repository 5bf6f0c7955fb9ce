/** Where a picked image comes from. */
export type ImageSource = "camera" | "gallery";

/** Storage takes at most this much per file. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

export class ImageUnreadableException extends Error {
  constructor(cause: unknown) {
    super("The file is not an image this device can read", { cause });
    this.name = "ImageUnreadableException";
  }
}

/**
 * Lets the member pick one image, from the camera (where the device has one) or the photo
 * library, and answers a new image drawn from it: turned as the photo's own orientation says
 * and scaled down to fit `maxWidth` × `maxHeight`. Nothing when the member cancels.
 */
export async function pickImage({
  source,
  maxWidth,
  maxHeight,
}: {
  source: ImageSource;
  maxWidth: number;
  maxHeight: number;
}): Promise<File | undefined> {
  const picked = await chooseFile(source);
  if (!picked) return undefined;
  const bitmap = await decoded(picked);
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    return await encoded(bitmap, width, height, picked.type, "picked");
  } finally {
    bitmap.close();
  }
}

/** The width and height of an image in pixels, as it shows (its orientation applied). */
export async function imageSize(image: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await decoded(image);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** A new image of `image` drawn at exactly `width` × `height`. */
export async function resizedImage(image: Blob, { width, height }: { width: number; height: number }): Promise<File> {
  const bitmap = await decoded(image);
  try {
    return await encoded(bitmap, width, height, image.type, "resized");
  } finally {
    bitmap.close();
  }
}

function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    // Devices with a camera open it straight away; others offer their file chooser.
    if (source === "camera") input.setAttribute("capture", "environment");
    input.addEventListener("change", () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener("cancel", () => resolve(undefined), { once: true });
    input.click();
  });
}

async function decoded(image: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(image, { imageOrientation: "from-image" });
  } catch (error) {
    throw new ImageUnreadableException(error);
  }
}

/**
 * Draws the bitmap anew, so no byte of the picked file itself is stored: PNG keeps a PNG's
 * transparency (unless it would not fit the storage), everything else becomes JPEG.
 */
async function encoded(bitmap: ImageBitmap, width: number, height: number, type: string, name: string): Promise<File> {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("This browser cannot draw images");
  context.drawImage(bitmap, 0, 0, width, height);
  let blob = type === "image/png" ? await canvasBlob(canvas, "image/png") : undefined;
  if (!blob || blob.size > MAX_IMAGE_BYTES) blob = await canvasBlob(canvas, "image/jpeg", 0.92);
  if (!blob) throw new Error(`Could not encode a ${width} × ${height} image`);
  if (blob.size > MAX_IMAGE_BYTES) throw new Error(`A ${width} × ${height} image does not fit the storage`);
  return new File([blob], `${name}.${blob.type === "image/png" ? "png" : "jpg"}`, { type: blob.type });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | undefined> {
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), type, quality));
}
