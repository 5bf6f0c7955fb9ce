/*
 * Fills the service locator with a chain of factories: the push service asks for the push client
 * and the mapper, and these ask for `CloudApp` and `NotificationFactory`. Each factory looks its
 * parts up only when it runs, so the order of the three registrations doesn't matter.
 */
import type { DIModule } from "kavri_common";
import {
  NotificationFactory,
  OnNotificationReceived,
  OnNotificationSelected,
  RemoteMessagingService,
} from "kavri_notification";
import { CloudApp, PushMessagingClient } from "platform_cloud";
import { getIt } from "platform_kit";
import { FirebaseCloudMessaging } from "./notification_firebase/firebase_cloud_messaging";
import { FirebaseNotificationMapper } from "./notification_firebase/firebase_notification_mapper";

/** Registers the platform's push client, the push-message mapper and the push service over them. */
export class NotificationFirebaseDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(PushMessagingClient, () => getIt.get(CloudApp).push);
    getIt.registerLazySingleton(
      FirebaseNotificationMapper,
      () => new FirebaseNotificationMapper(getIt.get(NotificationFactory)),
    );
    // `OnNotificationReceived` and `OnNotificationSelected` aren't registered here; the locator
    // must know them before the push service is first resolved.
    getIt.registerLazySingleton(
      RemoteMessagingService,
      () =>
        new FirebaseCloudMessaging(
          getIt.get(PushMessagingClient),
          getIt.get(FirebaseNotificationMapper),
          getIt.get(OnNotificationReceived),
          getIt.get(OnNotificationSelected),
        ),
    );
  }
}
