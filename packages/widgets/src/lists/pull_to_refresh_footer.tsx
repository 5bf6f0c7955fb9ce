/*
 * Turns a load status into the footer's content: a spinner while loading, a retry button after a
 * failure, otherwise a line of text.
 */
import type { S } from "kavri_intl";
import { Paragraph2 } from "kavri_theme";
import { LoadStatus, type RefresherFooter } from "platform_ui";
import { LoadingSpinner } from "../loading/loading_spinner";
import { useS } from "../strings/use_s";

/**
 * Loading has no entry because it shows a spinner. The failed entry must stay, since the retry
 * button reads its text without a check.
 */
const TEXTS = new Map<LoadStatus, (s: S) => string>([
  [LoadStatus.idle, (s: S) => s.pullUpToLoadMore],
  [LoadStatus.canLoading, (s: S) => s.releaseToLoadMore],
  [LoadStatus.failed, (s: S) => s.loadFailedClickRetry],
  [LoadStatus.noMore, (s: S) => s.noMoreData],
]);

/** What the load-more footer shows for a load status. */
export function PullToRefreshFooterContent({ status, retry }: { status: LoadStatus; retry: () => void }) {
  const s = useS();
  const text = TEXTS.get(status);
  // A status that is neither loading nor in the map yields undefined, which leaves the row empty
  // but keeps its height.
  const content =
    status === LoadStatus.loading ? (
      <LoadingSpinner size={56} />
    ) : status === LoadStatus.failed ? (
      <button type="button" onClick={retry} style={{ border: "none", background: "transparent", font: "inherit" }}>
        <Paragraph2 text={text!(s)} />
      </button>
    ) : (
      text && <Paragraph2 text={text(s)} />
    );
  return <div style={{ height: 55, display: "flex", alignItems: "center", justifyContent: "center" }}>{content}</div>;
}

/** The load-more footer of every refresher that loads more: always shown, 60 px high. */
export const pullToRefreshFooter: RefresherFooter = {
  height: 60,
  build: (status, retry) => <PullToRefreshFooterContent status={status} retry={retry} />,
};
