/*
 * Turns join and unjoin events into calls of two use cases and reports their course as states:
 * first a load state with the topic id, then one success or one error state. A failed call does
 * not leave its handler; it is logged and becomes an error state. Both kinds of request share one
 * stream of states, so a listener tells them apart by class.
 */
import { type JoinConversation, JoinConversationInput, type UnjoinTopic, UnjoinTopicInput } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { Bloc } from "platform_kit";
import {
  type JoinConversationBaseEvent,
  JoinConversationEvent,
  UnjoinConversationEvent,
} from "./join_conversation_event";
import {
  JoinConversationErrorState,
  JoinConversationInitialState,
  JoinConversationLoadState,
  type JoinConversationState,
  JoinConversationSuccessState,
  UnjoinConversationErrorState,
  UnjoinConversationLoadState,
  UnjoinConversationSuccessState,
} from "./join_conversation_state";

/** Sets and removes a topic's reminder; one join at a time, a join asked for while one runs is dropped. */
export class JoinConversationBloc extends Bloc<JoinConversationBaseEvent, JoinConversationState> {
  private readonly logger = new Logger("JoinConversationBloc");

  constructor(
    private readonly joinConversation: JoinConversation,
    private readonly unjoinTopic: UnjoinTopic,
  ) {
    super(new JoinConversationInitialState());
    // A dropped join emits no states of its own, so whoever waits for its end can only follow the
    // running one. The unjoin handler below is registered without this option.
    this.on(JoinConversationEvent, (event, emit) => this.onJoin(event, emit), { dropWhileRunning: true });
    this.on(UnjoinConversationEvent, (event, emit) => this.onUnjoin(event, emit));
  }

  private async onJoin(event: JoinConversationEvent, emit: (state: JoinConversationState) => void) {
    emit(new JoinConversationLoadState(event.topicId));
    try {
      const output = await this.joinConversation.call(new JoinConversationInput(event.topicId));
      emit(new JoinConversationSuccessState(event.topicId, output.id, output.isFirstConversation));
    } catch (error) {
      this.logger.error("Failed to join discussion", error, stackTraceOf(error));
      // Carries neither topic nor cause. A listener that needs the topic has to keep it from the
      // load state.
      emit(new JoinConversationErrorState());
    }
  }

  private async onUnjoin(event: UnjoinConversationEvent, emit: (state: JoinConversationState) => void) {
    emit(new UnjoinConversationLoadState(event.topicId));
    try {
      await this.unjoinTopic.call(new UnjoinTopicInput(event.topicId));
      emit(new UnjoinConversationSuccessState());
    } catch (error) {
      this.logger.error(`Failed to unjoin topic ${event.topicId}`, error, stackTraceOf(error));
      emit(new UnjoinConversationErrorState());
    }
  }
}
