import { DocumentsClient, FunctionsClient } from "platform_cloud";
import { signedInMember, startPlatformForTest } from "platform_cloud/testing";
import type { ServiceLocator } from "platform_kit";
import {
  AUTH_ADMIN,
  DOCUMENT_STORE,
  type DocumentStore,
  FUNCTION_REGISTRY,
  type FunctionRegistry,
  type PlatformServer,
} from "platform_server";
import { recordLogLines } from "../auth/recorded_log_lines";
import { FirebaseCloudFunctionClient } from "../firebase/firebase_cloud_function_client";

/** A member signed in on the test platform, with a profile, and the clients the adapters take. */
export interface TestMember {
  readonly uid: string;
  readonly functions: FirebaseCloudFunctionClient;
  readonly documents: DocumentsClient;
  /** The member's current ID token, for the platform's other routes. */
  idToken(): Promise<string | undefined>;
}

export interface BackendPlatform {
  readonly server: PlatformServer;
  readonly services: ServiceLocator;
  readonly store: DocumentStore;
  readonly registry: FunctionRegistry;
  member(uid: string, profile?: Record<string, unknown>): Promise<TestMember>;
  /** Sets the access status of the member's claim, as the access gate reads it; none puts them on the waitlist. */
  setAccess(uid: string, status: "granted" | "blocked" | undefined): void;
  close(): Promise<void>;
}

/** The local platform with the app's backend, started on a free port. */
export async function startBackendPlatform(): Promise<BackendPlatform> {
  const { server, services } = await startPlatformForTest();
  const store = services.get(DOCUMENT_STORE);
  const clients: DocumentsClient[] = [];
  const grant = (uid: string, status: "granted" | "blocked" | undefined) =>
    services.get(AUTH_ADMIN).setCustomClaims(uid, status ? { kavriApp: { access: { status }, roles: [] } } : {});
  return {
    server,
    services,
    store,
    registry: services.get(FUNCTION_REGISTRY),
    async member(uid, profile = {}) {
      const options = await signedInMember(server, uid);
      // Members have access unless a test takes it away: the backend serves no one else.
      grant(uid, "granted");
      store.set(`users/${uid}`, { id: uid, displayName: `Member ${uid}`, email: `${uid}@example.com`, ...profile });
      const documents = new DocumentsClient(options);
      clients.push(documents);
      return {
        uid,
        functions: new FirebaseCloudFunctionClient(new FunctionsClient(options)),
        documents,
        idToken: options.idToken,
      };
    },
    setAccess: grant,
    async close() {
      for (const client of clients) client.close();
      await server.close();
    },
  };
}

/** Every log line from now on, as "level logger: message". */
export function captureLogLines(): string[] {
  return recordLogLines().lines;
}
