/*
 * Binds the abstract link module and SharedLinkCreator to the implementations of this package,
 * with the link listener registered beside them. Init only stores factories; OnDynamicLinkOpened,
 * RemoteConfig, TemplateRenderer and CloudApp are looked up when something first asks for an
 * object that needs them.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { SharedLinkCreator } from "kavri_core";
import { DynamicLinkModule, OnDynamicLinkOpened } from "kavri_dynamic_link";
import { TemplateRenderer } from "kavri_templates";
import { CloudApp } from "platform_cloud";
import { getIt } from "platform_kit";
import { DynamicLinkFirebaseModule } from "./dynamic_link_firebase/dynamic_link_firebase_module";
import { FirebaseDynamicLink } from "./dynamic_link_firebase/firebase_dynamic_link";
import { FirebaseDynamicSharedLinkCreator } from "./dynamic_link_firebase/firebase_dynamic_shared_link_creator";

/** Registers the link module, the platform's link listener and the short-link creator. */
export class DynamicLinkFirebaseDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(DynamicLinkModule, () => new DynamicLinkFirebaseModule());
    // DynamicLinkFirebaseModule finds the listener under this class when it starts; registering it
    // does not subscribe to links yet.
    getIt.registerLazySingleton(
      FirebaseDynamicLink,
      () => new FirebaseDynamicLink(getIt.get(OnDynamicLinkOpened), getIt.get(CloudApp).links),
    );
    getIt.registerLazySingleton(
      SharedLinkCreator,
      () =>
        new FirebaseDynamicSharedLinkCreator(
          getIt.get(RemoteConfig),
          getIt.get(TemplateRenderer),
          getIt.get(CloudApp).links,
        ),
    );
  }
}
