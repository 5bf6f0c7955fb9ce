/*
 * Two use cases for rating a finished conversation: one gathers what the feedback form shows, the
 * other sends the filled-in form. Loading reads the form's configuration and then asks for the
 * attendees, and the two results come back as one output record. Submitting flattens the collected
 * feedback into a single star-rating request. Both keep no state between calls and let failures of
 * their clients reach the caller.
 */
import type { RemoteConfig } from "kavri_config";
import { UseCase, type User } from "kavri_core";
import { ValueRecord } from "platform_kit";
import {
  type CollectedFeedback,
  type FeedbackClient,
  type GetConversationAttendees,
  GetConversationAttendeesRequest,
  SaveStarRatingRequest,
  type TopicDetails,
} from "../domain/feedback";
import { PostConversationConfig } from "../domain/post_conversation_config";

export class LoadFeedbackFormInput extends ValueRecord {
  protected readonly typeName = "LoadFeedbackFormInput";

  constructor(readonly conversationId: string) {
    super();
  }
}

export class LoadFeedbackFormOutput extends ValueRecord {
  protected readonly typeName = "LoadFeedbackFormOutput";

  constructor(
    readonly host: User | undefined,
    readonly attendees: readonly User[] | undefined,
    readonly topic: TopicDetails | undefined,
    readonly config: PostConversationConfig,
  ) {
    super();
  }
}

/** The form's reasons from a fresh remote configuration, then who attended; a config that cannot be read fails it. */
export class LoadFeedbackForm extends UseCase<LoadFeedbackFormInput, Promise<LoadFeedbackFormOutput>> {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly getConversationAttendees: GetConversationAttendees,
  ) {
    super("LoadFeedbackForm");
  }

  protected async execute(input: LoadFeedbackFormInput): Promise<LoadFeedbackFormOutput> {
    // The spread gives `fromJson` a plain object even when the stored text is `null`, which
    // becomes {}. Text that is not JSON already throws inside `JSON.parse`.
    const config = await this.remoteConfig.getWithConverter(
      PostConversationConfig.key,
      (text) => PostConversationConfig.fromJson({ ...(JSON.parse(text) as object) }),
      { fetchFirst: true },
    );
    // Runs after the configuration has been read, so a failing configuration means the attendees
    // are never requested.
    const answer = await this.getConversationAttendees.call(new GetConversationAttendeesRequest(input.conversationId));
    return new LoadFeedbackFormOutput(answer.host, answer.attendees, answer.topic, config);
  }
}

export class SubmitFeedbackInput extends ValueRecord {
  protected readonly typeName = "SubmitFeedbackInput";

  constructor(
    readonly conversationId: string,
    readonly feedback: CollectedFeedback,
  ) {
    super();
  }
}

export class SubmitFeedback extends UseCase<SubmitFeedbackInput, Promise<void>> {
  constructor(private readonly feedbackClient: FeedbackClient) {
    super("SubmitFeedback");
  }

  protected async execute(input: SubmitFeedbackInput): Promise<void> {
    const { feedback } = input;
    // Options are sent by key, and one without a key is dropped: keys "greatHost", undefined,
    // "badAudio" go out as ["greatHost", "badAudio"]. With nothing selected the list is empty,
    // while the rating and note are still sent.
    await this.feedbackClient.saveStarRating(
      new SaveStarRatingRequest(
        input.conversationId,
        feedback.rating,
        feedback.selectedOptions.flatMap((option) => (option.key === undefined ? [] : [option.key])),
        feedback.note,
      ),
    );
  }
}
