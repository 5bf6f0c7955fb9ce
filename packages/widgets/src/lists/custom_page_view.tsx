import { type BuildContext, type PageController, PageView, useBuildContext } from "platform_ui";
import type { ReactNode } from "react";
import { CustomRefresher } from "./custom_refresher";
import type { RefreshController } from "./refresh_controller";

/**
 * The feed's vertical pager inside the kit's refresher: it snaps to pages, can be
 * pulled down on a single page, and reports the nearest page as the scroll passes half-way.
 */
export function CustomPageView({
  controller,
  itemBuilder,
  itemCount,
  onPageChanged,
  onRefresh,
  refreshController,
}: {
  controller: PageController;
  itemBuilder: (context: BuildContext, index: number) => ReactNode;
  itemCount: number;
  onPageChanged?: (page: number) => void;
  onRefresh?: () => void;
  refreshController: RefreshController;
}) {
  const context = useBuildContext();
  return (
    <CustomRefresher
      controller={refreshController}
      onRefresh={onRefresh}
      enablePullDown
      enablePullUp={false}
      child={
        <PageView
          controller={controller}
          itemCount={itemCount}
          itemBuilder={(index) => itemBuilder(context, index)}
          onPageChanged={onPageChanged}
        />
      }
    />
  );
}
