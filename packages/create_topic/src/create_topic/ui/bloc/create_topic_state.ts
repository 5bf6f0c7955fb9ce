/*
 * Describes the creation screen at one moment: its settings, the step it is at and whether the
 * created topic is live. A sequence begins at `initial`, receives its settings through `edit`, and
 * moves on through methods that each derive a new state from the current one. No method checks
 * which status it is called in, so the caller keeps the order.
 */
import type { Tag } from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { defineEnum, type EnumMember } from "platform_kit";
import type { CreateTopicConfig } from "./create_topic_data";

export const CreateTopicStatus = defineEnum("CreateTopicStatus", [
  "initial",
  "showTutorial",
  "edit",
  "submissionInProgress",
  "submissionSuccess",
  "submissionError",
]);
export type CreateTopicStatus = EnumMember<
  "initial" | "showTutorial" | "edit" | "submissionInProgress" | "submissionSuccess" | "submissionError"
>;

/** The creation screen's state; every new state reaches the screen, even one equal to the last. */
export class CreateTopicState {
  /**
   * The settings are undefined here, and the container shows its loading page for as long as they
   * are.
   */
  static readonly initial = new CreateTopicState(undefined, CreateTopicStatus.initial, false);

  private constructor(
    readonly config: CreateTopicConfig | undefined,
    readonly status: CreateTopicStatus,
    readonly isLiveNow: boolean,
  ) {}

  static edit(config: CreateTopicConfig, showTutorial: boolean): CreateTopicState {
    // The live flag starts as false and gets its real value from `submissionSuccess`.
    return new CreateTopicState(config, showTutorial ? CreateTopicStatus.showTutorial : CreateTopicStatus.edit, false);
  }

  tutorialDone(): CreateTopicState {
    return this.copyWith({ status: CreateTopicStatus.edit });
  }

  submit(): CreateTopicState {
    return this.copyWith({ status: CreateTopicStatus.submissionInProgress });
  }

  submissionSuccess(isLiveNow: boolean): CreateTopicState {
    return this.copyWith({ status: CreateTopicStatus.submissionSuccess, isLiveNow });
  }

  submissionError(): CreateTopicState {
    return this.copyWith({ status: CreateTopicStatus.submissionError });
  }

  defaultTagsLoaded(tags: readonly Tag[]): CreateTopicState {
    // The status stays as it is, so tags may arrive during the tutorial or while editing without
    // moving the screen to another step.
    return this.copyWith({ defaultTags: AsyncState.success(tags) });
  }

  defaultTagsError(): CreateTopicState {
    return this.copyWith({ defaultTags: AsyncState.error });
  }

  private copyWith(changes: {
    status?: CreateTopicStatus;
    isLiveNow?: boolean;
    defaultTags?: AsyncState<readonly Tag[]>;
  }): CreateTopicState {
    // Defaults replace only undefined, so an explicit false for `isLiveNow` is kept.
    const { status = this.status, isLiveNow = this.isLiveNow, defaultTags } = changes;
    // Without settings there is nowhere to put the tags, and they are dropped.
    const config = defaultTags === undefined ? this.config : this.config?.withDefaultTags(defaultTags);
    return new CreateTopicState(config, status, isLiveNow);
  }
}
