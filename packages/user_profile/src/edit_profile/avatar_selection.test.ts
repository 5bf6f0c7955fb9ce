/*
 * Checks how a picked image becomes a pair of avatar files, with fake image services in place of
 * the device. The fake returns a chosen file and size, or a failure, and keeps the picker options
 * and the resize target in one list, so a test can compare both requests in the order they were
 * made.
 */
import { recordLogs } from "kavri_core/testing";
import { describe, expect, it } from "vitest";
import { type ImageServices, selectAvatar, thumbnailSize } from "./avatar_selection";

function images(picked: File | undefined, size = { width: 1024, height: 768 }, failure?: Error) {
  const asked: unknown[] = [];
  const services: ImageServices = {
    pickImage: async (options) => {
      asked.push(options);
      return picked;
    },
    imageSize: async () => {
      if (failure) throw failure;
      return size;
    },
    resizedImage: async (_, target) => {
      asked.push(target);
      return new File([new Uint8Array([7])], "small.jpg", { type: "image/jpeg" });
    },
  };
  return { services, asked };
}

describe("avatar picking", () => {
  // 1024 × 768 gives 768 * 120 / 1024 = 90, and 1000 × 333 gives 39.96, rounded to 40. 1024 × 3
  // gives 0.35, which rounds to 0 and is raised to 1.
  it.each([
    [1024, 768, 90],
    [768, 1024, 160],
    [1000, 333, 40],
    [1024, 1024, 120],
    [1, 1, 120],
    [1024, 3, 1],
  ])("makes a %i × %i pick's thumbnail 120 × %i", (width, height, thumbnailHeight) => {
    expect(thumbnailSize(width, height)).toEqual({ width: 120, height: thumbnailHeight });
  });

  it("asks for an image within 1024 × 1024 and pairs it with its thumbnail", async () => {
    const picked = new File([new Uint8Array([1, 2])], "picked.png", { type: "image/png" });
    const { services, asked } = images(picked, { width: 768, height: 1024 });
    const pair = await selectAvatar("camera", services);
    expect(asked).toEqual([
      { source: "camera", maxWidth: 1024, maxHeight: 1024 },
      { width: 120, height: 160 },
    ]);
    expect(pair).toBeDefined();
    expect((pair!.large as File).name).toBe("avatar-large.png");
    // Each extension follows that file's own type, so a PNG pick can have a JPEG thumbnail.
    expect((pair!.thumbnail as File).name).toBe("avatar-thumbnail.jpg");
    expect(new Uint8Array(await pair!.large.arrayBuffer())).toEqual(new Uint8Array([1, 2]));
  });

  it("gives nothing for a cancelled pick, and logs a file that is not an image or has no width", async () => {
    const logs = recordLogs();
    expect(await selectAvatar("gallery", images(undefined).services)).toBeUndefined();
    expect(logs.at("error")).toEqual([]);
    const text = new File(["hello"], "notes.txt", { type: "text/plain" });
    expect(await selectAvatar("gallery", images(text, undefined, new Error("not an image")).services)).toBeUndefined();
    // Reading the size succeeds here; it is thumbnailSize that throws on the zero width, and the
    // same catch logs it.
    expect(await selectAvatar("gallery", images(text, { width: 0, height: 10 }).services)).toBeUndefined();
    expect(logs.at("error")).toEqual([
      "EditProfileAvatar: Failed to select and resize image",
      "EditProfileAvatar: Failed to select and resize image",
    ]);
  });
});
