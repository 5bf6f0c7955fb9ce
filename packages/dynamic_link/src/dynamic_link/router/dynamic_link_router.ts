import { isIdText } from "kavri_common";
import { type DomainEvents, type GetTopicByVideoCallId, GetTopicByVideoCallIdInput } from "kavri_core";
import { type Logger, stackTraceOf } from "kavri_logger";
import { KavriRouter, type NavigationRequest, RouteNames, type RoutePath } from "kavri_router";
import { reportUncaughtError } from "platform_ui";
import { type Observable, take } from "rxjs";
import { ContinueEmailLoginDynamicLink, type DynamicLink } from "../domain/dynamic_link";
import { DynamicLinkOpenedEvent } from "../domain/dynamic_link_opened_event";

/** The old form of conversation links. */
export const DEPRECATED_VIDEO_PATH_PREFIX = "/video/";
/** Where a link to anything else leads: the start screen, which runs the access gate. */
const START_PATH = RouteNames.startupPath;

/** Where the access gate leads, and the navigations by which it gets there. */
export interface GateProgress {
  /** The path of home, which the gate reaches with a navigation that clears the stack. */
  readonly homePath: string;
  readonly navigationRequests: Observable<NavigationRequest>;
  /** The navigations that clear the stack, as they are asked; the gate's first hand-over is the first of them. */
  readonly stackClearings: Observable<RoutePath>;
}

/** A link that leads into a topic: its details, and perhaps then its conversation. */
type TopicTarget =
  | { readonly kind: "topic"; readonly topicId: string }
  | { readonly kind: "conversation"; readonly topicId: string }
  | { readonly kind: "video"; readonly videoCallId: string };

/**
 * Opens the screen of every opened link: an e-mail sign-in link continues the sign-in once the
 * start-up gate has handed over; a topic, conversation or old video-call link opens the topic (and
 * its conversation) once the access gate has reached home; any other link, or one to another site,
 * opens the start screen.
 */
export class DynamicLinkRouter {
  private atHome = false;
  private handedOver = false;
  /** Sign-in continuations of links that arrived before the gate's first hand-over, in arrival order. */
  private readonly keptSignIns: RoutePath[] = [];
  /** Topic links that arrived before the gate reached home, in arrival order. */
  private readonly kept: TopicTarget[] = [];

  constructor(
    private readonly logger: Logger,
    private readonly domainEvents: DomainEvents,
    private readonly getTopicByVideoCallId: GetTopicByVideoCallId,
    private readonly convoBasePath: string,
    private readonly convoPath: (topicId: string) => RoutePath,
    private readonly topicDetailsPath: (topicId: string) => RoutePath,
    private readonly continueLoginWithEmailLink: (emailLink: string) => RoutePath,
    private readonly gate: GateProgress,
    /** The app's own address; links elsewhere open nothing of theirs. */
    private readonly appOrigin: string,
  ) {}

  /** Subscribes for the app's lifetime; every link is handled on its own, failures are reported as uncaught. */
  async init(): Promise<void> {
    this.gate.stackClearings.pipe(take(1)).subscribe(() => this.gateHandedOver());
    this.gate.navigationRequests.subscribe(({ path, clearStack }) => {
      if (clearStack) this.gateReached(path);
    });
    this.domainEvents.subscribe(DynamicLinkOpenedEvent).subscribe(({ link }) => {
      this.route(link).catch(reportUncaughtError);
    });
  }

  private async route(link: DynamicLink): Promise<void> {
    if (link instanceof ContinueEmailLoginDynamicLink) {
      const signIn = this.continueLoginWithEmailLink(link.uri.toString());
      if (!this.handedOver) return void this.keptSignIns.push(signIn);
      return this.continueSignIn(signIn);
    }
    const target = this.targetOf(link);
    if (!target) return KavriRouter.pushGlobalRoute(START_PATH);
    if (this.atHome) return this.open(target);
    this.logger.info(`Keeping the link to ${link.path} until home is reached`);
    this.kept.push(target);
  }

  /**
   * Only the latest navigation that clears the stack shows its page, so a sign-in asked before the
   * gate's first hand-over would be lost to it. Asked at once after it, the sign-in overtakes it
   * before the gate's next page is pushed, whether or not the first frame is drawn yet.
   */
  private gateHandedOver(): void {
    this.handedOver = true;
    for (const signIn of this.keptSignIns.splice(0)) this.continueSignIn(signIn).catch(reportUncaughtError);
  }

  private continueSignIn(path: RoutePath): Promise<void> {
    return KavriRouter.pushGlobalRoute(path, { clearStack: true });
  }

  /** The gate's hand-overs clear the stack; the one into home opens the links kept until then. */
  private gateReached(path: RoutePath): void {
    this.atHome = path.value === this.gate.homePath;
    if (!this.atHome) return;
    for (const target of this.kept.splice(0)) this.open(target).catch(reportUncaughtError);
  }

  /** The topic a link leads to, or nothing (logged) for a link to anything else. */
  private targetOf(link: DynamicLink): TopicTarget | undefined {
    const { path } = link;
    if (link.uri.origin !== this.appOrigin) {
      this.logger.error(`Refusing a link to another site, opening the start screen instead of ${path}`);
      return undefined;
    }
    if (path.startsWith(DEPRECATED_VIDEO_PATH_PREFIX)) {
      this.logger.info(`Received deprecated video dynamic link ${path}`);
      const videoCallId = this.idAfter(DEPRECATED_VIDEO_PATH_PREFIX, path);
      return videoCallId === undefined ? undefined : { kind: "video", videoCallId };
    }
    if (path.startsWith(this.convoBasePath)) {
      this.logger.info(`Received new convo dynamic link ${path}`);
      const topicId = this.idAfter(this.convoBasePath, path);
      return topicId === undefined ? undefined : { kind: "conversation", topicId };
    }
    if (path.startsWith(RouteNames.topicDetailsBasePath)) {
      const topicId = this.idAfter(RouteNames.topicDetailsBasePath, path);
      return topicId === undefined ? undefined : { kind: "topic", topicId };
    }
    this.logger.error(`Not a link into a topic, opening the start screen instead of ${path}`);
    return undefined;
  }

  /** The one well-formed id segment after the prefix, or nothing (logged). */
  private idAfter(prefix: string, path: string): string | undefined {
    const id = path.slice(prefix.length);
    if (isIdText(id)) return id;
    this.logger.error(`Malformed id in link ${path}, opening the start screen`);
    return undefined;
  }

  private async open(target: TopicTarget): Promise<void> {
    if (target.kind === "topic") return KavriRouter.pushGlobalRoute(this.topicDetailsPath(target.topicId));
    if (target.kind === "conversation") return this.openConversation(target.topicId);
    let topicId: string;
    try {
      const { topic } = await this.getTopicByVideoCallId.call(new GetTopicByVideoCallIdInput(target.videoCallId));
      topicId = topic.id.value;
    } catch (error) {
      this.logger.error("Failed to determine path, routing to global route", error, stackTraceOf(error));
      return KavriRouter.pushGlobalRoute(START_PATH);
    }
    return this.openConversation(topicId);
  }

  /** The conversation opens on top of the topic's details. */
  private async openConversation(topicId: string): Promise<void> {
    await KavriRouter.pushGlobalRoute(this.topicDetailsPath(topicId));
    await KavriRouter.pushGlobalRoute(this.convoPath(topicId));
  }
}
