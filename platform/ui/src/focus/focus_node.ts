import { BehaviorSubject, type Observable } from "rxjs";

/** The keyboard focus of one field, owned by the screen: it can ask for the focus and give it up. */
export class FocusNode {
  private element: HTMLElement | undefined;
  private readonly focused = new BehaviorSubject(false);

  get hasFocus(): boolean {
    return this.focused.getValue();
  }

  /** Whether the field holds the focus, now and after every change. */
  get changes(): Observable<boolean> {
    return this.focused.asObservable();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the field that this node belongs to; answers the function that detaches it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onFocus = () => this.focused.next(true);
    const onBlur = () => this.focused.next(false);
    element.addEventListener("focus", onFocus);
    element.addEventListener("blur", onBlur);
    if (document.activeElement === element) this.focused.next(true);
    return () => {
      element.removeEventListener("focus", onFocus);
      element.removeEventListener("blur", onBlur);
      if (this.element === element) this.element = undefined;
      this.focused.next(false);
    };
  }

  dispose(): void {
    this.focused.complete();
  }
}
