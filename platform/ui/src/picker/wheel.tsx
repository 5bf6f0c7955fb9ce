import { type CSSProperties, type KeyboardEvent, useLayoutEffect, useReducer, useRef } from "react";
import styles from "./wheel.module.css";

const PAGE_STEP = 5;

/**
 * One wheel of a roller: a column of choices that snaps the chosen one into the middle
 * band. Scrolling, dragging and the arrow keys turn it; it reports every new choice.
 */
export function Wheel({
  label,
  items,
  selected,
  onSelect,
  height,
  itemHeight,
  textStyle,
}: {
  label: string;
  items: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  height: number;
  itemHeight: number;
  textStyle: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const last = items.length - 1;
  const clamp = (index: number) => Math.min(last, Math.max(0, index));

  // Counts the turns, so that a turn the owner does not take (a row outside its bounds) also
  // brings the wheel back to the chosen row instead of leaving it on one that is not chosen.
  const [turns, turned] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && Math.round(element.scrollTop / itemHeight) !== selected) element.scrollTop = selected * itemHeight;
  }, [selected, itemHeight, turns]);

  const onScroll = () => {
    const element = ref.current;
    if (!element) return;
    const index = clamp(Math.round(element.scrollTop / itemHeight));
    if (index === selected) return;
    onSelect(index);
    turned();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = {
      ArrowUp: selected - 1,
      ArrowDown: selected + 1,
      PageUp: selected - PAGE_STEP,
      PageDown: selected + PAGE_STEP,
      Home: 0,
      End: last,
    };
    const next = steps[event.key];
    if (next === undefined) return;
    event.preventDefault();
    if (clamp(next) !== selected) onSelect(clamp(next));
  };

  const band = (height - itemHeight) / 2;
  return (
    <div className={styles.column} style={{ height }}>
      <div
        ref={ref}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={last}
        aria-valuenow={selected}
        aria-valuetext={items[selected]}
        className={styles.wheel}
        style={textStyle}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div style={{ height: band }} />
        {items.map((item, index) => (
          <div
            key={item}
            aria-hidden="true"
            className={index === selected ? `${styles.item} ${styles.selected}` : styles.item}
            style={{ height: itemHeight, lineHeight: `${itemHeight}px` }}
          >
            {item}
          </div>
        ))}
        <div style={{ height: band }} />
      </div>
      <div className={styles.band} style={{ top: band, height: itemHeight }} />
    </div>
  );
}
