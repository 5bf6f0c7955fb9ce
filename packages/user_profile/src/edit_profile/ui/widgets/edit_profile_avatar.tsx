/*
 * Shows the profile picture beside a button that opens a bottom sheet with two sources, camera and
 * library. A choice there closes the sheet, runs the selection and, if it yields images, hands
 * them to the caller through onSelected. Nothing picked is kept here: the caller passes the
 * picture back in as image, so a new one appears only once the caller renders again.
 */
import { KavriRouter } from "kavri_router";
import { Headline5, KavriColors } from "kavri_theme";
import {
  type AvatarSource,
  DefaultBottomSheet,
  type FileProfileAvatars,
  ProfileAvatar,
  SecondaryTextButton,
  showDefaultBottomSheet,
  useS,
} from "kavri_widgets";
import { useBuildContext } from "platform_ui";
import { selectAvatar } from "../../avatar_selection";

/** The avatar with "Edit profile picture", which asks for the camera or the library. */
export function EditProfileAvatar({
  displayName,
  image,
  onSelected,
  size = 80,
}: {
  displayName?: string;
  image?: AvatarSource;
  onSelected?: (avatars: FileProfileAvatars) => unknown;
  size?: number;
}) {
  const s = useS();
  const context = useBuildContext();
  const openSheet = () =>
    showDefaultBottomSheet(
      context,
      (sheetContext) => {
        const pick = async (source: "camera" | "gallery") => {
          // Pops with the sheet's own context, not the page's, and waits, so the selection starts
          // only after the pop has resolved.
          await KavriRouter.pop(sheetContext);
          const avatars = await selectAvatar(source);
          // Without a result the caller hears nothing and the current picture stays.
          if (avatars) onSelected?.(avatars);
        };
        return <ProfileAvatarSourceBottomSheet onCamera={() => pick("camera")} onLibrary={() => pick("gallery")} />;
      },
      s.editProfilePicture,
    );
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
      <ProfileAvatar size={size} avatar={image} name={displayName} placeholderColor={KavriColors.offWhite} />
      <button
        type="button"
        onClick={() => void openSheet()}
        style={{ padding: 12, borderRadius: 12, border: "none", background: "transparent", cursor: "pointer" }}
      >
        <Headline5 text={s.editProfilePicture} color={KavriColors.primaryGreen} />
      </button>
    </div>
  );
}

export function ProfileAvatarSourceBottomSheet({
  onCamera,
  onLibrary,
}: {
  onCamera?: () => unknown;
  onLibrary?: () => unknown;
}) {
  const s = useS();
  return (
    <DefaultBottomSheet
      child={
        <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          <SecondaryTextButton label={s.camera} onPressed={onCamera} />
          <SecondaryTextButton label={s.chooseFromLibrary} onPressed={onLibrary} />
        </div>
      }
    />
  );
}
