import { AsyncState } from "kavri_widgets";
import { ValueRecord } from "platform_kit";

interface WaitlistFields {
  readonly stillOnWaitlist: boolean;
  readonly refreshing: boolean;
  readonly displayName: AsyncState<string | undefined>;
  readonly uniqueUrl: AsyncState<string>;
  readonly waitlistPosition: AsyncState<number | undefined>;
}

/** The waitlist screen: whether the member still waits, whether a check runs, and what was loaded. */
export class WaitlistState extends ValueRecord implements WaitlistFields {
  protected readonly typeName: string = "WaitlistState";
  readonly stillOnWaitlist: boolean = true;
  readonly refreshing: boolean = true;
  readonly displayName: AsyncState<string | undefined> = AsyncState.initial;
  readonly uniqueUrl: AsyncState<string> = AsyncState.initial;
  readonly waitlistPosition: AsyncState<number | undefined> = AsyncState.initial;

  constructor(fields: Partial<WaitlistFields> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Always a plain `WaitlistState`, whatever kind this one is. */
  override copyWith(changes: Partial<WaitlistFields>): this {
    const { stillOnWaitlist, refreshing, displayName, uniqueUrl, waitlistPosition } = this;
    return new WaitlistState({
      ...{ stillOnWaitlist, refreshing, displayName, uniqueUrl, waitlistPosition },
      ...changes,
    }) as this;
  }
}

/** The sign-out has started. */
export class LoggingOutState extends WaitlistState {
  protected override readonly typeName = "LoggingOutState";
}

/** The sign-out was handed off; the screen leaves. */
export class LogoutSuccessState extends WaitlistState {
  protected override readonly typeName = "LogoutSuccessState";
}
