import { onEveryLogLine } from "kavri_logger/testing";
import { CloudApp, memoryPersistence } from "platform_cloud";
import { startPlatformForTest } from "platform_cloud/testing";
import {
  AUTH_ADMIN,
  DOCUMENT_STORE,
  type DocumentStore,
  type PlatformServer,
  type PlatformService,
} from "platform_server";

const PASSWORD = "secret-password";

/** A real local platform on a free port, reached by a cloud app in which `uid` is signed in. */
export async function startPlatformWithMember(
  uid: string,
  extraServices: PlatformService[] = [],
): Promise<{
  server: PlatformServer;
  store: DocumentStore;
  app: CloudApp;
}> {
  const { server, services } = await startPlatformForTest({ extraServices });
  await services.get(AUTH_ADMIN).createAccount({
    uid,
    email: `${uid}@example.com`,
    password: PASSWORD,
    customClaims: { kavriApp: { access: { status: "granted" } } },
  });
  const app = new CloudApp({ url: server.url, persistence: memoryPersistence() });
  await signIn(app, uid);
  return { server, store: services.get(DOCUMENT_STORE), app };
}

export async function signIn(app: CloudApp, uid: string): Promise<void> {
  await app.auth.signInWithEmailAndPassword(`${uid}@example.com`, PASSWORD);
}

/** Collects every log line as "level logger: message". */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  onEveryLogLine(({ level, name, message }) => void lines.push(`${level} ${name}: ${message}`));
  return lines;
}
