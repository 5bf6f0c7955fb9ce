import { FileAvatar } from "./file_avatar";
import { FirstLetterAvatar } from "./first_letter_avatar";
import { NetworkAvatar } from "./network_avatar";
import { PlaceholderAvatar } from "./placeholder_avatar";

/** What a member's picture is made from: a picked file, an address, or nothing. */
export type AvatarSource = Blob | string | undefined;

/** Chooses the face: the picked file, else the address, else the first letter, else a plain disc. */
export function Avatar({
  size,
  avatar,
  name,
  placeholderColor,
}: {
  size: number;
  avatar?: AvatarSource;
  name?: string;
  placeholderColor: string;
}) {
  if (avatar instanceof Blob) return <FileAvatar size={size} file={avatar} name={name} />;
  if (typeof avatar === "string") {
    return <NetworkAvatar url={avatar} name={name} placeholderColor={placeholderColor} size={size} />;
  }
  if (name === undefined) return <PlaceholderAvatar size={size} placeholderColor={placeholderColor} />;
  return <FirstLetterAvatar name={name} size={size} />;
}
