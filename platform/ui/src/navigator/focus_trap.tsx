import { createContext, type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useRef } from "react";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const NameModal = createContext<((name: string | undefined) => void) | undefined>(undefined);

/**
 * Names the modal the calling view is drawn in after what it shows (a dialog's title), so that a
 * screen reader announces that rather than the modal's route; the name goes with the view.
 */
export function useModalLabel(label: string | undefined): void {
  const nameModal = useContext(NameModal);
  // Before the modal takes focus, so that it is announced by this name.
  useLayoutEffect(() => {
    nameModal?.(label);
    return () => nameModal?.(undefined);
  }, [nameModal, label]);
}

/**
 * Keeps keyboard focus inside a modal while it is the top route: focus moves into
 * it when it opens, Tab wraps at its ends, and focus returns where it was on close, unless the
 * member put it somewhere else while the modal faded out.
 */
export function FocusTrap({
  active,
  children,
  label,
  className,
}: {
  active: boolean;
  children: ReactNode;
  label?: string;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const givenName = useRef<string>(undefined);
  // The name is written here alone: the modal's own label until a view inside names it.
  const applyName = useCallback(() => {
    const name = givenName.current ?? label;
    if (name === undefined) box.current?.removeAttribute("aria-label");
    else box.current?.setAttribute("aria-label", name);
  }, [label]);
  const nameModal = useCallback(
    (name: string | undefined) => {
      givenName.current = name;
      applyName();
    },
    [applyName],
  );
  useLayoutEffect(applyName, [applyName]);

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    const element = box.current;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => {
      const current = document.activeElement;
      const focusLeftBehind = current === null || current === document.body || element?.contains(current);
      if (focusLeftBehind && previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    if (!active || event.key !== "Tab" || !box.current) return;
    const focusable = [...box.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable.at(-1);
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && (document.activeElement === first || document.activeElement === box.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div ref={box} role="dialog" aria-modal="true" tabIndex={-1} onKeyDown={onKeyDown} className={className}>
      <NameModal.Provider value={nameModal}>{children}</NameModal.Provider>
    </div>
  );
}
