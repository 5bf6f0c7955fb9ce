import { KavriIcon, KavriIcons } from "kavri_assets";
import { Headline4, KavriColors, KavriTheme } from "kavri_theme";
import { RoundedContentButton, useS } from "kavri_widgets";
import { readSafeAreaInsets } from "platform_ui";
import type { ReactNode } from "react";
import { useCoverAppPages } from "./cover_app_pages";
import { useRoomBarsStyle } from "./room_bars_style";

/**
 * The frame of every room page: the app bar, the body taking the rest, the bottom bar. It covers
 * the app's pages; with `onlyAppBarShown` (the collapsed room) only the bar's band of them, and
 * body and bottom bar lie off screen: out of the focus order and of what assistive tools read.
 */
export function ConvoPageContainer({
  body,
  appBar,
  bottomBar,
  backgroundColor,
  safeBottom,
  onlyAppBarShown = false,
}: {
  body: ReactNode;
  appBar: ReactNode;
  bottomBar?: ReactNode;
  backgroundColor: string;
  safeBottom: boolean;
  onlyAppBarShown?: boolean;
}) {
  useRoomBarsStyle();
  useCoverAppPages(onlyAppBarShown ? KavriTheme.collapsedConvoHeight() : "all");
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        background: backgroundColor,
        display: "flex",
        flexDirection: "column",
        overscrollBehavior: "none",
      }}
    >
      {appBar}
      <div
        inert={onlyAppBarShown}
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          paddingBottom: safeBottom ? readSafeAreaInsets().bottom : 0,
        }}
      >
        {body}
      </div>
      {bottomBar && (
        <div inert={onlyAppBarShown} style={{ display: "contents" }}>
          {bottomBar}
        </div>
      )}
    </div>
  );
}

/** The strip of a room page's app bar, 16 px clear on the right. */
export function ConvoAppBar({ child, safeTop, height = 56 }: { child: ReactNode; safeTop: boolean; height?: number }) {
  return (
    <div
      style={{
        height,
        flexShrink: 0,
        paddingTop: safeTop ? readSafeAreaInsets().top : 0,
        paddingRight: 16,
        display: "flex",
        alignItems: "center",
      }}
    >
      {child}
    </div>
  );
}

export function LeaveConvoButton({ onPressed, showText }: { onPressed: () => unknown; showText: boolean }) {
  const s = useS();
  return (
    <RoundedContentButton
      onPressed={onPressed}
      height={36}
      color={KavriColors.nearBlack}
      label={showText ? undefined : s.convoLeave}
      padding={undefined}
      child={
        <span style={{ display: "flex", alignItems: "center", gap: 8, padding: "0 12px" }}>
          {showText && <Headline4 text={s.convoLeave} color={KavriColors.white} />}
          <KavriIcon icon={KavriIcons.emojiDoor} size={20} />
        </span>
      }
    />
  );
}
