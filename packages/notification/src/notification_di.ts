/*
 * Fills the service locator with lazy singletons, so init only stores builder functions and the
 * objects are built when first asked for. Each builder fetches its dependencies at that moment,
 * which leaves the order of registrations here free. NotificationPresenter and
 * RemoteMessagingService are looked up but not registered here, so both must be registered before
 * the module is first resolved.
 */
import type { DIModule } from "kavri_common";
import { AuthContext, BeforeLogoutRegistry, DomainEvents, LifecycleManager } from "kavri_core";
import { getIt } from "platform_kit";
import { DeviceNotifications } from "./notification/device/device_notifications";
import { NotificationFactory } from "./notification/domain/notification_factory";
import { NotificationModule } from "./notification/domain/notification_module";
import { NotificationPresenter } from "./notification/domain/notification_presenter";
import { RemoteMessagingService } from "./notification/domain/remote_messaging_service";
import { OnNotificationReceived } from "./notification/use_cases/on_notification_received";
import { OnNotificationSelected } from "./notification/use_cases/on_notification_selected";

/** Registers the notification records' factory, the selection and reception use cases, the module and the device notifications. */
export class NotificationDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(NotificationFactory, () => new NotificationFactory());
    getIt.registerLazySingleton(OnNotificationSelected, () => new OnNotificationSelected(getIt.get(DomainEvents)));
    getIt.registerLazySingleton(
      OnNotificationReceived,
      () => new OnNotificationReceived(getIt.get(DomainEvents), getIt.get(NotificationPresenter)),
    );
    // Building the module is what pulls in the rest. The last argument is a function, so
    // LifecycleManager is looked up only when the module calls it.
    getIt.registerLazySingleton(NotificationModule, () => {
      // The presenter, and with it the device notifications, exist from the module on.
      getIt.get(NotificationPresenter);
      return new NotificationModule(
        getIt.get(AuthContext),
        getIt.get(RemoteMessagingService),
        getIt.get(BeforeLogoutRegistry),
        () => getIt.get(LifecycleManager).afterStartUp(),
      );
    });
    // Shares the one OnNotificationSelected with other users of the locator, so selections made on
    // the device reach the same event bus.
    getIt.registerLazySingleton(
      DeviceNotifications,
      () => new DeviceNotifications(getIt.get(NotificationFactory), getIt.get(OnNotificationSelected)),
    );
  }
}
