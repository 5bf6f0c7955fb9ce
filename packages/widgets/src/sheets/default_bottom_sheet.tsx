import { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";
import styles from "../containers/containers.module.css";
import { NoAnimationSingleChildScrollView } from "../containers/no_animation_scroll";

/** The body of a bottom sheet: a scrollable padded column with its child stretched across. */
export function DefaultBottomSheet({
  child,
  padding = EdgeInsets.all(24),
}: {
  child: ReactNode;
  padding?: EdgeInsets;
}) {
  return (
    <NoAnimationSingleChildScrollView
      padding={padding}
      child={<div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>{child}</div>}
    />
  );
}

/** Keeps a sheet's child inside the device's safe area on every side. */
export function SafeAreaBottomSheet({ child }: { child: ReactNode }) {
  return <div className={styles.safeArea}>{child}</div>;
}
