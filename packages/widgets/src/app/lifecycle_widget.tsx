import { LifecycleManager } from "kavri_core";
import { getIt } from "platform_kit";
import { observeAppLifecycle } from "platform_ui";
import { type ReactNode, useEffect } from "react";

/** Hands the app's lifecycle changes to the `LifecycleManager`, and disposes it when the app goes away. */
export function LifecycleWidget({ child }: { child: ReactNode }) {
  useEffect(() => {
    let manager: LifecycleManager | undefined;
    const stop = observeAppLifecycle((state) => manager?.onLifecycleChanged(state.name));
    manager = getIt.get(LifecycleManager);
    return () => {
      stop();
      manager?.dispose();
    };
  }, []);
  return child;
}
