import { defineEnum, type EnumMember } from "platform_kit";

/** The application's lifecycle as the platform reports it. */
export const AppLifecycleState = defineEnum("AppLifecycleState", ["resumed", "inactive", "paused", "detached"]);
export type AppLifecycleState = EnumMember<"resumed" | "inactive" | "paused" | "detached">;

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * The page's state in lifecycle terms: visible and focused is resumed, visible
 * without focus is inactive, hidden is paused, and a page being unloaded is detached.
 */
function pageState(): AppLifecycleState {
  if (document.visibilityState === "hidden") return AppLifecycleState.paused;
  return document.hasFocus() ? AppLifecycleState.resumed : AppLifecycleState.inactive;
}

/**
 * Calls the listener on every change of the page's lifecycle state; a move between
 * resumed and paused passes through inactive, as on a phone. Returns the function
 * that stops listening.
 */
export function observeAppLifecycle(listener: AppLifecycleListener): () => void {
  let current = pageState();
  const moveTo = (next: AppLifecycleState) => {
    if (next === current) return;
    const passesInactive =
      (current === AppLifecycleState.resumed && next === AppLifecycleState.paused) ||
      (current === AppLifecycleState.paused && next === AppLifecycleState.resumed);
    if (passesInactive) {
      current = AppLifecycleState.inactive;
      listener(current);
    }
    current = next;
    listener(current);
  };
  const onChange = () => moveTo(pageState());
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) moveTo(AppLifecycleState.detached);
  };
  document.addEventListener("visibilitychange", onChange);
  window.addEventListener("focus", onChange);
  window.addEventListener("blur", onChange);
  window.addEventListener("pagehide", onPageHide);
  return () => {
    document.removeEventListener("visibilitychange", onChange);
    window.removeEventListener("focus", onChange);
    window.removeEventListener("blur", onChange);
    window.removeEventListener("pagehide", onPageHide);
  };
}
