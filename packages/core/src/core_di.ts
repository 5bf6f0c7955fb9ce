import type { DIModule } from "kavri_common";
import { Logger } from "kavri_logger";
import { getIt } from "platform_kit";
import { Subject } from "rxjs";
import { AppUpdateCoreDI } from "./app_update/app_update_core_di";
import { AuthCoreDI } from "./auth/auth_core_di";
import { ChatCoreDI } from "./chat/chat_core_di";
import type { DomainEvent } from "./domain_events/domain_event";
import { DomainEvents } from "./domain_events/domain_events";
import { RxDomainEvents } from "./domain_events/rx_domain_events";
import { EmailCoreDI } from "./email/email_core_di";
import { FriendsCoreDI } from "./friends/friends_core_di";
import { InvitesCoreDI } from "./invite/invites_core_di";
import { LifecycleCoreDI } from "./lifecycle/lifecycle_core_di";
import { ShareCoreDI } from "./share/share_core_di";
import { SystemCoreDI } from "./system/system_core_di";
import { TagCoreDI } from "./tag/tag_core_di";
import { TopicCoreDI } from "./topic/topic_core_di";
import { TutorialCoreDI } from "./tutorial/tutorial_core_di";
import { UserCoreDI } from "./user/user_core_di";

/** The core's feature registrations, in the order they run. */
const featureModules = (): DIModule[] => [
  new AuthCoreDI(),
  new ChatCoreDI(),
  new TagCoreDI(),
  new TopicCoreDI(),
  new UserCoreDI(),
  new SystemCoreDI(),
  new AppUpdateCoreDI(),
  new TutorialCoreDI(),
  new EmailCoreDI(),
  new ShareCoreDI(),
  new InvitesCoreDI(),
  new LifecycleCoreDI(),
  new FriendsCoreDI(),
];

/**
 * Registers the domain-event bus, then starts every feature registration in
 * order, none waiting for the one before. Each registers before it first
 * yields; waiting for all at the end only makes a failed registration fail
 * start-up instead of going unnoticed.
 */
export class CoreDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      DomainEvents,
      () => new RxDomainEvents(new Logger("RxDomainEvents"), new Subject<DomainEvent>()),
    );
    await Promise.all(featureModules().map((module) => module.init()));
  }
}
