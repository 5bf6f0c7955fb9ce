/*
 * Lays out the frame shared by the onboarding pages, along with the small text blocks used inside
 * it. The caller supplies content, callbacks and a scroll mode; the frame keeps no state. The
 * scroll mode decides whether the top row and content move together in one scrolling area or stand
 * as fixed rows of a column, and the bottom view stays outside that area in both cases.
 */
import { KavriGlyphs, KavriIcon } from "kavri_assets";
import { copyTextStyle, Headline4, KavriColors, KavriTextTheme, Paragraph2 } from "kavri_theme";
import { IconButton, SmallButton, useS } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";

/**
 * The frame of every onboarding page: the up button and "Sign out" on top, the content, and the
 * bottom view in a bar. A scrollable frame scrolls the top row with the content.
 */
export function OnboardingScreen({
  child,
  bottom,
  onUp,
  onSignOut,
  contentPadding = EdgeInsets.all(16),
  scrollable,
  showUpButton,
}: {
  child: ReactNode;
  bottom?: ReactNode;
  /**
   * Has an effect only together with showUpButton.
   */
  onUp?: () => void;
  /**
   * Leaving it out removes the sign-out button altogether.
   */
  onSignOut?: () => void;
  contentPadding?: EdgeInsets;
  scrollable: boolean;
  showUpButton: boolean;
}) {
  const s = useS();
  // The empty span holds the left place when there is no up button; with a single child,
  // space-between would move "Sign out" to the left edge.
  const top = (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", minHeight: 48 }}>
      {showUpButton ? <OnboardingUpButton onPressed={onUp} /> : <span />}
      {onSignOut && (
        <div style={{ paddingRight: 12 }}>
          <SmallButton
            label={s.onboardingSignOut}
            onPressed={onSignOut}
            color={KavriColors.transparent}
            padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 6 })}
            textStyle={copyTextStyle(KavriTextTheme.of().headline5, { color: KavriColors.darkGrey })}
          />
        </div>
      )}
    </div>
  );
  // Without scrolling, the content takes the remaining height, so children can divide it among
  // themselves. When scrolling, it keeps its natural height and the area around it scrolls.
  const content = (
    <div
      style={{
        padding: contentPadding.toCss(),
        display: "flex",
        flexDirection: "column",
        flex: scrollable ? undefined : 1,
        minHeight: 0,
      }}
    >
      {child}
    </div>
  );
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: KavriColors.pageBackground,
      }}
    >
      {scrollable ? (
        <div style={{ flex: 1, overflowY: "auto", overscrollBehavior: "none" }}>
          {top}
          {content}
        </div>
      ) : (
        <>
          {top}
          {content}
        </>
      )}
      {bottom && <div style={{ padding: EdgeInsets.fromLTRB(12, 8, 12, 24).toCss() }}>{bottom}</div>}
    </div>
  );
}

/** Back to the previous page. */
export function OnboardingUpButton({ onPressed }: { onPressed?: () => void }) {
  const s = useS();
  return (
    <div style={{ paddingLeft: 8 }}>
      <IconButton
        label={s.goBack}
        onPressed={onPressed}
        icon={<KavriIcon icon={KavriGlyphs.onboardingUp} size={24} color={KavriColors.black} />}
      />
    </div>
  );
}

export function OnboardingTitle({ text }: { text: string }) {
  return (
    <div style={{ paddingBottom: 20 }}>
      <Headline4 text={text} />
    </div>
  );
}

export function OnboardingDescription({ text }: { text: string }) {
  return (
    <div style={{ paddingBottom: 20 }}>
      <Paragraph2 text={text} color={KavriColors.darkGrey} />
    </div>
  );
}
