import { Headline4, KavriColors, StatusBarTheme } from "kavri_theme";
import { BackButton, CustomPageContainer, SimpleAppBar } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";

/**
 * The frame of the profile screens: the page background with a light status bar, an app bar
 * (back at the start, an optional title, `actions` at the end) that scrolls with the body unless
 * `fixedAppBar`, which keeps it above the scrolling body so a form's Save stays within reach, and back
 * presses that run `onBack` instead of leaving by themselves.
 */
export function ProfilePageFrame({
  onBack,
  title,
  actions,
  children,
  onTapOutside,
  fixedAppBar = false,
}: {
  onBack?: () => unknown;
  title?: string;
  actions?: ReactNode;
  children: ReactNode;
  onTapOutside?: () => unknown;
  fixedAppBar?: boolean;
}) {
  const appBar = (
    <SimpleAppBar
      leading={<BackButton onPressed={onBack} />}
      title={title && <Headline4 text={title} />}
      trailing={actions && <span style={{ display: "flex", gap: 8, alignItems: "center" }}>{actions}</span>}
    />
  );
  const body = <div style={{ padding: EdgeInsets.fromLTRB(16, 0, 16, 16).toCss() }}>{children}</div>;
  return (
    <CustomPageContainer
      onBack={onBack}
      onTapOutside={onTapOutside}
      backgroundColor={KavriColors.pageBackground}
      statusBarTheme={StatusBarTheme.light}
      child={
        fixedAppBar ? (
          <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
            {appBar}
            <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{body}</div>
          </div>
        ) : (
          <div style={{ height: "100%", overflowY: "auto" }}>
            {appBar}
            {body}
          </div>
        )
      }
    />
  );
}
