import type { TagThemeData } from "kavri_theme";
import { textStyleCss } from "kavri_theme";
import type { CSSProperties, ReactNode } from "react";
import styles from "./tags.module.css";

/** The label of a chip: the leading view and the text, cut with an ellipsis when short of space. */
export function StaticTag({ label, theme, leading }: { label: string; theme: TagThemeData; leading?: ReactNode }) {
  return (
    <span className={styles.label}>
      {leading}
      <span className={styles.text} style={textStyleCss(theme.textStyle)}>
        {label}
      </span>
    </span>
  );
}

/**
 * The rounded ground of a chip in the look's background colour; with `onTap` a button
 * that shows the look's highlight while pressed, without it a chip that does not react.
 */
export function BaseTag({
  child,
  theme,
  onTap,
  selected,
}: {
  child: ReactNode;
  theme: TagThemeData;
  onTap?: () => unknown;
  /** Set for chips that can be picked. */
  selected?: boolean;
}) {
  const style = { background: theme.backgroundColor, "--tag-highlight": theme.highlightColor } as CSSProperties;
  if (!onTap) {
    return (
      <span className={styles.tag} style={style}>
        {child}
      </span>
    );
  }
  return (
    <button type="button" className={styles.tag} style={style} aria-pressed={selected} onClick={() => onTap()}>
      {child}
    </button>
  );
}

interface TagChipProps {
  readonly label?: string;
  readonly theme: TagThemeData;
  readonly onTap?: () => unknown;
  readonly leading?: ReactNode;
  readonly selected?: boolean;
}

/** A tag as a rounded chip; made plainly it does not react to taps. */
export function TagChip({ label, theme, onTap, leading, selected }: TagChipProps) {
  return (
    <BaseTag
      theme={theme}
      onTap={onTap}
      selected={selected}
      child={<StaticTag label={label ?? ""} theme={theme} leading={leading} />}
    />
  );
}

/** A chip that can be picked: the selected look while `selected`, else the unselected one. */
TagChip.selectable = function selectable({
  key,
  label,
  onTap,
  selected,
  selectedTheme,
  unselectedTheme,
  leading,
}: {
  key: string;
  label?: string;
  onTap?: () => unknown;
  selected: boolean;
  selectedTheme: TagThemeData;
  unselectedTheme: TagThemeData;
  leading?: ReactNode;
}) {
  return (
    <TagChip
      key={key}
      label={label}
      theme={selected ? selectedTheme : unselectedTheme}
      onTap={onTap}
      leading={leading}
      selected={selected}
    />
  );
};
