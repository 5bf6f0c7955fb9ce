import type { Tag } from "kavri_core";
import { AssistiveText, KavriColors, KavriTagTheme, KavriTextTheme } from "kavri_theme";
import { KeyboardType, SimpleEditText, TagChip, TextInputAction, useS } from "kavri_widgets";
import type { TextEditingController } from "platform_ui";
import { useId } from "react";
import { ProfileTagsList } from "../../../user_profile/ui/widgets/profile_views";

/**
 * An underlined field with its label above; no limit, no counter, no validation. `name` names
 * the field for assistive technology where its label stands apart from it.
 */
export function EditProfileTextField({
  label,
  name = label,
  hint,
  controller,
  minLines = 1,
  maxLines = 1,
  action = TextInputAction.done,
}: {
  label?: string;
  name?: string;
  hint?: string;
  controller: TextEditingController;
  minLines?: number;
  maxLines?: number;
  action?: TextInputAction;
}) {
  return (
    <div style={{ marginTop: 24 }}>
      {label && <AssistiveText text={label} color={KavriColors.darkGrey} />}
      <SimpleEditText
        controller={controller}
        label={name}
        hint={hint}
        hintColor={KavriColors.line}
        textStyle={KavriTextTheme.of().paragraph1}
        enabledBorderColor={KavriColors.line}
        focusedBorderColor={KavriColors.primaryGreen}
        cursorColor={KavriColors.primaryGreen}
        keyboardType={KeyboardType.multiline}
        textInputAction={action}
        minLines={minLines}
        maxLines={maxLines}
      />
    </div>
  );
}

/**
 * "Expertise" and the chosen tags with an "Edit" chip; the chips are one button, named by the
 * heading and the chips it shows.
 */
export function EditableProfileSkills({ tags, onPressed }: { tags: readonly Tag[]; onPressed?: () => unknown }) {
  const s = useS();
  const headingId = useId();
  const buttonId = useId();
  return (
    <div style={{ marginTop: 24 }}>
      <div id={headingId}>
        <AssistiveText text={s.expertise} color={KavriColors.darkGrey} />
      </div>
      <button
        type="button"
        id={buttonId}
        aria-labelledby={`${headingId} ${buttonId}`}
        onClick={() => onPressed?.()}
        style={{
          display: "block",
          marginTop: 8,
          padding: 0,
          border: "none",
          background: "transparent",
          textAlign: "start",
          cursor: "pointer",
        }}
      >
        <ProfileTagsList tags={tags} extra={<TagChip label={s.edit} theme={KavriTagTheme.of().selected} />} />
      </button>
    </div>
  );
}
