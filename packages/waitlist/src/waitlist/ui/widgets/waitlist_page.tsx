import { Headline0, Headline1, KavriColors, Paragraph2 } from "kavri_theme";
import {
  type AsyncState,
  CustomRefresher,
  LoadingSpinner,
  type RefreshController,
  RoundedButton,
  SecondaryTextButton,
  SignOutAppBarButton,
  SimpleAppBar,
  useS,
} from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";

/** The waiting member's page: greeting, position and the ways out, pulled down to check again. */
export function WaitlistPage({
  refreshController,
  displayName,
  waitlistPosition,
  onRefresh,
  onSignOut,
  onRedeemInviteCode,
  onInviteFriends,
}: {
  refreshController: RefreshController;
  displayName: AsyncState<string | undefined>;
  waitlistPosition: AsyncState<number | undefined>;
  onRefresh: () => void;
  onSignOut: () => void;
  onRedeemInviteCode: () => void;
  onInviteFriends: () => void;
}) {
  const s = useS();
  const name = displayName.data;
  const position = waitlistPosition.isNotDone ? (
    <>
      <Paragraph2 text={s.waitlistYourPositionIs} color={KavriColors.darkGrey} textAlign="center" />
      <LoadingSpinner size={24} centered />
    </>
  ) : (
    <>
      <Paragraph2 text={s.waitlistYourPositionIs} textAlign="center" />
      <Headline0 text={`#${waitlistPosition.data ?? "..."}`} textAlign="center" />
      <RoundedButton label={s.waitlistIHaveInviteCode} onPressed={onRedeemInviteCode} />
      <SecondaryTextButton label={s.waitlistInviteFriendsToJumpWaitlist} onPressed={onInviteFriends} />
    </>
  );
  return (
    <WaitlistFrame
      trailing={<SignOutAppBarButton onPressed={onSignOut} />}
      refresher={(list) => (
        <CustomRefresher
          controller={refreshController}
          onRefresh={onRefresh}
          enablePullDown
          enablePullUp={false}
          child={list}
        />
      )}
    >
      {/* The greeting breaks its line after the name. */}
      <div style={{ whiteSpace: "pre-line" }}>
        <Headline1 text={name ? s.waitlistHelloUser(name) : s.waitlistHello} textAlign="center" />
      </div>
      <Paragraph2 text={s.waitlistDescription1} textAlign="center" />
      <Paragraph2 text={s.waitlistDescription2} textAlign="center" />
      {position}
    </WaitlistFrame>
  );
}

/**
 * The waitlist's pages: an app bar with a trailing button over a centred column, in one list
 * that always scrolls, so that it can be pulled even when it fits.
 */
export function WaitlistFrame({
  trailing,
  padding = EdgeInsets.fromLTRB(16, 0, 16, 16),
  refresher = (list) => list,
  children,
}: {
  trailing: ReactNode;
  padding?: EdgeInsets;
  refresher?: (list: ReactNode) => ReactNode;
  children: ReactNode;
}) {
  const list = (
    <div style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none" }}>
      <div style={{ minHeight: "calc(100% + 1px)", display: "flex", flexDirection: "column" }}>
        <SimpleAppBar trailing={trailing} padding={EdgeInsets.only({ right: 16 })} />
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "stretch",
            gap: 16,
            padding: padding.toCss(),
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
  // A column, so that the refresher around the list fills the page.
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>{refresher(list)}</div>
  );
}
