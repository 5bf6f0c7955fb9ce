import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type PageController, PagePosition } from "./page_controller";
import styles from "./page_view.module.css";

export interface PageViewProps {
  readonly controller: PageController;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Told the nearest page whenever it changes, while the scroll passes half-way between two pages. */
  readonly onPageChanged?: (page: number) => void;
}

/**
 * A vertical pager that snaps to pages. Each page is the controller's share of the view
 * tall (at least its minimum), the first and last centred; only the pages in view are built.
 * Until the view's height is known the pages are sized by CSS, so the first frame needs no
 * measurement: the height comes from a resize observer after that layout, before the paint.
 */
export function PageView({ controller, itemCount, itemBuilder, onPageChanged }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [viewHeight, setViewHeight] = useState<number>();
  const observedHeight = useRef<number>(undefined);
  const [scrollTop, setScrollTop] = useState(0);
  const lastPage = useRef(0);
  const extent = controller.pageExtentIn(viewHeight ?? 0);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const position = new PagePosition(element, controller, () => observedHeight.current);
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let positioned = false;
    const measured = () => {
      // A laid-out view taken out of the layout (a hidden tab) keeps its pages, so that the browser
      // puts its scroll offset back when it is shown again.
      if (positioned && element.getClientRects().length === 0) return;
      const height = element.clientHeight;
      observedHeight.current = height;
      const pageExtent = controller.pageExtentIn(height);
      if (!positioned && pageExtent > 0) {
        positioned = true;
        element.scrollTop = controller.startPage * pageExtent;
        setScrollTop(element.scrollTop);
        controller.notifyListeners();
      }
      setViewHeight(height);
    };
    // Without a resize observer (no layout engine) the height is read at once.
    if (typeof ResizeObserver === "undefined") {
      measured();
      return;
    }
    const observer = new ResizeObserver(measured);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  const onScroll = () => {
    const element = ref.current;
    if (!element) return;
    setScrollTop(element.scrollTop);
    if (onPageChanged && extent > 0) {
      const page = Math.round(element.scrollTop / extent);
      if (page !== lastPage.current) {
        lastPage.current = page;
        onPageChanged(page);
      }
    }
    controller.notifyListeners();
  };

  const layout = viewHeight === undefined ? cssLayout(controller) : measuredLayout(controller, viewHeight, scrollTop);
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager scrolls from the keyboard too
    <div ref={ref} className={styles.pager} tabIndex={0} onScroll={onScroll}>
      <div style={{ height: layout.padding, flexShrink: 0 }} />
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className={styles.page} style={{ height: layout.extent, scrollSnapAlign: layout.snapAlign }}>
          {layout.shown(index) ? itemBuilder(index) : null}
        </div>
      ))}
      <div style={{ height: layout.padding, flexShrink: 0 }} />
    </div>
  );
}

interface PageLayout {
  readonly extent: number | string;
  readonly padding: number | string;
  readonly snapAlign?: "start";
  readonly shown: (index: number) => boolean;
}

/** The layout of a view of a known height scrolled to `scrollTop`. */
function measuredLayout(controller: PageController, viewHeight: number, scrollTop: number): PageLayout {
  const extent = controller.pageExtentIn(viewHeight);
  const padding = Math.max(0, (viewHeight - extent) / 2);
  return {
    extent,
    padding,
    // A page taller than the view snaps with its top to the view's, and scrolls on from there.
    snapAlign: extent > viewHeight ? "start" : undefined,
    shown: (index) =>
      extent > 0
        ? padding + (index + 1) * extent > scrollTop && padding + index * extent < scrollTop + viewHeight
        : index === controller.startPage,
  };
}

/**
 * The same layout in CSS, for the frame before the height is known: the start page and its
 * neighbours are built, which are all that a view centred on the start page can show.
 */
function cssLayout(controller: PageController): PageLayout {
  const extent = `max(${controller.minPageExtent}px, ${controller.viewportFraction * 100}%)`;
  return {
    extent,
    padding: `max(0px, (100% - ${extent}) / 2)`,
    shown: (index) => Math.abs(index - controller.startPage) <= 1,
  };
}
