/*
 * Drives the recommended feed as a state machine: events come in, a single fetch method asks the
 * use case for topics, and a new state object goes out. Domain events and returns to the
 * foreground are not handled in place but turned into bloc events, so after construction the state
 * changes through the registered handlers. The handlers that fetch share lastFetchStartedAt with
 * the resume check, and the constructor hands an early first page to the first load through
 * firstPageAtStart. The bloc owns two subscriptions, which end in close.
 */
import { Analytics, GeneralEvents } from "kavri_analytics";
import {
  ConversationState,
  type DomainEvent,
  type DomainEvents,
  type GetRecommendedTopics,
  GetRecommendedTopicsInput,
  type GetRecommendedTopicsOutput,
  JoinedTopicEvent,
  type LifecycleManager,
  LifecycleState,
  Participant,
  type Topic,
  TopicCreatedEvent,
  TopicDeletedEvent,
  TopicOffset,
  TopicQueryOffset,
  UnjoinedTopicEvent,
  type UserProfile,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { NewConversationNotification, NotificationSelectedEvent } from "kavri_notification";
import { Bloc, Duration, type Emitter } from "platform_kit";
import type { Subscription } from "rxjs";
import {
  LoadMoreRecommendedTopicsEvent,
  LoadRecommendedTopicsEvent,
  type RecommendedTopicsEvent,
  RefreshAfterJoinedConversationEvent,
  RefreshRecommendedTopicsEvent,
} from "./recommended_topics_event";
import { RecommendedTopicsState } from "./recommended_topics_state";

/** How old the last fetch must be for a return to the foreground to reload the feed. */
export const REFRESH_DELAY = Duration.seconds(600);

/**
 * Has no topics and no profile, so a later successful refresh supplies both. hasReachedMax stays
 * false because a failure says nothing about where the feed ends.
 */
const FAILED_FIRST_PAGE = new RecommendedTopicsState([], undefined, false, false, false, false, true);

/** The recommended feed: the first page, further pages on a cursor per group, refreshes and local join updates. */
export class RecommendedTopicsBloc extends Bloc<RecommendedTopicsEvent, RecommendedTopicsState> {
  private readonly logger = new Logger("RecommendedTopicsBloc");
  /**
   * Undefined until the first load is handled; until then a resume does not trigger a refresh.
   */
  private lastFetchStartedAt: Date | undefined;
  /** A first page that had already arrived when the feed was made: drawn at once, it answers the first load. */
  private firstPageAtStart: FeedPage | undefined;
  /**
   * Both subscriptions are kept so that close can end them.
   */
  private readonly domainEventsSubscription: Subscription;
  private readonly lifecycleSubscription: Subscription;

  constructor(
    domainEvents: DomainEvents,
    private readonly getRecommendedTopics: GetRecommendedTopics,
    lifecycleManager: LifecycleManager,
  ) {
    // Read from the parameter into locals, because `this` cannot be used before super has been
    // given the first state.
    const arrived = getRecommendedTopics.arrivedFirstPage();
    const firstPage = arrived && feedPage(arrived);
    super(firstPage ? firstPageState(firstPage.topics, firstPage.userProfile) : RecommendedTopicsState.initial);
    this.firstPageAtStart = firstPage;
    this.on(LoadRecommendedTopicsEvent, (_, emit) => this.onLoad(emit));
    this.on(LoadMoreRecommendedTopicsEvent, (_, emit) => this.onLoadMore(emit));
    this.on(RefreshRecommendedTopicsEvent, (event, emit) => this.onRefresh(event, emit));
    this.on(RefreshAfterJoinedConversationEvent, (event, emit) => this.onJoined(event, emit));
    // Subscribed after the handlers are registered and the fields set, so an event delivered
    // during subscribe already finds its handler.
    this.domainEventsSubscription = domainEvents
      .subscribeTo([
        NotificationSelectedEvent,
        TopicCreatedEvent,
        TopicDeletedEvent,
        JoinedTopicEvent,
        UnjoinedTopicEvent,
      ])
      .subscribe((event) => this.onDomainEvent(event));
    this.lifecycleSubscription = lifecycleManager.appLifecycleState.subscribe((state) =>
      this.onLifecycleStateChanged(state),
    );
  }

  /**
   * Ends both sources before the bloc itself closes, so neither can add an event to a bloc that is
   * shutting down.
   */
  override async close(): Promise<void> {
    this.logger.debug("Closing bloc");
    this.lifecycleSubscription.unsubscribe();
    this.domainEventsSubscription.unsubscribe();
    await super.close();
  }

  /**
   * Answers the first load from the page that came with the constructor if there was one, and
   * otherwise fetches. The page is cleared before use, so a second load, such as the one from back
   * to top, goes to the use case.
   */
  private async onLoad(emit: Emitter<RecommendedTopicsState>) {
    const atStart = this.firstPageAtStart;
    this.firstPageAtStart = undefined;
    if (atStart) {
      // The state already shows this page, so nothing is emitted. The reload delay is counted from
      // this moment, as if a fetch had just begun.
      this.lastFetchStartedAt = new Date();
      void Analytics.instance.log(GeneralEvents.recommendedTopicsLoaded(atStart.topics.length));
      return;
    }
    // The topics held stay in the state during the fetch; they are replaced on success and dropped
    // on failure.
    emit(this.state.change({ isLoading: true, hasError: false }));
    try {
      const output = await this.fetch();
      void Analytics.instance.log(GeneralEvents.recommendedTopicsLoaded(output.topics.length));
      emit(firstPageState(output.topics, output.userProfile));
    } catch (error) {
      this.logger.error("Failed to load for you topics", error, stackTraceOf(error));
      emit(FAILED_FIRST_PAGE);
    }
  }

  private async onLoadMore(emit: Emitter<RecommendedTopicsState>) {
    const entry = this.state;
    // The pager can ask again while a page is on its way; the flag in the state drops that second
    // request.
    if (entry.isLoadingMore) return;
    emit(entry.change({ isLoadingMore: true }));
    // Used for the log line alone. The real cursor is worked out per group in fetch, from the
    // entry state passed to it.
    const before = entry.topics.at(-1)?.createdAt ?? new Date();
    this.logger.info(`Loading more for you topics before: ${before.toISOString()}`);
    try {
      const { topics } = await this.fetch(entry);
      this.logger.info(`Got ${topics.length} more topics`);
      // A page may repeat topics already held, so they are matched by id. With t1 and t2 held, a
      // page of t2 and t3 appends t3, while a page of just t2 appends nothing and sets
      // hasReachedMax.
      const held = new Set(entry.topics.map((topic) => topic.id.value));
      const kept = topics.filter((topic) => !held.has(topic.id.value));
      emit(
        entry.change({ topics: [...entry.topics, ...kept], hasReachedMax: kept.length === 0, isLoadingMore: false }),
      );
    } catch (error) {
      this.logger.error("Failed to load more topics", error, stackTraceOf(error));
      // The topics and hasReachedMax stay as they were, so a later swipe to the end can ask for
      // the same page again.
      emit(entry.change({ isLoadingMore: false }));
    }
  }

  /**
   * Fetches without a cursor, so success replaces the whole list with a first page, however many
   * pages were held. Failure keeps the old topics and raises hasError.
   */
  private async onRefresh(event: RefreshRecommendedTopicsEvent, emit: Emitter<RecommendedTopicsState>) {
    const entry = this.state;
    if (entry.isRefreshing) {
      this.logger.info("Already refreshing");
      return;
    }
    // A silent refresh leaves isRefreshing false, so the screen shows no indicator for it.
    if (event.showRefreshIndicator) emit(entry.change({ isRefreshing: true }));
    this.logger.info("Refreshing for you topics");
    try {
      const { topics, userProfile } = await this.fetch();
      // The profile held stays; after a failed first load there is none, and the cards need one.
      emit(firstPageState(topics, entry.profile ?? userProfile));
    } catch (error) {
      this.logger.error("Failed to refresh for you topics", error, stackTraceOf(error));
      emit(entry.change({ isRefreshing: false, hasError: true }));
    }
  }

  /**
   * Appends the participant to the conversation of the matching topic by copying both. A topic
   * with another id, without a conversation, or already listing that participant id is returned as
   * the same object, so handling the same join twice adds one entry. A participant without an id
   * cannot be compared and is appended each time.
   */
  private onJoined(event: RefreshAfterJoinedConversationEvent, emit: Emitter<RecommendedTopicsState>) {
    const entry = this.state;
    const participantId = event.participant.id;
    const topics = entry.topics.map((topic) => {
      const conversation = topic.conversation;
      if (topic.id.value !== event.topicId || !conversation) return topic;
      if (participantId !== undefined && (conversation.participants ?? []).some((p) => p.id === participantId)) {
        return topic;
      }
      return topic.copyWith({
        conversation: conversation.copyWith({
          participants: [...(conversation.participants ?? []), event.participant],
        }),
      });
    });
    emit(entry.change({ topics }));
  }

  /** Every fetch, whatever its kind, postpones the reload on resume. */
  private async fetch(from?: RecommendedTopicsState): Promise<FeedPage> {
    // One instant serves all four groups below. With separate readings, a conversation starting in
    // between could count as upcoming for one offset and live for another.
    const now = new Date();
    this.lastFetchStartedAt = now;
    const offset = (matched: boolean, state: ConversationState) => {
      // Without a state to continue from, all four offsets are undefined, which asks for the first
      // page. Otherwise each group continues after its earliest-created topic: with matched live
      // topics created at 10:00 and 09:00, that offset is the 09:00 one.
      const topic = from?.lastWhere(matched, state, now);
      return topic && new TopicOffset(topic.id.value, topic.createdAt);
    };
    const cursor = new TopicQueryOffset({
      lastLiveMatched: offset(true, ConversationState.live),
      lastLiveUnmatched: offset(false, ConversationState.live),
      lastUpcomingMatched: offset(true, ConversationState.upcoming),
      lastUpcomingUnmatched: offset(false, ConversationState.upcoming),
    });
    return feedPage(await this.getRecommendedTopics.call(new GetRecommendedTopicsInput(cursor)));
  }

  /**
   * Translates outside events into bloc events. A join is applied locally, while a created,
   * deleted or unjoined topic needs a fetch.
   */
  private onDomainEvent(event: DomainEvent) {
    if (event instanceof NotificationSelectedEvent) {
      // Other kinds of notification leave the feed alone.
      if (!(event.notification instanceof NewConversationNotification)) return;
      this.logger.info(`Refreshing for you topics after tapped on notification ${event.notification}`);
      this.add(new RefreshRecommendedTopicsEvent(true));
    } else if (event instanceof JoinedTopicEvent) {
      const { user } = event;
      // Built from the joining user's current details, in the form the conversation's participant
      // list holds.
      const participant = new Participant({
        id: user.id.value,
        displayName: user.displayName,
        avatarUrl: user.avatarUrl,
      });
      this.add(new RefreshAfterJoinedConversationEvent(event.topicId.value, participant));
    } else {
      // Leaving a topic refreshes silently; creating or deleting one shows the indicator.
      this.add(new RefreshRecommendedTopicsEvent(!(event instanceof UnjoinedTopicEvent)));
    }
  }

  private onLifecycleStateChanged(state: LifecycleState) {
    this.logger.debug(`App lifecycle state changed: ${state}`);
    const last = this.lastFetchStartedAt;
    // Other lifecycle states are ignored, and so is a resume before the first load was handled.
    if (state !== LifecycleState.resumed || last === undefined) return;
    const now = new Date();
    const elapsed = Duration.between(last, now);
    this.logger.debug(
      `For you topics resumed at ${now.toISOString()}. Last fetch was at ${last.toISOString()}. Configured delay: ${REFRESH_DELAY}. Difference: ${elapsed}`,
    );
    // Strictly longer than the delay: exactly 600 seconds does not reload, 601 seconds does.
    if (elapsed.compareTo(REFRESH_DELAY) > 0) {
      this.logger.debug(`Re-loading for you topics since resuming after ${elapsed}`);
      this.add(new RefreshRecommendedTopicsEvent(true));
    }
  }
}

/** The feed holding a first page: nothing more to fetch when it is empty. */
function firstPageState(topics: readonly Topic[], profile: UserProfile): RecommendedTopicsState {
  return new RecommendedTopicsState(topics, profile, false, false, false, topics.length === 0, false);
}

/**
 * Made by feedPage for the early page and for fetched ones alike, so no id occurs twice within a
 * page. Repeats across pages are dropped in onLoadMore.
 */
interface FeedPage {
  readonly userProfile: UserProfile;
  readonly topics: Topic[];
}

/** A page of the answer as the feed shows it: a topic the answer names twice, once. */
function feedPage({ userProfile, topics }: GetRecommendedTopicsOutput): FeedPage {
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the first topic with an id passes and later ones
  // fail the has test: ids a, b, a give a, b in that order.
  return { userProfile, topics: topics.filter((topic) => !seen.has(topic.id.value) && seen.add(topic.id.value)) };
}
