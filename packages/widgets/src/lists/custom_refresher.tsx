import { Refresher } from "platform_ui";
import type { ReactNode } from "react";
import { useS } from "../strings/use_s";
import { kavriRefreshIndicator } from "./kavri_refresh_indicator";
import { pullToRefreshFooter } from "./pull_to_refresh_footer";
import type { RefreshController } from "./refresh_controller";

export interface CustomRefresherProps {
  /** The scroll view; as a function it is given the load-more footer to put after its content. */
  readonly child: ReactNode | ((footer: ReactNode | undefined) => ReactNode);
  readonly controller: RefreshController;
  readonly onRefresh?: () => void;
  readonly onLoading?: () => void;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
}

/**
 * The kit's refresher: its spinner header and load-more footer. A refresh that the
 * screen showed itself (`showRefresh`) does not run `onRefresh` again.
 */
export function CustomRefresher({
  child,
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
}: CustomRefresherProps) {
  const s = useS();
  return (
    <Refresher
      controller={controller.inner}
      header={kavriRefreshIndicator(s.refresh)}
      footer={pullToRefreshFooter}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      onRefresh={() => {
        if (!controller.refreshShown) onRefresh?.();
      }}
      onLoading={() => onLoading?.()}
      child={typeof child === "function" ? child : () => child}
    />
  );
}
