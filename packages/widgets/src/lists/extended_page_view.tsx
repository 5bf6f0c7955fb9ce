import { type BuildContext, type EdgeInsets, PageController } from "platform_ui";
import { type ReactNode, useEffect, useState } from "react";
import type { BehaviorSubject } from "rxjs";
import { NoAnimationScrollConfiguration } from "../containers/no_animation_scroll";
import { CustomPageView } from "./custom_page_view";
import type { RefreshController } from "./refresh_controller";

/**
 * The opacity of page `index` at scroll position `position` (in pages): pages still to
 * come fade by 0.6 a page, pages already passed by 1.5 a page.
 */
export function pageOpacity(index: number, position: number): number {
  const distance = index - position;
  const opacity = distance > 0 ? 1 - Math.abs(distance) * 0.6 : 1 - Math.abs(distance) * 1.5;
  return Math.min(1, Math.max(0, opacity));
}

/**
 * The feed's pager: pages three quarters of the view tall, the cards around the current
 * one faded, and the scroll position in pages written to `pageNotifier` (0 while there is none).
 */
export function ExtendedPageView({
  itemCount,
  itemBuilder,
  onPageChanged,
  pageNotifier,
  padding,
  refreshController,
  onRefresh,
  minPageHeight = 0,
}: {
  itemCount: number;
  itemBuilder: (context: BuildContext, index: number) => ReactNode;
  onPageChanged?: (page: number) => void;
  pageNotifier: BehaviorSubject<number>;
  padding?: EdgeInsets;
  refreshController: RefreshController;
  onRefresh?: () => void;
  /** What a page needs at least; in a short view (a phone in landscape) pages are taller and scroll through. */
  minPageHeight?: number;
}) {
  const [controller] = useState(
    () => new PageController({ initialPage: 0, keepPage: true, viewportFraction: 0.75, minPageExtent: minPageHeight }),
  );
  const [position, setPosition] = useState(0);

  useEffect(() => {
    const update = () => {
      const page = controller.pageIfKnown ?? 0;
      setPosition(page);
      pageNotifier.next(page);
    };
    update();
    return controller.addListener(update);
  }, [controller, pageNotifier]);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <NoAnimationScrollConfiguration
      child={
        <CustomPageView
          controller={controller}
          itemCount={itemCount}
          onRefresh={onRefresh}
          refreshController={refreshController}
          onPageChanged={onPageChanged}
          itemBuilder={(context, index) => {
            const opacity = pageOpacity(index, position);
            // Positioned, so that what a page places absolutely stays on its own page; a page faded
            // out of sight takes no taps.
            return (
              <div
                inert={opacity === 0}
                style={{
                  position: "relative",
                  boxSizing: "border-box",
                  height: "100%",
                  padding: padding?.toCss(),
                  background: "transparent",
                  opacity,
                }}
              >
                {itemBuilder(context, index)}
              </div>
            );
          }}
        />
      }
    />
  );
}
