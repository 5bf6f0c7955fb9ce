/*
 * Connects two controllers: the owner's, which holds plain states, and an inner one that drives
 * the refresher on screen. A pull marks the owner's controller as refreshing and runs the
 * callback; when the owner marks it completed, a subscription ends the spinner and puts the state
 * back to idle. Loading more takes the same path through the footer state.
 */
import { type ReactNode, useEffect, useState } from "react";
import { NoAnimationScrollConfiguration } from "../containers/no_animation_scroll";
import { CustomRefresher } from "./custom_refresher";
import { FooterState, type PullToRefreshController, RefreshState } from "./pull_to_refresh_controller";
import { RefreshController } from "./refresh_controller";

/**
 * A self-contained refresher driven by a `PullToRefreshController`: a pull puts it into
 * `refreshing` and runs `onRefresh`; once the owner marks it completed the spinner ends.
 * It disposes the controller when it goes away.
 */
export function PullToRefresh({
  child,
  onRefresh,
  onLoadMore,
  enablePullDown = true,
  enablePullUp = false,
  controller,
}: {
  child: ReactNode | ((footer: ReactNode | undefined) => ReactNode);
  onRefresh?: () => void;
  onLoadMore?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  controller: PullToRefreshController;
}) {
  const [refreshController] = useState(() => new RefreshController());

  useEffect(() => {
    const refreshes = controller.refreshStateChanges.subscribe((state) => {
      // Also stops the nested call that the reset to idle below triggers, since the subject emits
      // synchronously.
      if (state !== RefreshState.completed) return;
      // Without this reset the state would stay completed, and the next completion would be
      // dropped as a repeat.
      controller.setRefreshState(RefreshState.idle);
      refreshController.refreshCompleted({ resetFooterState: true });
    });
    const footers = controller.footerStateChanges.subscribe((state) => {
      if (state !== FooterState.completed) return;
      controller.setFooterState(FooterState.idle);
      refreshController.loadComplete();
    });
    return () => {
      refreshes.unsubscribe();
      footers.unsubscribe();
    };
  }, [controller, refreshController]);

  useEffect(
    () => () => {
      controller.dispose();
      refreshController.dispose();
    },
    [controller, refreshController],
  );

  return (
    <NoAnimationScrollConfiguration
      child={
        <CustomRefresher
          child={child}
          controller={refreshController}
          enablePullDown={enablePullDown}
          enablePullUp={enablePullUp}
          onRefresh={() => {
            // Set before the callback runs: a callback that completes at once would otherwise have
            // its completion overwritten by refreshing.
            controller.setRefreshState(RefreshState.refreshing);
            onRefresh?.();
          }}
          onLoading={() => {
            controller.setFooterState(FooterState.loading);
            onLoadMore?.();
          }}
        />
      }
    />
  );
}
