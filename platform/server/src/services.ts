import { authService } from "./auth/auth_service";
import { signInFunctionsService } from "./auth/sign_in_functions";
import { backendService } from "./backend/backend_service";
import { backendIdentityService } from "./backend_identity/backend_identity_service";
import { documentsService } from "./documents";
import { engineService } from "./engine/engine_service";
import { functionsService } from "./functions";
import { linksService } from "./links/links_service";
import { messagingService } from "./messaging/messaging_service";
import { notificationsService } from "./notifications/notifications_service";
import type { PlatformService } from "./platform_service";
import { pushService } from "./push/push_service";
import { realtimeService } from "./realtime/realtime_service";
import { remoteConfigService } from "./remote_config/remote_config_service";
import { sinksService } from "./sinks";
import { storageService } from "./storage";

/** Every service the local platform provides, set up in this order. */
export const platformServices: PlatformService[] = [
  authService,
  documentsService,
  realtimeService,
  remoteConfigService,
  pushService,
  linksService,
  functionsService,
  signInFunctionsService,
  backendIdentityService,
  storageService,
  sinksService,
  messagingService,
  engineService,
  backendService,
  notificationsService,
];
