import type { DIModule } from "kavri_common";
import {
  CloudApp,
  type CloudAppOptions,
  DocumentsClient,
  FunctionsClient,
  RealtimeDatabaseClient,
} from "platform_cloud";
import { getIt } from "platform_kit";

/**
 * Starts the cloud platform's app for the platform address the build was given (the local
 * platform in development and tests) and registers the clients the adapters take from the locator.
 */
export class FirebaseDI implements DIModule {
  constructor(private readonly options: CloudAppOptions) {}

  async init(): Promise<void> {
    const app = new CloudApp(this.options);
    getIt.registerSingleton(CloudApp, app);
    getIt.registerLazySingleton(RealtimeDatabaseClient, () => app.realtime);
    getIt.registerLazySingleton(DocumentsClient, () => app.documents, { dispose: (client) => client.close() });
    getIt.registerLazySingleton(FunctionsClient, () => app.functions);
  }
}
