/*
 * Turns load and share events into the invite page's state and a separate stream of share
 * outcomes. A load fetches the code and count and ends in either a loaded state or the error
 * state. A share reads the code from the current state, renders the invitation for the chosen
 * method and hands it to the matching KavriShare call. Share results leave through shareOutcomes
 * and don't change the state, so a failed share keeps the code on screen.
 */
import { type GetInvitesLeft, NoInput, ShareInviteCodeMethod } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import type { KavriShare, ShareSheetOutcome } from "kavri_share";
import { AsyncState } from "kavri_widgets";
import { Bloc } from "platform_kit";
import { type Observable, Subject } from "rxjs";
import type { InviteToKavriDependencies } from "../../invite_to_kavri_dependencies";
import {
  type RenderInviteCodeTemplate,
  RenderInviteCodeTemplateInput,
  type RenderInviteCodeTemplateOutput,
} from "../../use_cases/render_invite_code_template";
import { type InviteToKavriEvent, LoadInviteToKavriEvent, ShareInviteCodeEvent } from "./invite_to_kavri_event";
import { InviteToKavriState } from "./invite_to_kavri_state";

export class IncompleteInvitesAnswerException extends Error {
  constructor() {
    super("The invites answer lacks the invite code or the number of invites left");
  }
}

/** Loads the member's invite code and invites left once, and shares the code through a chosen target. */
export class InviteToKavriBloc extends Bloc<InviteToKavriEvent, InviteToKavriState> {
  private readonly logger = new Logger("InviteToKavriBloc");
  private readonly getInvitesLeft: GetInvitesLeft;
  private readonly renderInviteCodeTemplate: RenderInviteCodeTemplate;
  private readonly kavriShare: KavriShare;
  /**
   * Plain Subject: an outcome reaches only those subscribed when it is emitted, so a later
   * subscriber doesn't see old ones.
   */
  private readonly shared = new Subject<ShareSheetOutcome>();

  constructor({ getInvitesLeft, renderInviteCodeTemplate, kavriShare }: InviteToKavriDependencies) {
    super(InviteToKavriState.initial);
    this.getInvitesLeft = getInvitesLeft;
    this.renderInviteCodeTemplate = renderInviteCodeTemplate;
    this.kavriShare = kavriShare;
    this.on(LoadInviteToKavriEvent, async (_, emit) => {
      emit(InviteToKavriState.loading);
      try {
        const { inviteCode, availableInvites } = await this.getInvitesLeft.call(new NoInput());
        // An empty or absent code fails, as does a count that isn't an integer; a count of 0
        // passes. Throwing inside the try sends an incomplete answer down the same path as a
        // failed call.
        if (!inviteCode || !Number.isInteger(availableInvites)) throw new IncompleteInvitesAnswerException();
        emit(new InviteToKavriState(AsyncState.success(inviteCode), AsyncState.success(availableInvites)));
      } catch (error) {
        this.logger.error("Failed to load invite code and # invites left", error, stackTraceOf(error));
        emit(InviteToKavriState.error);
      }
    });
    this.on(ShareInviteCodeEvent, async ({ method }) => {
      const inviteCode = this.state.inviteCode.data;
      // The share targets are disabled until the code is there.
      if (inviteCode === undefined) return;
      // share() turns its errors into "failed", so a failed share still emits an outcome here.
      this.shared.next(await this.share(method, inviteCode));
    });
  }

  /** How each share through the share sheet ended, and every share that could not be made ("failed"). */
  get shareOutcomes(): Observable<ShareSheetOutcome> {
    return this.shared.asObservable();
  }

  override async close(): Promise<void> {
    await super.close();
    // Ends the stream for subscribers; a share that finishes after this has its outcome ignored,
    // as a completed Subject drops next().
    this.shared.complete();
  }

  private async share(method: ShareInviteCodeMethod, inviteCode: string): Promise<ShareSheetOutcome> {
    try {
      const invitation = await this.renderInviteCodeTemplate.call(
        new RenderInviteCodeTemplateInput(method, inviteCode),
      );
      // The await matters: returning the bare promise would let a rejection from hand() skip the
      // catch below.
      return await this.hand(method, invitation);
    } catch (error) {
      this.logger.error("Failed to share invite code", error, stackTraceOf(error));
      return "failed";
    }
  }

  private async hand(
    method: ShareInviteCodeMethod,
    { subject, body, to, cc, bcc }: RenderInviteCodeTemplateOutput,
  ): Promise<ShareSheetOutcome> {
    // The first three targets report "shared" once their call resolves, which doesn't prove a
    // message was sent. The native dialog returns its own outcome, such as "copied", and also
    // takes any method not listed.
    switch (method) {
      case ShareInviteCodeMethod.whatsApp:
        await this.kavriShare.shareOnWhatsApp(body);
        return "shared";
      case ShareInviteCodeMethod.sms:
        await this.kavriShare.shareWithSMS(body);
        return "shared";
      case ShareInviteCodeMethod.email:
        await this.kavriShare.shareWithEmail(body, subject, { to, cc, bcc });
        return "shared";
      default:
        return this.kavriShare.shareWithNativeDialog(body, subject);
    }
  }
}
