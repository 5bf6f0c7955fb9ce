/*
 * Turns a live topic stream into screen states and carries out the member's actions on that topic.
 * Loading starts a subscription whose values and failures are not emitted directly but added as
 * events, so state changes go through the handlers registered in the constructor. A failure also
 * sets a timer that follows the topic again after a growing wait. At most one subscription or
 * timer is meant to be alive, so starting to follow, deleting and closing first drop whatever is
 * there.
 */
import { type BackOffPolicy, backOffDelayMs } from "kavri_common";
import {
  type DeleteTopic,
  DeleteTopicInput,
  type ListenToTopicById,
  ListenToTopicByIdInput,
  type RenderSendConversationUrlEmail,
  RenderSendConversationUrlEmailInput,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { type ReportTopic, ReportTopicInput } from "kavri_moderation";
import type { KavriShare } from "kavri_share";
import { AsyncState, AsyncStatus } from "kavri_widgets";
import { Bloc, Duration } from "platform_kit";
import type { Subscription } from "rxjs";
import {
  DeleteTopicEvent,
  LoadTopicDetailsEvent,
  ReportTopicEvent,
  SendVideoUrlEmailEvent,
  type TopicDetailsEvent,
  TopicDetailsLoadedEvent,
  TopicDetailsLoadingFailedEvent,
} from "./topic_details_event";
import { TopicDetailsState } from "./topic_details_state";

/**
 * How long the screen waits before it follows the topic again after its stream failed: 1 s,
 * doubling up to a minute. A failed stream has ended, so without this the page would stop
 * updating; the wait keeps a topic that is gone from being asked for over and over.
 */
export const RESUBSCRIBE_BACK_OFF: BackOffPolicy = {
  delayFactor: Duration.seconds(1),
  randomizationFactor: 0,
  maxDelay: Duration.seconds(60),
  maxAttempts: Number.POSITIVE_INFINITY,
};

/** Follows one topic live with the member's profile; deletes, reports and e-mails its link. */
export class TopicDetailsBloc extends Bloc<TopicDetailsEvent, TopicDetailsState> {
  private readonly logger = new Logger("TopicDetailsBloc");
  private subscription: Subscription | undefined;
  private resubscription: ReturnType<typeof setTimeout> | undefined;
  /**
   * Selects the next wait. It goes back to 0 on a load event and on any value received, so a topic
   * that recovers starts again at the shortest wait.
   */
  private failuresInARow = 0;

  constructor(
    private readonly listenToTopicById: ListenToTopicById,
    private readonly renderSendConversationUrlEmail: RenderSendConversationUrlEmail,
    private readonly deleteTopic: DeleteTopic,
    private readonly reportTopic: ReportTopic,
    private readonly kavriShare: KavriShare,
  ) {
    // With identity as equality, a second error state in a row still goes out to listeners
    // although its contents match the previous one.
    super(TopicDetailsState.initial, { equality: "identity" });
    this.on(LoadTopicDetailsEvent, (event, emit) => {
      emit(this.state.copyWith(AsyncState.loading));
      this.failuresInARow = 0;
      this.follow(event.topicId);
    });
    this.on(TopicDetailsLoadedEvent, ({ topic, currentUser }, emit) => {
      // Whether the topic may be edited is judged by the clock at the moment the topic arrives,
      // and the answer stands until the next value.
      const now = new Date();
      emit(
        this.state.copyWith(AsyncState.success(topic), {
          currentUser: AsyncState.success(currentUser),
          isOwnTopic: topic.wasCreatedByUser(currentUser.id),
          canBeEdited: topic.canBeEdited(now, currentUser.id),
        }),
      );
    });
    this.on(TopicDetailsLoadingFailedEvent, (_event, emit) => emit(this.state.copyWith(AsyncState.error)));
    this.on(SendVideoUrlEmailEvent, () => this.sendVideoLinkEmail());
    this.on(DeleteTopicEvent, async ({ topicId }, emit) => {
      emit(this.state.withDeleted(AsyncState.loading));
      // Must come before the delete call. Otherwise the topic's own removal would end the stream
      // as a load failure, and a value arriving meanwhile would put the deletion back to initial.
      this.stopFollowing();
      try {
        await this.deleteTopic.call(new DeleteTopicInput(topicId));
        emit(this.state.withDeleted(AsyncState.success(undefined)));
      } catch (error) {
        this.logger.error("Failed to delete topic", error, stackTraceOf(error));
        emit(this.state.withDeleted(AsyncState.error));
        // The topic is still there: keep the page following it.
        this.follow(topicId);
      }
    });
    this.on(ReportTopicEvent, async ({ topicId }) => {
      try {
        await this.reportTopic.call(new ReportTopicInput(topicId));
      } catch (error) {
        // A failed report is logged and leaves the state as it is.
        this.logger.error(`Failed to report topic ${topicId}`, error, stackTraceOf(error));
      }
    });
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    await super.close();
  }

  /**
   * Failures reach the same handling by two ways: an error from the stream, or an exception thrown
   * while the call is being made.
   */
  private follow(topicId: string): void {
    this.stopFollowing();
    // A delete that fails after the page went away must not start a listen nobody ends.
    if (this.isClosed) return;
    try {
      this.subscription = this.listenToTopicById.call(new ListenToTopicByIdInput(topicId)).subscribe({
        next: ({ topic, userProfile }) => {
          this.failuresInARow = 0;
          this.add(new TopicDetailsLoadedEvent(topic, userProfile));
        },
        error: (error: unknown) => this.failed(topicId, error),
      });
    } catch (error) {
      this.failed(topicId, error);
    }
  }

  /**
   * The count is read before it is raised, so failures in a row wait 1 s, 2 s, 4 s and so on. For
   * a topic that loaded once and then vanished, the first retry therefore comes after 1 s.
   */
  private failed(topicId: string, error: unknown): void {
    this.logger.error(`Failed to load topic ${topicId}`, error, stackTraceOf(error));
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.add(new TopicDetailsLoadingFailedEvent(topicId));
    if (this.isClosed) return;
    const delay = backOffDelayMs(RESUBSCRIBE_BACK_OFF, this.failuresInARow, 0.5);
    this.failuresInARow++;
    this.resubscription = setTimeout(() => this.follow(topicId), delay);
  }

  /**
   * Clears both the subscription and the pending retry, since a timer left behind would bring the
   * subscription back later. Calling it with nothing running is harmless.
   */
  private stopFollowing(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (this.resubscription !== undefined) clearTimeout(this.resubscription);
    this.resubscription = undefined;
  }

  private async sendVideoLinkEmail(): Promise<void> {
    const topic = this.state.topic;
    // Without a loaded topic there is no id to render a link for, so the request is dropped
    // silently.
    if (topic.status !== AsyncStatus.success || topic.data === undefined) return;
    try {
      const { email } = await this.renderSendConversationUrlEmail.call(
        new RenderSendConversationUrlEmailInput(topic.data.id.value),
      );
      await this.kavriShare.shareWithEmail(email.body, email.subject, { to: email.to, cc: email.cc, bcc: email.bcc });
    } catch (error) {
      this.logger.error("Failed to send video call url", error, stackTraceOf(error));
    }
  }
}
