import { Logger } from "kavri_logger";
import { type Duration, printed } from "platform_kit";
import { addPostFrameCallback } from "platform_ui";
import { type ReactElement, useEffect, useReducer, useRef } from "react";

function typeNameOf(child: ReactElement | undefined): string {
  const type = child?.type as { displayName?: string; name?: string } | string | undefined;
  if (type === undefined) return "TimedWidgetUpdate";
  if (typeof type === "string") return type;
  return type.displayName ?? type.name ?? "TimedWidgetUpdate";
}

/**
 * Rebuilds its child, with a new identity, when `nextUpdate` says (the moment a
 * conversation goes live or ends), then asks again; between those moments the child keeps its
 * identity across renders. No timer runs for an absent,
 * zero or negative duration, and none outlives the wrapper.
 */
export function TimedWidgetUpdate({
  viewKey,
  child,
  nextUpdate,
}: {
  /** Names the wrapped view in log lines. */
  viewKey?: unknown;
  child: ReactElement;
  nextUpdate?: () => Duration | undefined;
}) {
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  const typeName = typeNameOf(child);
  const logger = useRef<Logger>(undefined);
  logger.current ??= new Logger(typeName);
  const mounted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef({ nextUpdate, label: `${typeName} ${printed(viewKey)}` });
  latest.current = { nextUpdate, label: `${typeName} ${printed(viewKey)}` };

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const arm = () => {
    const duration = latest.current.nextUpdate?.();
    cancel();
    if (!duration || duration.inMicroseconds <= 0 || !mounted.current) return;
    logger.current?.debug(`Updating state of ${latest.current.label} in ${duration}`);
    // A conversation goes live strictly after its start and ends strictly after its end, so the
    // instant the duration runs out still shows the earlier state: fire one millisecond past it.
    timer.current = setTimeout(fire, duration.inMilliseconds + 1);
  };

  const fire = () => {
    timer.current = undefined;
    if (!mounted.current) {
      logger.current?.warn(`Not mounted. Cannot update state of ${latest.current.label}`);
      return;
    }
    logger.current?.debug(`Updating state of ${latest.current.label}`);
    rebuild();
    addPostFrameCallback(arm);
  };

  useEffect(() => {
    mounted.current = true;
    arm();
  }, [child, nextUpdate, viewKey]);

  useEffect(
    () => () => {
      mounted.current = false;
      cancel();
    },
    [],
  );

  // Each timed rebuild gives a new key, which replaces the child's whole subtree, its state
  // included; the parent's renders keep the key, so they only update the child.
  return (
    <div key={generation} style={{ display: "contents" }}>
      {child}
    </div>
  );
}
