/*
 * Holds the pages the feed shows in place of a topic card: a spinner while more load, an end page
 * and an empty page. They keep no state and fetch nothing; each button or pull calls a handler
 * passed in by the feed page. The empty page also takes the refresh controller, since with no
 * cards there is no pager to offer the pull gesture.
 */
import { KavriIllustration, KavriIllustrations } from "kavri_assets";
import { Headline3, KavriColors, Paragraph2 } from "kavri_theme";
import {
  CustomRefresher,
  DefaultEmptyState,
  LoadingSpinner,
  type RefreshController,
  RoundedButton,
  useS,
} from "kavri_widgets";

/**
 * The result is ignored, so a handler may return a promise or nothing.
 */
type Action = () => unknown;

/** The page after the last card while more topics load. */
export function RecommendedTopicsLoadMorePage() {
  return <LoadingSpinner size={24} centered />;
}

/**
 * The paler button for the less prominent choice, shared by the end page and the empty page so
 * that both look alike.
 */
function SecondaryButton({ label, onPressed }: { label: string; onPressed: Action }) {
  return (
    <RoundedButton
      label={label}
      onPressed={onPressed}
      color={KavriColors.paleGreen}
      textColor={KavriColors.primaryGreen}
    />
  );
}

/** "You’ve seen it all!", filling its own page of the pager: back to the first card, or start a topic. */
export function RecommendedTopicsEndReached({ onAddTopic, onBackToTop }: { onAddTopic: Action; onBackToTop: Action }) {
  const s = useS();
  return (
    <div style={{ height: "100%" }}>
      <DefaultEmptyState
        illustration={KavriIllustrations.sittingReading}
        title={s.noMoreMatchingTopics}
        description={<Paragraph2 text={s.noMoreMatchingTopicsDescription} textAlign="center" />}
      >
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <RoundedButton label={s.noMoreMatchingTopicsBackToTop} onPressed={onBackToTop} />
          <SecondaryButton label={s.startATopic} onPressed={onAddTopic} />
        </div>
      </DefaultEmptyState>
    </div>
  );
}

/** "No topics at the moment", with pull to refresh. */
export function RecommendedTopicsEmptyStatePage({
  onRefineProfile,
  onAddTopic,
  onRefresh,
  refreshController,
}: {
  onRefineProfile: Action;
  onAddTopic: Action;
  onRefresh: () => void;
  /**
   * The same controller the pager uses, so the indicator follows the bloc's refreshing state here
   * too.
   */
  refreshController: RefreshController;
}) {
  const s = useS();
  // Pulling up is disabled because there is no list to extend. The inner box is at least as tall
  // as the scroll area, which centres the content when it fits and lets it scroll on a short
  // screen.
  return (
    <CustomRefresher
      controller={refreshController}
      onRefresh={onRefresh}
      enablePullDown
      enablePullUp={false}
      child={
        <div style={{ height: "100%", overflowY: "auto" }}>
          <div
            style={{
              minHeight: "100%",
              boxSizing: "border-box",
              padding: 24,
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              gap: 16,
            }}
          >
            <div style={{ height: "40%", maxHeight: "40vh", minHeight: 120 }}>
              <KavriIllustration illustration={KavriIllustrations.sittingReading} />
            </div>
            <Headline3 text={s.recommendedTopicsEmptyTitle} textAlign="center" />
            <RoundedButton label={s.recommendedTopicsStartATopic} onPressed={onAddTopic} />
            <SecondaryButton label={s.refineProfile} onPressed={onRefineProfile} />
          </div>
        </div>
      }
    />
  );
}
