import { AUTH_ADMIN } from "../auth/auth_admin";
import { FUNCTION_REGISTRY, grantedMembersRegistry } from "../functions";
import type { PlatformService } from "../platform_service";
import { DEFAULT_MAX_SOCKETS, SOCKET_GATEWAY } from "../socket_gateway";
import { EngineAccounts } from "./engine_accounts";
import { EngineChannels } from "./engine_channels";
import { DEFAULT_ENGINE_SETTINGS, ENGINE_SETTINGS, type EngineSettings } from "./engine_settings";
import { loadEngineTokenKey } from "./engine_token_key";
import { ENGINE_TOKENS } from "./engine_tokens";
import { registerSaveAgoraUser } from "./save_agora_user";
import { ENGINE_SIGNALLING_PATH } from "./signalling_frames";
import { CLOSE_REFUSED, SignallingSession } from "./signalling_session";
import { SignedEngineTokens } from "./signed_engine_tokens";

/**
 * The audio/video engine: token-checked channels whose members each keep one peer connection
 * with the forwarding unit, which sends every broadcaster's audio (and a shared screen) on to the
 * others. Signalling runs over a WebSocket; the backend issues tokens through `ENGINE_TOKENS`.
 */
export const engineService: PlatformService = ({ db, dataDir, services, onClose }) => {
  const tokens = new SignedEngineTokens(loadEngineTokenKey(dataDir));
  services.registerSingleton(ENGINE_TOKENS, tokens);
  const accounts = new EngineAccounts(db);
  registerSaveAgoraUser(grantedMembersRegistry(services.get(FUNCTION_REGISTRY)), accounts);

  // Read when the first member comes, so that tests can register shorter timings after this service.
  const settings = (): EngineSettings =>
    services.isRegistered(ENGINE_SETTINGS) ? services.get(ENGINE_SETTINGS) : DEFAULT_ENGINE_SETTINGS;
  const channels = new EngineChannels();
  const auth = services.get(AUTH_ADMIN);
  const withdrawnSince = (userAccount: string, issuedAt: number) => auth.accessWithdrawnSince(userAccount, issuedAt);
  // A member who loses access leaves every room at once; their tokens from before no longer join.
  const withdrawals = auth.accessWithdrawn.subscribe((uid) => channels.removeAccount(uid, CLOSE_REFUSED));
  services.get(SOCKET_GATEWAY).add({
    path: ENGINE_SIGNALLING_PATH,
    maxFrameBytes: 256 * 1024,
    limits: () => ({
      firstFrameMs: settings().joinTimeoutMs,
      heartbeatMs: settings().pingIntervalMs,
      maxSockets: DEFAULT_MAX_SOCKETS,
    }),
    accept: (webSocket) => {
      const session = new SignallingSession(webSocket, { tokens, withdrawnSince, channels, accounts, settings });
      return (data) => session.handle(data);
    },
  });

  onClose(() => {
    withdrawals.unsubscribe();
    channels.close();
  });
};
