/*
 * Hands out invite codes and lets waiting members redeem them for access. `InviteCodes` stores
 * codes, redemptions and shown popups, the remote config sets code length and number of invites,
 * and the auth admin service tells and changes who has access. Redeeming first passes two attempt
 * limits, then runs its checks, the redemption and the grant in one transaction, so the state that
 * was checked is the state that is changed.
 */
import { z } from "zod";
import { AUTH_ADMIN } from "../auth/auth_admin";
import { RateLimiter } from "../auth/rate_limiter";
import { type FunctionRegistry, readData, requireCaller } from "../functions";
import { REMOTE_CONFIG_STORE } from "../remote_config/remote_config_store";
import { PlatformError } from "../server_error";
import type { Backend } from "./backend";
import { BACKEND_SETTINGS } from "./backend_settings";
import { type InviteCode, InviteCodes } from "./invite_codes";

/**
 * Both fields are required, so a missing "invites" entry, read as `{}`, makes the parse throw
 * instead of falling back to defaults.
 */
const invitesConfig = z.object({
  inviteCodeLength: z.number().int().min(4).max(32),
  maxInvites: z.number().int().min(0),
});
const redeemRequest = z.object({ inviteCode: z.string().trim().min(1).max(64) });

/**
 * 30 days are 2,592,000,000 ms.
 */
const LIFETIME_MS = BACKEND_SETTINGS.inviteCodeLifetimeDays * 24 * 60 * 60_000;

/**
 * The invite functions. Every member has a code of the configured length, replaced when it expires;
 * redeeming one grants the access claim. A code lets members in only while its owner has access
 * themselves, so a waiting member cannot let in a second account of theirs to get in with it.
 * Only redeeming serves waiting members (`registry`); the rest is for members with access (`grantedRegistry`).
 */
export function registerInviteFunctions(
  grantedRegistry: Pick<FunctionRegistry, "register">,
  registry: FunctionRegistry,
  backend: Backend,
): void {
  const codes = new InviteCodes(backend.db);
  const attempts = new RateLimiter(
    BACKEND_SETTINGS.redemptionAttempts.limit,
    BACKEND_SETTINGS.redemptionAttempts.windowMs,
  );
  const attemptsFromAddress = new RateLimiter(
    BACKEND_SETTINGS.redemptionAttemptsPerAddress.limit,
    BACKEND_SETTINGS.redemptionAttemptsPerAddress.windowMs,
  );
  // The app reads the code length from the same entry, so codes always have the length it expects.
  const config = () =>
    invitesConfig.parse(JSON.parse(backend.services.get(REMOTE_CONFIG_STORE).parameter("invites") ?? "{}"));
  // Looked up at each use, so the service need not be registered yet when this function runs.
  const auth = () => backend.services.get(AUTH_ADMIN);

  grantedRegistry.register("getAvailableInvites", (_data, context) => {
    const uid = requireCaller(context).uid;
    const { inviteCodeLength, maxInvites } = config();
    const now = Date.now();
    const current = codes.currentOf(uid);
    // Codes are replaced lazily: an expired one stays current until its owner asks here, and only
    // then is a new one issued.
    const code = current && !isExpired(current, now) ? current : codes.issue(uid, inviteCodeLength, now);
    // With 5 invites and 3 redemptions 2 remain. The lower bound of 0 matters when the configured
    // maximum drops below what was already redeemed.
    const availableInvites = Math.max(0, maxInvites - codes.redemptionsOf(uid));
    return {
      inviteCode: code.code,
      availableInvites,
      showInvitesGiftPopup: availableInvites > 0 && !codes.popupShown(uid),
    };
  });

  grantedRegistry.register("markInvitesGiftPopupShown", (_data, context) => {
    codes.markPopupShown(requireCaller(context).uid, Date.now());
    return null;
  });

  registry.register("redeemInviteCode", (data, context) => {
    const uid = requireCaller(context).uid;
    try {
      // Counted before the data is read, so malformed requests use up attempts too. A member over
      // their own limit is refused before the address is charged.
      attempts.take(uid);
      attemptsFromAddress.take(context.address);
    } catch {
      throw new PlatformError("resource-exhausted", "Too many invite codes tried. Try again later.");
    }
    const input = readData(redeemRequest, data);
    return backend.db.transaction(() => {
      if (codes.hasRedeemed(uid))
        refuse("already-exists", "You have already redeemed an invite code.", "already-redeemed");
      const status = auth().accessStatusOf(uid);
      if (status === "blocked") refuse("permission-denied", "This account is blocked.", "blocked");
      if (status === "granted") refuse("failed-precondition", "You already have access.", "already-granted");
      // Codes are issued in capitals, so input typed in small letters still matches.
      const code = codes.find(input.inviteCode.toUpperCase());
      if (!code) refuse("not-found", "This invite code does not exist.", "unknown");
      if (code.ownerId === uid) refuse("permission-denied", "You cannot redeem your own invite code.", "own-code");
      const now = Date.now();
      // A code is refused for its age or because its owner has a newer one; both give the same
      // reason.
      if (isExpired(code, now) || codes.currentOf(code.ownerId)?.code !== code.code) {
        refuse("failed-precondition", "This invite code has expired.", "expired");
      }
      if (auth().accessStatusOf(code.ownerId) !== "granted") {
        refuse("failed-precondition", "This invite code cannot be used yet.", "owner-without-access");
      }
      // Counts redemptions of all the owner's codes before this one is added. With a maximum of 3,
      // the third member sees 2 and passes, the fourth sees 3 and is refused.
      if (codes.redemptionsOf(code.ownerId) >= config().maxInvites) {
        refuse("failed-precondition", "This invite code has no invites left.", "no-invites-left");
      }
      codes.redeem(uid, code, now);
      auth().grantAccess(uid);
      return null;
    })();
  });
}

/**
 * A code is already expired at exactly its lifetime.
 */
function isExpired(code: InviteCode, now: number): boolean {
  return now - code.issuedAt >= LIFETIME_MS;
}

/**
 * The `never` return type tells TypeScript that `code` is defined after the unknown-code check.
 * The reason sets apart refusals that share an error code, such as "expired" and
 * "no-invites-left".
 */
function refuse(
  code: "already-exists" | "permission-denied" | "failed-precondition" | "not-found",
  message: string,
  reason: string,
): never {
  throw new PlatformError(code, message, { reason });
}
