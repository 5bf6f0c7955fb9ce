import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import styles from "./conversation_chat_buttons.module.css";

const DURATION_MS = 150;

interface Face {
  readonly kind: string;
  readonly view: ReactNode;
}

/** Swaps faces of different kinds: the new one fades in from the right while the old one fades out to the left. */
export function FadeTransitionAnimation({ kind, child }: { kind: string; child: ReactNode }) {
  const last = useRef<Face>({ kind, view: child });
  const [leaving, setLeaving] = useState<Face>();

  useLayoutEffect(() => {
    const before = last.current;
    last.current = { kind, view: child };
    if (before.kind !== kind) setLeaving(before);
  });

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(undefined), DURATION_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <div className={styles.switcher}>
      {leaving && (
        <div key={`leaving-${leaving.kind}`} className={styles.exit} aria-hidden="true">
          {leaving.view}
        </div>
      )}
      <div key={kind} className={leaving ? styles.enter : undefined}>
        {child}
      </div>
    </div>
  );
}
