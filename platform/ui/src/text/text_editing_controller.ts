import { BehaviorSubject, type Observable } from "rxjs";

/** The text of one text field, owned by the screen; the field shows it and writes every edit back. */
export class TextEditingController {
  private readonly subject: BehaviorSubject<string>;

  constructor(text = "") {
    this.subject = new BehaviorSubject(text);
  }

  get text(): string {
    return this.subject.getValue();
  }

  set text(text: string) {
    if (text !== this.subject.getValue()) this.subject.next(text);
  }

  /** The text now and after every change. */
  get changes(): Observable<string> {
    return this.subject.asObservable();
  }

  clear(): void {
    this.text = "";
  }

  dispose(): void {
    this.subject.complete();
  }
}
