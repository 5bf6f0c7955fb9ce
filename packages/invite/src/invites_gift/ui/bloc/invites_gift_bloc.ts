import {
  type DomainEvents,
  ShowInvitesGiftPopupEvent as InvitesGiftPopupDueEvent,
  type MarkInvitesGiftPopupShown,
  NoInput,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState } from "kavri_widgets";
import { Bloc } from "platform_kit";
import { type InvitesGiftEvent, InvitesGiftPopupClosedEvent, ShowInvitesGiftPopupEvent } from "./invites_gift_event";
import { InvitesGiftState } from "./invites_gift_state";

/** Raises the invites gift popup when the bus says it is due, and reports it shown once it is dismissed. */
export class InvitesGiftBloc extends Bloc<InvitesGiftEvent, InvitesGiftState> {
  private readonly logger = new Logger("InvitesGiftBloc");
  /** The gift last put up, so that one gift is shown once however often it is announced. */
  private shownGift: string | undefined;

  constructor(
    domainEvents: DomainEvents,
    private readonly markInvitesGiftPopupShown: MarkInvitesGiftPopupShown,
  ) {
    super(InvitesGiftState.initial);
    this.on(ShowInvitesGiftPopupEvent, (event, emit) => {
      if (event.invitesLeft === undefined) return;
      // A read that was under way when the member closed the popup announces the same gift again.
      const gift = `${event.invitesLeft}:${event.inviteCode}`;
      if (gift === this.shownGift) return;
      this.shownGift = gift;
      emit(
        this.state.copyWith({
          inviteCode: AsyncState.success(event.inviteCode),
          invitesLeft: AsyncState.success(event.invitesLeft),
          showInvitesGiftPopup: true,
        }),
      );
    });
    this.on(InvitesGiftPopupClosedEvent, async (_, emit) => {
      try {
        await this.markInvitesGiftPopupShown.call(new NoInput());
      } catch (error) {
        this.logger.error("Failed to mark invites gift popup as shown", error, stackTraceOf(error));
      }
      emit(this.state.copyWith({ showInvitesGiftPopup: false }));
    });
    this.listenTo(domainEvents.subscribeTo([InvitesGiftPopupDueEvent]), (event) => {
      const due = event as InvitesGiftPopupDueEvent;
      return new ShowInvitesGiftPopupEvent(due.inviteCode, due.availableInvites);
    });
  }
}
