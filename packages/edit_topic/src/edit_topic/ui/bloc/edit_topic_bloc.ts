/*
 * Drives topic editing through two events, one that loads the form and one that saves it, over a
 * single immutable state. Each operation owns one half of that state and moves it from loading to
 * success or error, leaving the other half alone. Failures end here: they are logged and become a
 * plain error state, so the screen learns that something failed but not why.
 */
import { type GetEditTopicConfig, GetEditTopicConfigInput, Tag, type UpdateTopic, UpdateTopicInput } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState } from "kavri_widgets";
import { Bloc, ValueRecord } from "platform_kit";
import { EditTopicConfig, type EditTopicData } from "./edit_topic_data";

export abstract class EditTopicEvent extends ValueRecord {}

export class LoadEditTopicEvent extends EditTopicEvent {
  protected readonly typeName = "LoadEditTopicEvent";

  constructor(readonly topicId: string) {
    super();
  }
}

export class SubmitUpdatedTopicEvent extends EditTopicEvent {
  protected readonly typeName = "SubmitUpdatedTopicEvent";

  /** `data` holds only the fields the member changed. */
  constructor(
    readonly topicId: string,
    readonly data: EditTopicData,
  ) {
    super();
  }
}

/**
 * The two halves advance independently: a failed save leaves the loaded form in place, and the
 * member can try again.
 */
export class EditTopicState extends ValueRecord {
  protected readonly typeName = "EditTopicState";

  constructor(
    readonly config: AsyncState<EditTopicConfig> = AsyncState.initial,
    readonly submit: AsyncState<void> = AsyncState.initial,
  ) {
    super();
  }

  /**
   * Returns a new record and carries the submit half over unchanged.
   */
  withConfig(config: AsyncState<EditTopicConfig>): EditTopicState {
    return new EditTopicState(config, this.submit);
  }

  withSubmit(submit: AsyncState<void>): EditTopicState {
    return new EditTopicState(this.config, submit);
  }
}

/**
 * Thrown and caught inside the submit handler, so it shows up in the log and as the error state,
 * not as an exception to the screen.
 */
export class BlankTitleException extends Error {
  constructor() {
    super("A topic's title must not be blank");
  }
}

/** The editing screen's machine: loads what the form needs and saves the member's changes. */
export class EditTopicBloc extends Bloc<EditTopicEvent, EditTopicState> {
  private readonly logger = new Logger("EditTopicBloc");

  constructor(updateTopic: UpdateTopic, getEditTopicConfig: GetEditTopicConfig) {
    super(new EditTopicState());
    this.on(LoadEditTopicEvent, async (event, emit) => {
      emit(this.state.withConfig(AsyncState.loading));
      try {
        const answer = await getEditTopicConfig.call(new GetEditTopicConfigInput(event.topicId));
        // Tags are rebuilt from their text alone. When the answer has no tags the field stays
        // undefined, which is different from an empty list.
        const config = new EditTopicConfig({
          topic: answer.topic,
          minTags: answer.minTags,
          maxTags: answer.maxTags,
          maxTitleLength: answer.maxTitleLength,
          maxDescriptionLength: answer.maxDescriptionLength,
          tags: answer.tags?.map((tag) => new Tag(tag.text)),
          maxDaysInFuture: answer.maxDaysInFuture,
          deltaInMinutes: answer.deltaInMinutes,
        });
        // Reads this.state again instead of reusing a copy from before the await, so a submit
        // result that arrived in between is kept.
        emit(this.state.withConfig(AsyncState.success(config)));
      } catch (error) {
        this.logger.error("Failed to load topic to edit", error, stackTraceOf(error));
        emit(this.state.withConfig(AsyncState.error));
      }
    });
    // An undefined field means "not changed" all the way through. A title left out therefore
    // passes the blank check, while "  " trims to nothing and is refused before the use case is
    // called.
    this.on(SubmitUpdatedTopicEvent, async ({ topicId, data }, emit) => {
      emit(this.state.withSubmit(AsyncState.loading));
      try {
        // A blank title is refused here as creation refuses it.
        if (data.title !== undefined && data.title.trim() === "") throw new BlankTitleException();
        // Awaited inside the try, so a refusal by the use case reaches the catch below. The title
        // goes out as typed: trimming serves only the check.
        await updateTopic.call(
          new UpdateTopicInput({
            topicId,
            title: data.title,
            description: data.description,
            tags: data.tags?.map((tag) => tag.text),
            schedule: data.schedule,
            startTime: data.startTime,
          }),
        );
        // Success carries no value; the loaded configuration is not refreshed with what was saved.
        emit(this.state.withSubmit(AsyncState.success(undefined)));
      } catch (error) {
        this.logger.error("Failed to submit edited topic", error, stackTraceOf(error));
        emit(this.state.withSubmit(AsyncState.error));
      }
    });
  }
}
