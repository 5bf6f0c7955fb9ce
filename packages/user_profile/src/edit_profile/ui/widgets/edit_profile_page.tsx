/*
 * Waits until both the profile and the configuration carry data, then mounts a form that owns its
 * draft: text controllers, chosen tags and picked images. Texts and tags take their starting
 * values from the profile; from then on saving and leaving both work from a snapshot built out of
 * the draft. Saving hands that snapshot to the caller's actions, while leaving compares it with
 * the one taken at first render and asks before dropping changes. Tags are changed in a separate
 * picker whose answer replaces the whole list.
 */
import type { Tag, UserProfile } from "kavri_core";
import { KavriColors, Paragraph2 } from "kavri_theme";
import {
  type AsyncState,
  ConfirmDiscardChangesDialog,
  type FileProfileAvatars,
  FullscreenLoading,
  OpenLinkedInTextButton,
  SmallButton,
  TextInputAction,
  useS,
} from "kavri_widgets";
import { TextEditingController, unfocusPrimary, useBuildContext } from "platform_ui";
import { useEffect, useState } from "react";
import { ProfilePageFrame } from "../../../user_profile/ui/widgets/profile_page_frame";
import { UpdatedUserProfile } from "../../updated_user_profile";
import type { EditProfileConfig } from "../bloc/edit_profile_state";
import { EditProfileAvatar } from "./edit_profile_avatar";
import { EditableProfileSkills, EditProfileTextField } from "./edit_profile_fields";
import { chooseProfileSkills } from "./select_profile_skills";

export interface EditProfilePageActions {
  readonly onBack: () => unknown;
  readonly onTagsPressed?: () => unknown;
  readonly onSave: (profile: UpdatedUserProfile) => unknown;
}

/** The form once the profile and the tag catalogue are there; a loading page before. */
export function EditProfilePage({
  userProfile,
  config,
  actions,
}: {
  userProfile: AsyncState<UserProfile>;
  config: AsyncState<EditProfileConfig>;
  actions: EditProfilePageActions;
}) {
  // Tests for data rather than status, so a state that is loading or failed but still carries data
  // keeps the form mounted. Falling back to the loading page would unmount it and lose the draft.
  if (userProfile.data === undefined || config.data === undefined) return <FullscreenLoading onBack={actions.onBack} />;
  return <EditProfilePageLoaded profile={userProfile.data} config={config.data} actions={actions} />;
}

/**
 * Each name is both a profile property and a controller key. The cast below hides a gap from the
 * type checker, so a name added here must join the list there too.
 */
type FormFields = "displayName" | "headline" | "linkedInUrl" | "bio" | "location";

/** The form keeps what the member typed; later states never overwrite it. */
export function EditProfilePageLoaded({
  profile,
  config,
  actions,
}: {
  profile: UserProfile;
  config: EditProfileConfig;
  actions: EditProfilePageActions;
}) {
  const s = useS();
  const context = useBuildContext();
  // Created once by the initialiser, so later renders keep the same controllers and their text; a
  // missing profile value starts as an empty string.
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        (["displayName", "headline", "linkedInUrl", "bio", "location"] as const).map((field) => [
          field,
          new TextEditingController(profile[field] ?? ""),
        ]),
      ) as Record<FormFields, TextEditingController>,
  );
  const [skills, setSkills] = useState<readonly Tag[]>(() => (profile.skills ?? []).filter((tag) => tag !== undefined));
  const [avatars, setAvatars] = useState<FileProfileAvatars>();
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );

  const formContent = () =>
    new UpdatedUserProfile(
      avatars,
      controllers.displayName.text,
      controllers.headline.text,
      controllers.bio.text,
      controllers.linkedInUrl.text,
      controllers.location.text,
      skills,
    );
  // Built from the controllers, not the profile, so a missing headline is "" on both sides and an
  // untouched form compares equal.
  const [shownFirst] = useState(() => formContent());

  const save = () => {
    unfocusPrimary();
    actions.onSave(formContent());
  };
  const back = () => {
    // Typing a letter and deleting it again is no change, since contents are compared, not edits.
    if (formContent().equals(shownFirst)) return actions.onBack();
    unfocusPrimary();
    void ConfirmDiscardChangesDialog.ask(context, { onSave: save, onDiscard: actions.onBack });
  };
  const pickTags = async () => {
    actions.onTagsPressed?.();
    const chosen = await chooseProfileSkills(context, { initial: skills, tags: config.tags, minTags: config.minTags });
    // Back resolves with undefined and keeps the tags. An empty array is truthy, so a choice of
    // none, possible when minTags is 0, is still applied.
    if (chosen) setSkills(chosen);
  };

  return (
    <ProfilePageFrame
      fixedAppBar
      onBack={back}
      onTapOutside={unfocusPrimary}
      actions={<SmallButton label={s.save} onPressed={save} />}
    >
      <EditProfileAvatar
        displayName={profile.displayName}
        image={avatars?.large ?? profile.avatarUrl}
        onSelected={setAvatars}
      />
      <EditableProfileSkills tags={skills} onPressed={pickTags} />
      <EditProfileTextField label={s.editProfileName} controller={controllers.displayName} />
      <EditProfileTextField label={s.headline} hint={s.addProfileHeadlineHint} controller={controllers.headline} />
      <EditProfileTextField label={s.cityTitle} hint={s.cityHint} controller={controllers.location} />
      <EditProfileTextField
        label={s.shortBio}
        hint={s.bioHint}
        controller={controllers.bio}
        maxLines={10}
        action={TextInputAction.newline}
      />
      <div style={{ marginTop: 24 }}>
        <Paragraph2 text={s.linkToYourLinkedIn} color={KavriColors.darkGrey} />
      </div>
      <OpenLinkedInTextButton />
      <EditProfileTextField
        name={s.linkToYourLinkedIn}
        hint={s.addLinkToLinkedInHint}
        controller={controllers.linkedInUrl}
      />
      <div style={{ height: 16 }} />
    </ProfilePageFrame>
  );
}
