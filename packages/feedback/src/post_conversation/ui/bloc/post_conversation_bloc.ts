/*
 * Turns two kinds of event into work on the post-conversation form. A load event moves the state
 * from initial to loading, then to loaded or to the loading error. A submit event goes straight to
 * its use case and leaves the state as it was. Events and states are separate classes, so handlers
 * are registered by class and the screen picks what to draw with instanceof.
 */
import type { User } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { Bloc, ValueRecord } from "platform_kit";
import type { CollectedFeedback, TopicDetails } from "../../domain/feedback";
import type { PostConversationConfig } from "../../domain/post_conversation_config";
import {
  type LoadFeedbackForm,
  LoadFeedbackFormInput,
  type SubmitFeedback,
  SubmitFeedbackInput,
} from "../../use_cases/feedback_use_cases";

export abstract class PostConversationEvent extends ValueRecord {}

export class LoadPostConversationFeedbackEvent extends PostConversationEvent {
  protected readonly typeName = "LoadPostConversationFeedbackEvent";

  constructor(readonly conversationId: string) {
    super();
  }
}

export class SubmitFeedbackEvent extends PostConversationEvent {
  protected readonly typeName = "SubmitFeedbackEvent";

  constructor(
    readonly conversationId: string,
    readonly feedback: CollectedFeedback,
  ) {
    super();
  }
}

export abstract class PostConversationState extends ValueRecord {}

export class PostConversationInitial extends PostConversationState {
  protected readonly typeName = "PostConversationInitial";
}

export class PostConversationLoading extends PostConversationState {
  protected readonly typeName = "PostConversationLoading";

  constructor(readonly conversationId: string) {
    super();
  }
}

export class PostConversationLoaded extends PostConversationState {
  protected readonly typeName = "PostConversationLoaded";

  /**
   * Topic, host and attendees can each be undefined, as when the attendees call answers with an
   * empty object; only the configuration is required.
   */
  constructor(
    readonly conversationId: string,
    readonly topic: TopicDetails | undefined,
    readonly host: User | undefined,
    readonly attendees: readonly User[] | undefined,
    readonly config: PostConversationConfig,
  ) {
    super();
  }
}

export class PostConversationLoadingError extends PostConversationState {
  protected readonly typeName = "PostConversationLoadingError";
}

/** Loads the feedback form and submits the rating; submitting changes no state, its failure goes to the error path. */
export class PostConversationBloc extends Bloc<PostConversationEvent, PostConversationState> {
  private readonly logger = new Logger("PostConversationBloc");

  constructor(
    private readonly loadFeedbackForm: LoadFeedbackForm,
    private readonly submitFeedback: SubmitFeedback,
  ) {
    super(new PostConversationInitial());
    this.on(LoadPostConversationFeedbackEvent, async ({ conversationId }, emit) => {
      // Emitted before the first await, so the loading state stands while the request runs.
      emit(new PostConversationLoading(conversationId));
      try {
        const output = await this.loadFeedbackForm.call(new LoadFeedbackFormInput(conversationId));
        emit(new PostConversationLoaded(conversationId, output.topic, output.host, output.attendees, output.config));
      } catch (error) {
        // Logged here because the error state carries no cause, and the catch keeps the failure
        // from reaching the bloc's own error path.
        this.logger.error(
          `Failed to load post conversation feedback form for conversation ${conversationId}`,
          error,
          stackTraceOf(error),
        );
        emit(new PostConversationLoadingError());
      }
    });
    // Takes no emit and catches nothing: a rejected submission leaves the handler as the same
    // error object, which the bloc's error path then receives.
    this.on(SubmitFeedbackEvent, async ({ conversationId, feedback }) => {
      await this.submitFeedback.call(new SubmitFeedbackInput(conversationId, feedback));
    });
  }
}
