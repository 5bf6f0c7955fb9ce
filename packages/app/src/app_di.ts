import { KavriAgoraDI } from "agora_convo";
import type { DIModule } from "kavri_common";
import { ConfigDI, ConfigModule } from "kavri_config";
import { ConfigFirebaseDI } from "kavri_config_firebase";
import { KavriContactDI } from "kavri_contact";
import { ConvoDI } from "kavri_convo";
import { AuthModule, CoreDI } from "kavri_core";
import { CoreFirebaseDI } from "kavri_core_firebase";
import { FirebaseDI } from "kavri_firebase";
import { Logger } from "kavri_logger";
import { KavriPerformanceFirebaseDI } from "kavri_performance_firebase";
import { KavriPubNubDI, PubNubEnvelopeMapper } from "kavri_pubnub";
import { KavriPubNubMessage } from "kavri_pubnub_messages";
import { KavriShare } from "kavri_share";
import { MustacheTemplateRenderer, TemplateRenderer } from "kavri_templates";
import type { CloudAppOptions } from "platform_cloud";
import { getIt, type ServiceKey } from "platform_kit";
import type { MessagingClientOptions } from "platform_messaging";
import type { RtcEngineFactory } from "platform_rtc";

/** What the entry hands the wiring: the platform's clients' settings and the one engine maker. */
export interface AppPlatform {
  readonly cloud: CloudAppOptions;
  readonly messaging: MessagingClientOptions;
  readonly engineFactory: RtcEngineFactory;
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
      new ConfigDI(),
      new ConfigFirebaseDI(),
      new KavriPerformanceFirebaseDI(),
      new KavriContactDI(),
      new KavriAgoraDI(engineFactory),
      new ConvoDI(),
      new KavriPubNubDI(messageEnvelopeMapper, messaging),
    ];
  }

  /**
   * The app-level services, after every registration class, in this order: the sharing
   * service, the link router, the notification presenter, the notification router.
   */
  private registerAppServices(): void {
    getIt.registerLazySingleton(KavriShare, () => KavriShare.instance);
  }
}

/** Run after every registration, each awaited: remote configuration first, then sign-in state, then routing of pushes and links. */
function startUpModules(): ServiceKey<DIModule>[] {
  return [ConfigModule, AuthModule];
}

function messageEnvelopeMapper(): PubNubEnvelopeMapper {
  return new PubNubEnvelopeMapper((json) => KavriPubNubMessage.fromJson(json), new Logger("PubNubEnvelopeMapper"));
}
