import { KavriAgoraDI } from "agora_convo/di";
import { ChatDI } from "kavri_chat/di";
import type { DIModule } from "kavri_common";
import { ConfigDI, ConfigModule } from "kavri_config";
import { ConfigFirebaseDI } from "kavri_config_firebase";
import { KavriContactDI } from "kavri_contact";
import { ConvoDI } from "kavri_convo/di";
import { AuthModule, CoreDI, DomainEvents, GetTopicByVideoCallId } from "kavri_core";
import { CoreFirebaseDI } from "kavri_core_firebase";
import { DynamicLinkDI, DynamicLinkModule, DynamicLinkRouter } from "kavri_dynamic_link";
import { DynamicLinkFirebaseDI } from "kavri_dynamic_link_firebase";
import { PostConversationDI } from "kavri_feedback/di";
import { FirebaseDI } from "kavri_firebase";
import { Logger } from "kavri_logger";
import { ModerationDI } from "kavri_moderation";
import {
  DeviceNotificationPresenter,
  DeviceNotifications,
  NotificationDI,
  NotificationModule,
  NotificationPresenter,
  NotificationRouter,
} from "kavri_notification";
import { NotificationFirebaseDI } from "kavri_notification_firebase";
import { OnboardingDI } from "kavri_onboarding/di";
import { KavriPerformanceFirebaseDI } from "kavri_performance_firebase";
import type { PubNubPayloadParser } from "kavri_pubnub";
import { KavriPubNubDI } from "kavri_pubnub/di";
import { KavriRouter, RouteNames } from "kavri_router";
import { KavriShare } from "kavri_share";
import { MustacheTemplateRenderer, TemplateRenderer } from "kavri_templates";
import { WaitlistDI } from "kavri_waitlist/di";
import type { CloudAppOptions } from "platform_cloud";
import { getIt, type ServiceKey } from "platform_kit";
import type { MessagingClientOptions } from "platform_messaging";
import type { RtcEngineFactory } from "platform_rtc";

/** What the entry hands the wiring: the platform's clients' settings and the one engine maker. */
export interface AppPlatform {
  readonly cloud: CloudAppOptions;
  readonly messaging: MessagingClientOptions;
  readonly engineFactory: Pick<RtcEngineFactory, "create">;
}

/**
 * Fills the locator at start-up. Registration classes run one after the other in this order:
 * cloud platform, core, backend adapters, links, link adapters, notifications, notification
 * adapters, configuration, configuration adapters, performance, contact, audio engine,
 * waitlist, onboarding, moderation, chat, post-conversation feedback, conversation, messaging.
 * A package that owns services adds its line in its place in `registrations`; a start-up
 * module adds its type in its place in `startUpModules`.
 */
export class AppDI {
  constructor(private readonly platform: AppPlatform) {}

  async init(): Promise<void> {
    getIt.registerLazySingleton(TemplateRenderer, () => new MustacheTemplateRenderer());
    for (const registration of this.registrations()) await registration.init();
    this.registerAppServices();
    for (const module of startUpModules()) await getIt.get(module).init();
  }

  private registrations(): DIModule[] {
    const { cloud, messaging, engineFactory } = this.platform;
    return [
      new FirebaseDI(cloud),
      new CoreDI(),
      new CoreFirebaseDI(),
      new DynamicLinkDI(),
      new DynamicLinkFirebaseDI(),
      new NotificationDI(),
      new NotificationFirebaseDI(),
      new ConfigDI(),
      new ConfigFirebaseDI(),
      new KavriPerformanceFirebaseDI(),
      new KavriContactDI(),
      new KavriAgoraDI(engineFactory),
      new WaitlistDI(),
      new OnboardingDI(),
      new ModerationDI(),
      new ChatDI(),
      new PostConversationDI(),
      new ConvoDI(),
      new KavriPubNubDI(messagePayloadParser, messaging),
    ];
  }

  /**
   * The app-level services, after every registration class, in this order: the sharing
   * service, the link router, the notification presenter, the notification router.
   */
  private registerAppServices(): void {
    getIt.registerLazySingleton(KavriShare, () => KavriShare.instance);
    getIt.registerLazySingleton(
      DynamicLinkRouter,
      () =>
        new DynamicLinkRouter(
          new Logger("DynamicLinkRouter"),
          getIt.get(DomainEvents),
          getIt.get(GetTopicByVideoCallId),
          RouteNames.convoBasePath,
          RouteNames.convoPath,
          topicDetailsPath,
          RouteNames.continueLoginWithEmailLink,
          {
            homePath: RouteNames.homePath.value,
            navigationRequests: KavriRouter.instance.navigationRequests,
            stackClearings: KavriRouter.instance.stackClearings,
          },
          globalThis.location?.origin ?? "",
        ),
    );
    getIt.registerLazySingleton(
      NotificationPresenter,
      () => new DeviceNotificationPresenter(RouteNames.chatRoomPath, getIt.get(DeviceNotifications)),
    );
    getIt.registerLazySingleton(
      NotificationRouter,
      () =>
        new NotificationRouter(
          new Logger("NotificationRouter"),
          getIt.get(DomainEvents),
          topicDetailsPath,
          RouteNames.chatRoomPath,
        ),
    );
  }
}

/** Run after every registration, each awaited: remote configuration first, then sign-in state, then routing of pushes and links. */
function startUpModules(): ServiceKey<DIModule>[] {
  return [
    ConfigModule,
    AuthModule,
    NotificationRouter,
    NotificationModule,
    DynamicLinkModule,
    DynamicLinkRouter,
    DeviceNotifications,
  ];
}

/** Topic details as links and notifications open them: without the bottom-bar flag. */
const topicDetailsPath = (topicId: string) => RouteNames.topicDetailsPath(topicId);

/** The app's message types, loaded with messaging. */
async function messagePayloadParser(): Promise<PubNubPayloadParser> {
  const { KavriPubNubMessage } = await import("kavri_pubnub_messages");
  return (json) => KavriPubNubMessage.fromJson(json);
}
