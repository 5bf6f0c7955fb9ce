import { AnalyticsClient } from "./analytics";
import {
  AppleSignInClient,
  AuthClient,
  type AuthPersistence,
  GoogleSignInClient,
  type IdentityProviderWindow,
  memoryPersistence,
  popupIdentityProviderWindow,
  webStoragePersistence,
} from "./auth";
import { DocumentsClient } from "./documents";
import { ErrorReportingClient } from "./error_reporting";
import { FunctionsClient } from "./functions";
import { DynamicLinksClient } from "./links";
import { type NotificationSurface, PushMessagingClient } from "./push";
import { RealtimeDatabaseClient } from "./realtime";
import { RemoteConfigClient } from "./remote_config";
import { StorageClient } from "./storage";

/** Where the browser keeps the sign-in session: a page that finds one there starts signed in. */
export const AUTH_SESSION_STORAGE_KEY = "kavri.auth.session";

export interface CloudAppOptions {
  /** The platform's address. */
  url: string;
  /** Where the sign-in session is kept; the browser's localStorage by default. */
  persistence?: AuthPersistence;
  /** How the Google and Apple pages are shown; a popup by default. */
  identityProviderWindow?: IdentityProviderWindow;
  /** The address the app was opened at (the initial link); the browser's by default. */
  launchUrl?: string;
  /** The push message whose notification started the app. */
  launchMessageId?: string;
  pushSurface?: NotificationSurface;
}

/** Every client of the cloud platform, built once for the app from the platform's address. */
export class CloudApp {
  readonly auth: AuthClient;
  readonly google: GoogleSignInClient;
  readonly apple: AppleSignInClient;
  readonly documents: DocumentsClient;
  readonly functions: FunctionsClient;
  readonly storage: StorageClient;
  readonly realtime: RealtimeDatabaseClient;
  readonly remoteConfig: RemoteConfigClient;
  readonly push: PushMessagingClient;
  readonly links: DynamicLinksClient;
  readonly analytics: AnalyticsClient;
  readonly errorReporting: ErrorReportingClient;

  constructor(options: CloudAppOptions) {
    const { url } = options;
    this.auth = new AuthClient({ url, persistence: options.persistence ?? browserStorage(AUTH_SESSION_STORAGE_KEY) });
    const signedIn = { url, idToken: () => this.auth.currentIdToken() };
    const window = options.identityProviderWindow ?? popupIdentityProviderWindow();
    this.google = new GoogleSignInClient({ url, window });
    this.apple = new AppleSignInClient({ url, window });
    this.documents = new DocumentsClient(signedIn);
    this.functions = new FunctionsClient(signedIn);
    this.storage = new StorageClient(signedIn);
    this.realtime = new RealtimeDatabaseClient({ ...signedIn, authChanges: this.auth.authStateChanges });
    this.remoteConfig = new RemoteConfigClient({ url });
    this.push = new PushMessagingClient({
      ...signedIn,
      surface: options.pushSurface,
      launchMessageId: options.launchMessageId,
      persistence: browserStorage("kavri.push.token"),
    });
    this.links = new DynamicLinksClient({ url, launchUrl: options.launchUrl });
    this.analytics = new AnalyticsClient({ url });
    this.errorReporting = new ErrorReportingClient();
  }
}

/** The browser's localStorage under a key, or memory where there is none (Node). */
function browserStorage(key: string): AuthPersistence {
  return typeof localStorage === "undefined" ? memoryPersistence() : webStoragePersistence(localStorage, key);
}
