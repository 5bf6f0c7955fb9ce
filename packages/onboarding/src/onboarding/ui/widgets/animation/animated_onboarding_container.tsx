import { type ReactNode, useEffect, useState } from "react";

/** Fades its page in: `delay` ms after it is first drawn, over `duration` ms. A column its page fills. */
export function AnimatedOnboardingContainer({
  child,
  duration,
  delay,
}: {
  child: ReactNode;
  duration: number;
  delay: number;
}) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setOpacity(1), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        opacity,
        transition: `opacity ${duration}ms`,
      }}
    >
      {child}
    </div>
  );
}
