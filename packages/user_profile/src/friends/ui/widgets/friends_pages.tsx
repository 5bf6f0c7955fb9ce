/*
 * Draws the loading, empty, error and filled states of the friends screen inside one shared page
 * frame. The pages hold no data of their own: requests and actions arrive as props, and friends
 * are read from an observable list controller, so the list can redraw by itself. The empty page
 * and an empty list under open requests share their texts and illustration, the latter in a dimmed
 * form.
 */
import { KavriIllustration, type KavriIllustrationData, KavriIllustrations } from "kavri_assets";
import type { Friend, FriendRequest } from "kavri_core";
import { Headline3, Headline4, KavriColors, Paragraph2 } from "kavri_theme";
import {
  type AsyncState,
  BackButton,
  CustomPageContainer,
  CustomRefresher,
  LineDivider,
  LoadingSpinner,
  type RefreshController,
  SimpleAppBar,
  useS,
} from "kavri_widgets";
import { useObservableValue } from "platform_ui";
import type { ReactNode } from "react";
import {
  FriendListRow,
  type FriendRequestActions,
  FriendRequestsSliverList,
  FriendRequestTitleSliver,
} from "../../../user_profile/ui/widgets/friend_rows";
import { LightButton } from "../../../user_profile/ui/widgets/profile_views";
import type { FriendsListController } from "../../friends_list_controller";

/**
 * The frame is a full-height flex column that scrolls. Its children depend on that: the spinner
 * fills the rest with `flex: 1`, and the bottom message is pushed down by its automatic top
 * margin.
 */
function FriendsPageWrapper({ onBack, children }: { onBack?: () => unknown; children: ReactNode }) {
  return (
    <CustomPageContainer
      onBack={onBack}
      backgroundColor={KavriColors.pageBackground}
      child={
        <div style={{ height: "100%", display: "flex", flexDirection: "column", overflowY: "auto" }}>{children}</div>
      }
    />
  );
}

export function FriendsAppBar({ onBack }: { onBack?: () => unknown }) {
  return (
    <SimpleAppBar
      leading={<BackButton onPressed={onBack} />}
      title={<Headline4 text={useS().friends} textAlign="center" />}
    />
  );
}

export function FriendsLoadingPage({ onBack }: { onBack?: () => unknown }) {
  return (
    <FriendsPageWrapper onBack={onBack}>
      <FriendsAppBar onBack={onBack} />
      <div style={{ flex: 1, display: "flex" }}>
        <LoadingSpinner centered />
      </div>
    </FriendsPageWrapper>
  );
}

/** The illustration and texts at the bottom of the empty and error pages. */
function BottomMessage({
  illustration,
  texts,
  dimmed = false,
  action,
}: {
  illustration: KavriIllustrationData;
  /**
   * The tuple type demands at least one text, so the heading below is never undefined.
   */
  texts: readonly [string, ...string[]];
  dimmed?: boolean;
  action?: ReactNode;
}) {
  // The first text becomes the heading and the others paragraphs: the three texts for no friends
  // give one heading and two paragraphs. Each paragraph is keyed by its own text, so the lines of
  // one message must differ.
  const [title, ...lines] = texts;
  // Undefined leaves the colour to the text components' own default.
  const color = dimmed ? KavriColors.darkGrey : undefined;
  // The automatic top margin moves the block down only as a direct child of the flex column.
  // Inside the padded block of the filled page it counts as zero, and the message sits right under
  // the friends heading.
  return (
    <div style={{ marginTop: "auto", padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
      <div style={{ opacity: dimmed ? 0.4 : 1, width: "90%", alignSelf: "center" }}>
        <KavriIllustration illustration={illustration} />
      </div>
      <Headline3 text={title} textAlign="center" color={color} />
      {lines.map((line) => (
        <Paragraph2 key={line} text={line} textAlign="center" color={color} />
      ))}
      {action}
    </div>
  );
}

/**
 * A hook, since it reads the localised texts through `useS`; call it unconditionally while
 * rendering.
 */
function useNoFriendsTexts(): readonly [string, string, string] {
  const s = useS();
  return [s.friendsEmptyStateTitle, s.friendsEmptyStateDescription1, s.friendsEmptyStateDescription2];
}

export function FriendsEmptyPage({ onBack }: { onBack?: () => unknown }) {
  return (
    <FriendsPageWrapper onBack={onBack}>
      <FriendsAppBar onBack={onBack} />
      <BottomMessage illustration={KavriIllustrations.loving} texts={useNoFriendsTexts()} />
    </FriendsPageWrapper>
  );
}

export function FriendsErrorPage({ onBack, onRetry }: { onBack?: () => unknown; onRetry?: () => unknown }) {
  const s = useS();
  return (
    <FriendsPageWrapper onBack={onBack}>
      <FriendsAppBar onBack={onBack} />
      <BottomMessage
        illustration={KavriIllustrations.coffee}
        texts={[s.friendsErrorStateTitle, s.friendsErrorStateDescription1]}
        action={<LightButton label={s.friendsErrorStateRetryButton} onPressed={onRetry} />}
      />
    </FriendsPageWrapper>
  );
}

/**
 * Adds the page's own actions to those of a request row, so one object can serve the app bar, the
 * refresher and both lists.
 */
export interface FriendsPageActions extends FriendRequestActions {
  readonly onBack?: () => unknown;
  readonly onRefresh?: () => unknown;
  readonly onFriendTap?: (friend: Friend) => unknown;
}

/** The requests (on the member's own list), then the friends; pull down to refresh. */
export function FriendsPage({
  listController,
  friendRequests,
  refreshController,
  actions,
}: {
  listController: FriendsListController;
  friendRequests: AsyncState<readonly FriendRequest[]>;
  refreshController: RefreshController;
  actions: FriendsPageActions;
}) {
  // Absent data counts as no requests, which leaves out the title, the rows and the divider
  // together.
  const requests = friendRequests.data ?? [];
  return (
    <FriendsPageWrapper onBack={actions.onBack}>
      <CustomRefresher
        controller={refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={actions.onRefresh}
        child={
          <div>
            <FriendsAppBar onBack={actions.onBack} />
            <div style={{ padding: "0 16px 16px" }}>
              {requests.length > 0 && (
                <>
                  <FriendRequestTitleSliver />
                  <FriendRequestsSliverList
                    requests={requests}
                    onTap={actions.onTap}
                    onConfirm={actions.onConfirm}
                    onDecline={actions.onDecline}
                  />
                  <LineDivider height={40} thickness={1} />
                </>
              )}
              <Headline3 text={useS().friends} />
              <FriendsSliverList listController={listController} onFriendTap={actions.onFriendTap} />
            </div>
          </div>
        }
      />
    </FriendsPageWrapper>
  );
}

export function FriendsSliverList({
  listController,
  onFriendTap,
}: {
  listController: FriendsListController;
  onFriendTap?: (friend: Friend) => unknown;
}) {
  // The controller stays the same object when its friends change, so this subscription is what
  // redraws the list after `replaceFriends`.
  const friends = useObservableValue(listController.friends);
  // Both text hooks run before the early return below. Moved after it, the number of hooks would
  // change between an empty and a filled list, which React does not allow.
  const texts = useNoFriendsTexts();
  const s = useS();
  // Within the friends screen this covers a member with no friends but at least one open request;
  // with neither, the container shows the empty page instead.
  if (friends.length === 0) return <BottomMessage illustration={KavriIllustrations.loving} texts={texts} dimmed />;
  return (
    <ul aria-label={s.friends} style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {friends.map((friend) => (
        <li key={friend.id}>
          <FriendListRow friend={friend} onTap={() => onFriendTap?.(friend)} />
        </li>
      ))}
    </ul>
  );
}
