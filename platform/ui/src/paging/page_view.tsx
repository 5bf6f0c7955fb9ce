import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useElementSize } from "../geometry/use_element_size";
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
 */
export function PageView({ controller, itemCount, itemBuilder, onPageChanged }: PageViewProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const [scrollTop, setScrollTop] = useState(0);
  const lastPage = useRef(0);
  const positioned = useRef(false);
  const extent = controller.pageExtentIn(size.height);
  const padding = Math.max(0, (size.height - extent) / 2);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const position = new PagePosition(element, controller);
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, ref]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || positioned.current || extent <= 0) return;
    positioned.current = true;
    element.scrollTop = controller.startPage * extent;
    setScrollTop(element.scrollTop);
    controller.notifyListeners();
  }, [controller, extent, ref]);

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

  const shown = (index: number) =>
    extent > 0
      ? padding + (index + 1) * extent > scrollTop && padding + index * extent < scrollTop + size.height
      : index === controller.startPage;

  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager scrolls from the keyboard too
    <div ref={ref} className={styles.pager} tabIndex={0} onScroll={onScroll}>
      <div style={{ height: padding, flexShrink: 0 }} />
      {Array.from({ length: itemCount }, (_, index) => (
        <div
          key={index}
          className={styles.page}
          // A page taller than the view snaps with its top to the view's, and scrolls on from there.
          style={{ height: extent, scrollSnapAlign: extent > size.height ? "start" : undefined }}
        >
          {shown(index) ? itemBuilder(index) : null}
        </div>
      ))}
      <div style={{ height: padding, flexShrink: 0 }} />
    </div>
  );
}
