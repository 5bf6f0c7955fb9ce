import { NoInput, type RenderGetInTouchEmail } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import type { KavriShare } from "kavri_share";
import { Bloc, ValueRecord } from "platform_kit";

export abstract class GetInTouchEvent extends ValueRecord {}

export class GetInTouchWithKavriEvent extends GetInTouchEvent {
  protected readonly typeName = "GetInTouchWithKavriEvent";
  static readonly instance = new GetInTouchWithKavriEvent();
}

export abstract class GetInTouchState extends ValueRecord {}

/** The machine's only state: its whole effect is the mail composer. */
export class GetInTouchInitial extends GetInTouchState {
  protected readonly typeName = "GetInTouchInitial";
}

/** Renders the support e-mail and opens it in the mail composer; shared by every support button of the app. */
export class GetInTouchBloc extends Bloc<GetInTouchEvent, GetInTouchState> {
  private readonly logger = new Logger("GetInTouchBloc");

  constructor(
    private readonly kavriShare: KavriShare,
    private readonly renderGetInTouchEmail: RenderGetInTouchEmail,
  ) {
    super(new GetInTouchInitial());
    this.on(GetInTouchWithKavriEvent, async () => {
      try {
        const { email } = await this.renderGetInTouchEmail.call(new NoInput());
        await this.kavriShare.shareWithEmail(email.body, email.subject, { to: email.to, cc: email.cc, bcc: email.bcc });
      } catch (error) {
        this.logger.error("Failed to get in touch with Kavri", error, stackTraceOf(error));
      }
    });
  }
}
