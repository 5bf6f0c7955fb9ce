/*
 * Runs the topic creation screen as a sequence of states. Opening creates a draft whose limits and
 * ids become the config, shows the tutorial or the form, and then starts loading the default tags
 * on the side. Submitting combines the form's data with the ids from that config, so a loaded
 * draft is required first. Failures are logged and never leave a handler; what the member sees
 * depends on the step that failed.
 */
import {
  type CreateDraftTopic,
  type CreateTopic,
  CreateTopicConversationInput,
  CreateTopicInput,
  type CreateTopicTutorialCompleted,
  type GetDefaultTopicTags,
  NoInput,
  Tag,
  TopicSchedule,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState } from "kavri_widgets";
import { Bloc, type Emitter } from "platform_kit";
import { CreateTopicConfig, type CreateTopicData } from "./create_topic_data";
import {
  type CreateTopicEvent,
  CreateTopicOpenedEvent,
  CreateTopicTutorialDoneEvent,
  LoadDefaultTopicTagsErrorEvent,
  LoadDefaultTopicTagsSuccessEvent,
  SubmitTopicEvent,
} from "./create_topic_event";
import { CreateTopicState } from "./create_topic_state";

/** Whether a topic starting at `startTime` is already live at `now`: only a start strictly before now is. */
export function isLiveNow(startTime: Date | undefined, now: Date): boolean {
  // An absent start gives false, so callers need no check of their own.
  return startTime !== undefined && now.getTime() > startTime.getTime();
}

/** The creation screen's machine: the draft, the tutorial, the default tags and the submission. */
export class CreateTopicBloc extends Bloc<CreateTopicEvent, CreateTopicState> {
  private readonly logger = new Logger("CreateTopicBloc");

  constructor(
    private readonly createDraftTopic: CreateDraftTopic,
    private readonly createTopic: CreateTopic,
    private readonly createTopicTutorialDone: CreateTopicTutorialCompleted,
    private readonly getDefaultTopicTags: GetDefaultTopicTags,
  ) {
    // States are compared by identity, so a new state object counts as a change even when its
    // contents equal the last one's.
    super(CreateTopicState.initial, { equality: "identity" });
    this.on(CreateTopicOpenedEvent, (_event, emit) => this.mapCreateTopicOpenedEvent(emit));
    this.on(CreateTopicTutorialDoneEvent, (_event, emit) => this.mapCreateTopicTutorialDoneEvent(emit));
    this.on(SubmitTopicEvent, (event, emit) => this.mapSubmitTopicEvent(event.data, emit));
    // The tag results return as events because their loading outlasts the opening handler; this
    // handler gets its own emitter and applies them to the state current at that time.
    this.on(LoadDefaultTopicTagsSuccessEvent, (event, emit) => emit(this.state.defaultTagsLoaded(event.tags)));
    this.on(LoadDefaultTopicTagsErrorEvent, (_event, emit) => emit(this.state.defaultTagsError()));
  }

  private async mapCreateTopicOpenedEvent(emit: Emitter<CreateTopicState>): Promise<void> {
    try {
      const draft = await this.createDraftTopic.call(new NoInput());
      const config = new CreateTopicConfig({
        topicId: draft.topicId.value,
        conversationId: draft.conversationId.value,
        isFirstTopic: draft.isFirstTopic,
        topicHint: draft.topicHint,
        maxDaysInFuture: draft.maxDaysInFuture,
        minTags: draft.minTags,
        maxTags: draft.maxTags,
        maxTitleLength: draft.maxTitleLength,
        maxDescriptionLength: draft.maxDescriptionLength,
        deltaInMinutes: draft.deltaInMinutes,
        defaultTags: AsyncState.initial,
      });
      // Emitted before the tags are requested, so the form can be used while defaultTags is still
      // in its initial state.
      emit(CreateTopicState.edit(config, draft.showTutorial));
    } catch (error) {
      // Nothing is emitted on failure: the screen stays in its initial state, and without a config
      // no submission can succeed.
      this.logger.error("Failed to create draft topic", error, stackTraceOf(error));
      return;
    }
    // A screen left while its draft was made has no form to fill.
    if (this.isClosed) return;
    // Deliberately not awaited, so slow tags do not keep the opening event unfinished.
    void this.loadDefaultTopicTags();
  }

  private async loadDefaultTopicTags(): Promise<void> {
    try {
      const tags = await this.getDefaultTopicTags.call(new NoInput());
      this.logger.info("Loaded default topic tags");
      this.add(new LoadDefaultTopicTagsSuccessEvent(tags.map((tag) => new Tag(tag.text))));
    } catch (error) {
      this.logger.error("Failed to load default topic tags", error, stackTraceOf(error));
      // Only the tags are marked as failed; the form and its config stay usable.
      this.add(new LoadDefaultTopicTagsErrorEvent());
    }
  }

  private async mapCreateTopicTutorialDoneEvent(emit: Emitter<CreateTopicState>): Promise<void> {
    // This call catches its own errors, so the form opens even if the completion could not be
    // saved.
    await this.trySetTutorialDone();
    emit(this.state.tutorialDone());
  }

  private async trySetTutorialDone(): Promise<void> {
    try {
      await this.createTopicTutorialDone.call(new NoInput());
      this.logger.info("Marked ask topic tutorial completed");
    } catch (error) {
      this.logger.error("Failed to mark ask topic tutorial completed", error, stackTraceOf(error));
    }
  }

  /** The config, and so the topic's and conversation's ids, stay as they are: a resubmission reuses them. */
  private async mapSubmitTopicEvent(data: CreateTopicData, emit: Emitter<CreateTopicState>): Promise<void> {
    // Comes before the checks, so a submission without a draft or title also passes through the
    // in-progress state and ends in the error state.
    emit(this.state.submit());
    const config = this.state.config;
    try {
      // Thrown inside the try on purpose: missing data takes the same path as a failed create,
      // with a log entry and an error state.
      if (config === undefined) throw new Error("A topic cannot be submitted before its draft has loaded");
      if (data.title === undefined || data.startTime === undefined) {
        throw new Error("A topic cannot be submitted without a title and a start");
      }
      await this.createTopic.call(
        new CreateTopicInput({
          topicId: config.topicId,
          title: data.title,
          description: data.description ?? "",
          tags: (data.tags ?? []).map((tag) => tag.text),
          schedule: data.schedule ?? TopicSchedule.once,
          conversation: new CreateTopicConversationInput(config.conversationId, data.startTime),
        }),
      );
    } catch (error) {
      this.logger.error("Failed to create new topic", error, stackTraceOf(error));
      emit(this.state.submissionError());
      return;
    }
    // Liveness is judged when the create has finished, not when it was requested: a start at
    // 10:07:00 submitted at 10:06:59 counts as live if the create ends at 10:07:01.
    emit(this.state.submissionSuccess(isLiveNow(data.startTime, new Date())));
  }
}
