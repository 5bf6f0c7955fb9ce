import type { PlatformService } from "../platform_service";
import { DOCUMENT_STORE, DocumentStore } from "./document_store";
import { registerDocumentRoutes } from "./documents_routes";
import { registerListenService } from "./listen_service";

/** The document database: the store for backend code, client reads and writes, and live listens. */
export const documentsService: PlatformService = (context) => {
  const store = new DocumentStore(context.db);
  context.services.registerSingleton(DOCUMENT_STORE, store);
  registerDocumentRoutes(context, store);
  registerListenService(context, store);
};
