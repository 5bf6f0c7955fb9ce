import { Paragraph1 } from "kavri_theme";
import { type BuildContext, EdgeInsets, useBuildContext } from "platform_ui";
import { type ReactNode, useEffect, useState } from "react";
import { LoadingSpinner } from "../loading/loading_spinner";
import { useS } from "../strings/use_s";
import styles from "./lists.module.css";
import { PullToRefresh } from "./pull_to_refresh";
import { PullToRefreshController } from "./pull_to_refresh_controller";

function Fill({ child }: { child: ReactNode }) {
  return <div className={styles.fill}>{child}</div>;
}

/**
 * A refreshable list: below `padding` it shows the spinner while loading, else the error
 * view, else the empty view, else `slivers`. Every new state that is not loading ends a
 * running refresh spinner; the pull is off while loading.
 */
export function LoadMoreCustomScrollView({
  isLoading,
  hasError,
  isEmpty,
  onRefresh,
  emptyBuilder,
  errorBuilder,
  slivers,
  padding = EdgeInsets.zero,
}: {
  isLoading: boolean;
  hasError: boolean;
  isEmpty: boolean;
  onRefresh: () => void;
  emptyBuilder?: (context: BuildContext) => ReactNode;
  errorBuilder?: (context: BuildContext) => ReactNode;
  slivers: ReactNode;
  padding?: EdgeInsets;
}) {
  const s = useS();
  const context = useBuildContext();
  const [controller] = useState(() => new PullToRefreshController());

  // Runs after every render: each state the screen hands over, changed or not.
  useEffect(() => {
    if (!isLoading) controller.refreshCompleted();
    controller.loadMoreCompleted();
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const centred = (text: string) => <Fill child={<Paragraph1 text={text} textAlign="center" />} />;
  const content = isLoading ? (
    <Fill child={<LoadingSpinner size={24} centered />} />
  ) : hasError ? (
    errorBuilder ? (
      <Fill child={errorBuilder(context)} />
    ) : (
      centred(s.error)
    )
  ) : isEmpty ? (
    emptyBuilder ? (
      <Fill child={emptyBuilder(context)} />
    ) : (
      centred(s.empty)
    )
  ) : (
    slivers
  );

  return (
    <PullToRefresh
      controller={controller}
      enablePullDown={!isLoading}
      enablePullUp={false}
      onRefresh={onRefresh}
      child={
        <div className={styles.scroll}>
          <div className={styles.content} style={{ padding: padding.toCss() }}>
            {content}
          </div>
        </div>
      }
    />
  );
}
