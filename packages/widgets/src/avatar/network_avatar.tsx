import { AvatarImage } from "./avatar_image";
import { FirstLetterAvatar } from "./first_letter_avatar";
import { PlaceholderAvatar } from "./placeholder_avatar";

/** A downloaded picture (through the browser's HTTP cache); the placeholder while it loads, the first letter when it fails. */
export function NetworkAvatar({
  url,
  name,
  placeholderColor,
  size,
}: {
  url: string;
  name?: string;
  placeholderColor: string;
  size: number;
}) {
  return (
    <AvatarImage
      key={url}
      src={url}
      size={size}
      name={name}
      loading={<PlaceholderAvatar size={size} placeholderColor={placeholderColor} />}
      failed={<FirstLetterAvatar name={name} size={size} />}
    />
  );
}
