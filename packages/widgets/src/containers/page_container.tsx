import type { StatusBarTheme } from "kavri_theme";
import { BackGuard, EdgeInsets } from "platform_ui";
import type { ReactNode, Ref } from "react";
import { StatusBarColor } from "../status_bar/status_bar_color";
import { BottomSafeArea } from "./bottom_safe_area";
import styles from "./containers.module.css";
import { NoAnimationScrollConfiguration, NoAnimationSingleChildScrollView } from "./no_animation_scroll";
import { TapOutsideContainer } from "./tap_outside_container";

/** The height of the top bar, which is drawn over the top of the content. */
export const APP_BAR_HEIGHT = 56;

/** The content's padding: the given one with 56 more on top, or 16 around with 56 on top. */
export function contentPadding(bodyPadding: EdgeInsets | undefined): EdgeInsets {
  const padding = bodyPadding ?? EdgeInsets.fromLTRB(16, 0, 16, 16);
  return new EdgeInsets(padding.left, padding.top + APP_BAR_HEIGHT, padding.right, padding.bottom);
}

interface AppBarContainerProps {
  readonly appBar: ReactNode;
  readonly body: ReactNode;
  readonly bodyPadding?: EdgeInsets;
  readonly scrollable: boolean;
}

const barStyle = { position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 } as const;

/** The top bar stays put while the content scrolls under it. */
export function FixedAppBarContainer({ appBar, body, bodyPadding, scrollable }: AppBarContainerProps) {
  return (
    <div className={styles.fill}>
      <NoAnimationSingleChildScrollView scrollable={scrollable} padding={contentPadding(bodyPadding)} child={body} />
      <div style={barStyle}>{appBar}</div>
    </div>
  );
}

/** The top bar scrolls away with the content. */
export function ScrollableAppBarContainer({ appBar, body, bodyPadding, scrollable }: AppBarContainerProps) {
  return (
    <NoAnimationSingleChildScrollView
      scrollable={scrollable}
      child={
        <div style={{ position: "relative", flex: scrollable ? undefined : 1 }}>
          <div style={{ padding: contentPadding(bodyPadding).toCss() }}>{body}</div>
          <div style={barStyle}>{appBar}</div>
        </div>
      }
    />
  );
}

export interface CustomPageContainerProps {
  readonly child: ReactNode;
  readonly onBack?: () => unknown;
  readonly onTapOutside?: () => unknown;
  readonly backgroundColor?: string;
  readonly scaffoldKey?: Ref<HTMLDivElement>;
  readonly bottom?: ReactNode;
  readonly statusBarTheme?: StatusBarTheme;
}

/**
 * The frame of a page: a back press calls `onBack` and never leaves the page by
 * itself; a tap beside the controls closes the keyboard; the page keeps to the safe area.
 */
export function CustomPageContainer({
  child,
  onBack,
  onTapOutside,
  backgroundColor,
  scaffoldKey,
  bottom,
  statusBarTheme,
}: CustomPageContainerProps) {
  return (
    <BackGuard
      onWillPop={() => {
        onBack?.();
        return false;
      }}
    >
      <TapOutsideContainer
        onTap={onTapOutside}
        child={
          <NoAnimationScrollConfiguration
            child={
              <div
                className={`${styles.fill} ${styles.safeArea}`}
                style={{ background: backgroundColor, height: "100%" }}
              >
                <div ref={scaffoldKey} className={styles.fill} style={{ background: backgroundColor }}>
                  <div className={styles.fill}>
                    {statusBarTheme ? <StatusBarColor statusBarTheme={statusBarTheme} child={child} /> : child}
                  </div>
                  {bottom !== undefined && <BottomSafeArea child={bottom} />}
                </div>
              </div>
            }
          />
        }
      />
    </BackGuard>
  );
}

export interface PageContainerProps extends Omit<CustomPageContainerProps, "child"> {
  readonly appBar: ReactNode;
  readonly body: ReactNode;
  readonly fixedAppBar?: boolean;
  readonly bodyPadding?: EdgeInsets;
  readonly scrollable?: boolean;
}

/** The full-screen page frame almost every screen uses: a 56 high top bar over the content, and an optional bottom bar. */
export function PageContainer({
  appBar,
  body,
  fixedAppBar = true,
  bodyPadding,
  scrollable = true,
  ...frame
}: PageContainerProps) {
  const inner = fixedAppBar ? (
    <FixedAppBarContainer appBar={appBar} body={body} bodyPadding={bodyPadding} scrollable={scrollable} />
  ) : (
    <ScrollableAppBarContainer appBar={appBar} body={body} bodyPadding={bodyPadding} scrollable={scrollable} />
  );
  return <CustomPageContainer {...frame} child={inner} />;
}
