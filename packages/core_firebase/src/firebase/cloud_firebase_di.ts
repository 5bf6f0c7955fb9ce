/*
 * Binds the core's `CloudFunctionClient` port to its adapter, looking up the platform client only
 * when the port is first resolved.
 */
import type { DIModule } from "kavri_common";
import { CloudFunctionClient } from "kavri_core";
import { Logger } from "kavri_logger";
import { FunctionsClient } from "platform_cloud";
import { getIt } from "platform_kit";
import { FirebaseCloudFunctionClient } from "./firebase_cloud_function_client";

/** The function client over the platform's callable-functions client that `FirebaseDI` registers. */
export class CloudFirebaseDI implements DIModule {
  /**
   * Nothing is awaited, so the registration is in place as soon as the call returns, before its
   * promise is awaited.
   */
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      CloudFunctionClient,
      () => new FirebaseCloudFunctionClient(getIt.get(FunctionsClient), new Logger("FirebaseCloudFunctionClient")),
    );
  }
}
