/*
 * Turns the member's topic stream into view states. A load opens a subscription whose values and
 * errors come back as further events, so their own handlers emit the matching states. The loading
 * and failed states copy topics and profile from the current state, which keeps the earlier list
 * available during a reload or an outage.
 */
import { type GetMyTopics, NoInput } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { Bloc } from "platform_kit";
import { retry, type Subscription, tap, timer } from "rxjs";
import {
  FailedToLoadMyTopicsEvent,
  LoadMyTopicsEvent,
  type MyTopicsEvent,
  SuccessfullyLoadedMyTopicsEvent,
} from "./my_topics_event";
import {
  FailedToLoadMyTopicsState,
  InitialMyTopicsState,
  LoadingMyTopicsState,
  type MyTopicsState,
  SuccessfullyLoadedMyTopicsState,
} from "./my_topics_state";

/** A failed stream of the member's topics is listened to again after this long. */
export const RESUBSCRIBE_DELAY_MS = 5_000;

/** The member's topics as a live stream; each load replaces the previous subscription. */
export class MyTopicsBloc extends Bloc<MyTopicsEvent, MyTopicsState> {
  private readonly logger = new Logger("MyTopicsBloc");
  private subscription: Subscription | undefined;

  constructor(private readonly getMyTopics: GetMyTopics) {
    super(new InitialMyTopicsState());
    this.on(LoadMyTopicsEvent, (_, emit) => {
      emit(new LoadingMyTopicsState(this.state.topics, this.state.profile));
      // Also cancels a retry that is still waiting, so a replaced stream cannot come back beside
      // the new one.
      this.subscription?.unsubscribe();
      try {
        this.subscription = this.getMyTopics
          .call(new NoInput())
          .pipe(
            tap({
              // Stands ahead of retry because retry consumes the error and subscribes again; the
              // subscriber below would not hear of the failure.
              error: (error) => {
                this.logger.error("Failed to get topics", error, stackTraceOf(error));
                this.add(FailedToLoadMyTopicsEvent.instance);
              },
            }),
            // The stream ends on an error; listening again lets a later value replace the error.
            retry({ delay: () => timer(RESUBSCRIBE_DELAY_MS) }),
          )
          .subscribe((output) => this.add(new SuccessfullyLoadedMyTopicsEvent(output.topics, output.userProfile)));
      } catch (error) {
        this.logger.error("Faile to get topics", error, stackTraceOf(error));
        this.add(FailedToLoadMyTopicsEvent.instance);
      }
    });
    this.on(SuccessfullyLoadedMyTopicsEvent, (event, emit) =>
      emit(new SuccessfullyLoadedMyTopicsState(event.topics, event.profile)),
    );
    this.on(FailedToLoadMyTopicsEvent, (_, emit) =>
      emit(new FailedToLoadMyTopicsState(this.state.topics, this.state.profile)),
    );
  }

  override async close(): Promise<void> {
    // Ends the stream and any waiting retry first, so neither adds an event once the bloc is
    // closed.
    this.subscription?.unsubscribe();
    await super.close();
  }
}
