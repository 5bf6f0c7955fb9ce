import { AsyncState } from "kavri_widgets";
import { ValueRecord } from "platform_kit";

/** The installed version, the member's e-mail address and the terms address, each with its load state. */
export class SettingsState extends ValueRecord {
  protected readonly typeName: string = "SettingsState";
  static readonly initial = new SettingsState(AsyncState.initial, AsyncState.initial, AsyncState.initial);
  static readonly loading = new SettingsState(AsyncState.loading, AsyncState.loading, AsyncState.loading);
  static readonly error = new SettingsState(AsyncState.error, AsyncState.error, AsyncState.error);

  constructor(
    readonly appVersion: AsyncState<string>,
    readonly email: AsyncState<string>,
    readonly termsUrl: AsyncState<string>,
  ) {
    super();
  }
}

/** The member has been signed out. */
export class LogoutState extends SettingsState {
  protected override readonly typeName = "LogoutState";

  constructor() {
    super(AsyncState.initial, AsyncState.initial, AsyncState.initial);
  }
}

/** The sign-out was refused; the values shown stay as they were. */
export class LogoutFailedState extends SettingsState {
  protected override readonly typeName = "LogoutFailedState";

  static of({ appVersion, email, termsUrl }: SettingsState): LogoutFailedState {
    return new LogoutFailedState(appVersion, email, termsUrl);
  }
}
