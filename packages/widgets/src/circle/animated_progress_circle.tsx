import { useEffect, useState } from "react";
import type { AnimatedProgressCircleController } from "./animated_progress_circle_controller";
import { CirclePainter } from "./circle_painter";

/**
 * A disc that empties over the controller's run: full at the start, gone at the end.
 * Each start request runs the countdown from the beginning unless one is running.
 */
export function AnimatedProgressCircle({
  color,
  controller,
  width,
  height,
}: {
  color: string;
  controller: AnimatedProgressCircleController;
  width: number;
  height: number;
}) {
  const [fraction, setFraction] = useState(0);
  useEffect(() => {
    const animation = controller.animation;
    const stopListening = animation.addListener(() => setFraction(1 - animation.value));
    const starts = controller.onStart.subscribe(() => {
      if (!animation.isAnimating) animation.forward({ from: 0 });
    });
    return () => {
      stopListening();
      starts.unsubscribe();
    };
  }, [controller]);
  return <CirclePainter fraction={fraction} color={color} width={width} height={height} />;
}
