/*
 * Turns the picked file into an object URL for AvatarImage and revokes it when the file changes or
 * the view unmounts.
 */
import { useEffect, useState } from "react";
import { AvatarImage } from "./avatar_image";
import { FirstLetterAvatar } from "./first_letter_avatar";

/** A picture picked on the device; the first letter when it cannot be decoded. */
export function FileAvatar({ size, file, name }: { size: number; file: Blob; name?: string }) {
  const [src, setSrc] = useState<{ file: Blob; url: string | undefined }>();
  useEffect(() => {
    const url = typeof URL.createObjectURL === "function" ? URL.createObjectURL(file) : undefined;
    setSrc({ file, url });
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  const fallback = <FirstLetterAvatar name={name} size={size} />;
  // Until the effect has run for this file, an empty box of equal size avoids showing the previous
  // file's revoked URL.
  if (src?.file !== file) return <span style={{ display: "block", width: size, height: size }} />;
  // A new key remounts AvatarImage, whose load state belongs to one source.
  return <AvatarImage key={src.url} src={src.url} size={size} name={name} loading={null} failed={fallback} />;
}
