/*
 * Turns share requests into texts to show or into a finished share. Events that load a text end in
 * a loaded state, with empty texts on failure. A request to share a topic directly leaves the
 * state alone and reports on a separate outcome stream. Callers create events through the static
 * factories, since the concrete event classes stay private to this module and serve as keys for
 * the handlers. Template use cases supply the texts, and the share service opens the sheet.
 */
import { Analytics, Event, EventName } from "kavri_analytics";
import {
  type LoadInviteFriendsTemplate,
  NoInput,
  type RenderShareTopicTemplate,
  RenderShareTopicTemplateInput,
  type RenderTopicLinkTemplate,
  RenderTopicLinkTemplateInput,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { Bloc, type Emitter, ValueRecord } from "platform_kit";
import { type Observable, Subject } from "rxjs";
import type { KavriShare, ShareSheetOutcome } from "../../kavri_share";

/**
 * The factories are the only way in for other modules. Their subclasses are declared further down,
 * which works because the bodies run only when called, after the module has loaded.
 */
export abstract class ShareEvent extends ValueRecord {
  static resetConfig(): ShareEvent {
    return new ResetConfigEvent();
  }
  static loadInviteFriendsConfig(): ShareEvent {
    return new LoadInviteFriendsConfigEvent();
  }
  static loadShareTopicConfig(topicId: string): ShareEvent {
    return new LoadShareTopicConfigEvent(topicId);
  }
  static loadTopicLinkConfig(topicId: string): ShareEvent {
    return new LoadTopicLinkConfigEvent(topicId);
  }
  static shareTopicOutside(topicId: string): ShareEvent {
    return new ShareTopicOutsideEvent(topicId);
  }
}

class ResetConfigEvent extends ShareEvent {
  /**
   * Spelled like the factory call; it appears in the event's string form, for example
   * "ShareEvent.loadShareTopicConfig(topicId: t1)" for the event that carries a topic.
   */
  protected readonly typeName = "ShareEvent.resetConfig";
}

class LoadInviteFriendsConfigEvent extends ShareEvent {
  protected readonly typeName = "ShareEvent.loadInviteFriendsConfig";
}

class LoadShareTopicConfigEvent extends ShareEvent {
  protected readonly typeName = "ShareEvent.loadShareTopicConfig";
  constructor(readonly topicId: string) {
    super();
  }
}

class LoadTopicLinkConfigEvent extends ShareEvent {
  protected readonly typeName = "ShareEvent.loadTopicLinkConfig";
  constructor(readonly topicId: string) {
    super();
  }
}

class ShareTopicOutsideEvent extends ShareEvent {
  protected readonly typeName = "ShareEvent.shareTopicOutside";
  constructor(readonly topicId: string) {
    super();
  }
}

export abstract class ShareState extends ValueRecord {
  static initial(): ShareState {
    return new InitialShareState();
  }
  static loading(): ShareState {
    return new LoadingShareState();
  }
  static loaded(suggestedSubject: string, suggestedBody: string): LoadedShareState {
    return new LoadedShareState(suggestedSubject, suggestedBody);
  }
}

class InitialShareState extends ShareState {
  protected readonly typeName = "ShareState.initial";
}

class LoadingShareState extends ShareState {
  protected readonly typeName = "ShareState.loading";
}

/**
 * The one exported concrete state, so that a screen can narrow to it and read the two texts.
 */
export class LoadedShareState extends ShareState {
  protected readonly typeName = "ShareState.loaded";
  constructor(
    readonly suggestedSubject: string,
    readonly suggestedBody: string,
  ) {
    super();
  }
}

/**
 * Evaluated while the module loads, so it must stay below LoadedShareState; higher up, the factory
 * would touch a class that is not yet initialised and throw.
 */
const EMPTY = ShareState.loaded("", "");

/** How the share of a topic asked for by `request` ended; "failed" when its text could not be had. */
export interface TopicShareOutcome {
  /**
   * The same event object that was added, not a copy, so a screen can tell its own request from
   * another one for the same topic by identity.
   */
  readonly request: ShareEvent;
  readonly outcome: ShareSheetOutcome;
}

/** The app-wide share machine: the share page's texts, and sharing a topic straight to the share sheet. */
export class ShareBloc extends Bloc<ShareEvent, ShareState> {
  private readonly logger = new Logger("ShareBloc");
  /**
   * Kept private so that only this class can push outcomes; the public field exposes it as a
   * read-only observable. Nothing is replayed, so subscribe before adding the request.
   */
  private readonly topicShareOutcomes = new Subject<TopicShareOutcome>();
  /** How each share of a topic ended, so that the screen can say where the text went. */
  readonly onTopicShareOutcome: Observable<TopicShareOutcome> = this.topicShareOutcomes.asObservable();

  constructor(
    private readonly kavriShare: KavriShare,
    private readonly loadInviteFriendsTemplate: LoadInviteFriendsTemplate,
    private readonly renderShareTopicTemplate: RenderShareTopicTemplate,
    private readonly renderTopicLinkTemplate: RenderTopicLinkTemplate,
  ) {
    super(ShareState.initial());
    this.on(ResetConfigEvent, (_event, emit) => emit(ShareState.initial()));
    this.on(LoadInviteFriendsConfigEvent, (_event, emit) =>
      this.load(emit, "Failed to load share friends template", async () => {
        // Only this handler announces loading; the topic and link handlers below go straight to
        // the loaded state.
        emit(ShareState.loading());
        const output = await this.loadInviteFriendsTemplate.call(new NoInput());
        // Either text may be absent from the template, and a missing one becomes an empty string
        // without counting as a failure.
        return ShareState.loaded(output.subject ?? "", output.body ?? "");
      }),
    );
    this.on(LoadShareTopicConfigEvent, (event, emit) =>
      this.load(emit, "Failed to load share topic template", async () => {
        const output = await this.renderShareTopicTemplate.call(
          new RenderShareTopicTemplateInput(event.topicId, false),
        );
        return ShareState.loaded(output.subject, output.body);
      }),
    );
    this.on(LoadTopicLinkConfigEvent, (event, emit) =>
      this.load(emit, "Failed to load topic link template", async () => {
        const output = await this.renderTopicLinkTemplate.call(new RenderTopicLinkTemplateInput(event.topicId));
        // A link has no subject of its own, so it travels as the body alone.
        return ShareState.loaded("", output.link);
      }),
    );
    // Takes no emitter: a share leaves the state unchanged, so texts already shown on a share page
    // stay. While the machine is open, each request gets one outcome, either from the sheet or
    // from the catch below.
    this.on(ShareTopicOutsideEvent, async (event) => {
      try {
        // Logged before rendering so that a press counts even when its text cannot be had, and not
        // awaited so that the sheet does not wait for analytics.
        void Analytics.instance.log(new Event(EventName.share_topic_pressed));
        const output = await this.renderShareTopicTemplate.call(
          new RenderShareTopicTemplateInput(event.topicId, false),
        );
        // Body comes first, then subject, the reverse of ShareState.loaded; both are strings, so
        // the compiler would not notice a swap. A sheet that fails answers "failed" here rather
        // than throwing.
        const outcome = await this.kavriShare.shareWithNativeDialog(output.body, output.subject);
        this.topicShareOutcomes.next({ request: event, outcome });
      } catch (error) {
        this.logger.error("Failed to share topic", error, stackTraceOf(error));
        // Covers a rendering that threw before the sheet opened; without it, a screen waiting for
        // this request would never hear back.
        this.topicShareOutcomes.next({ request: event, outcome: "failed" });
      }
    });
  }

  override async close(): Promise<void> {
    // Ends the stream for its subscribers before the machine shuts down. A share still running may
    // call next afterwards, which a completed subject ignores.
    this.topicShareOutcomes.complete();
    await super.close();
  }

  /** Emits the loaded texts, or two empty texts when the template cannot be had. */
  private async load(emit: Emitter<ShareState>, failure: string, texts: () => Promise<ShareState>): Promise<void> {
    try {
      // The callback may emit states of its own first, as the invite-friends one does with
      // loading; whatever it returns is the last state emitted.
      emit(await texts());
    } catch (error) {
      this.logger.error(failure, error, stackTraceOf(error));
      // Replaces whatever was shown before, so a failed load leaves neither a stale text nor a
      // page stuck in loading.
      emit(EMPTY);
    }
  }
}
