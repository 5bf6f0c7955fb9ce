/** How long an answer asked for ahead stays good for the one who needs it. */
const HEAD_START_MAX_AGE_MS = 30_000;

/**
 * An answer asked for before anyone needs it, kept for the first who asks about the same member
 * within `maxAgeMs`, and for nobody after. A failed one is forgotten: the asker asks again itself.
 */
export class HeadStart<T> {
  private begun:
    | { readonly memberId: string; readonly at: number; readonly answer: Promise<T>; arrived?: { value: T } }
    | undefined;

  constructor(
    private readonly maxAgeMs = HEAD_START_MAX_AGE_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Asks for the member's answer now, unless one is already on its way; a failed one is dropped. */
  begin(memberId: string, ask: () => Promise<T>): Promise<T> {
    const begun = this.current(memberId) ?? { memberId, at: this.now(), answer: ask() };
    begun.answer.then(
      (value) => {
        begun.arrived = { value };
      },
      () => {
        if (this.begun === begun) this.begun = undefined;
      },
    );
    this.begun = begun;
    return begun.answer;
  }

  /**
   * The answer begun for the member, taken once; otherwise, or once it failed, what `ask` answers.
   * With no member known (undefined) nothing begun is theirs, nor taken from another.
   */
  take(memberId: string | undefined, ask: () => Promise<T>): Promise<T> {
    if (memberId === undefined) return ask();
    const begun = this.current(memberId);
    this.begun = undefined;
    return begun ? begun.answer.catch(() => ask()) : ask();
  }

  /**
   * The answer begun for the member if it has already arrived, taken once; undefined while it is on
   * its way (it stays for `take`), and when there is none or no member is known. Lets a view draw it
   * in its first frame.
   */
  takeArrived(memberId: string | undefined): T | undefined {
    const arrived = this.current(memberId)?.arrived;
    if (arrived) this.begun = undefined;
    return arrived?.value;
  }

  /**
   * Settles once the answer begun for the member has arrived or failed, or after `withinMs`,
   * whichever comes first; at once when nothing is begun for them. Never fails, takes nothing.
   */
  async settled(memberId: string | undefined, withinMs: number): Promise<void> {
    const begun = this.current(memberId);
    if (!begun) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      begun.answer.catch(() => undefined),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, withinMs);
      }),
    ]);
    clearTimeout(timer);
  }

  private current(memberId: string | undefined) {
    const begun = this.begun;
    if (begun === undefined || begun.memberId !== memberId) return undefined;
    return this.now() - begun.at <= this.maxAgeMs ? begun : undefined;
  }
}
