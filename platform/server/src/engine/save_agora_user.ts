import { z } from "zod";
import { type FunctionRegistry, readData, requireCallerIs } from "../functions";
import { PlatformError } from "../server_error";
import type { EngineAccounts } from "./engine_accounts";

const request = z.object({
  uid: z.number().int().positive(),
  userId: z.string().min(1),
  displayName: z.string().nullish(),
  avatarUrl: z.string().nullish(),
});

/**
 * "saveAgoraUser": a member records its own engine uid with its details. The caller must be the
 * member named, and the uid must be the one the engine gave that member's account.
 */
export function registerSaveAgoraUser(registry: Pick<FunctionRegistry, "register">, accounts: EngineAccounts): void {
  registry.register("saveAgoraUser", (data, context) => {
    const input = readData(request, data);
    requireCallerIs(context, input.userId);
    if (accounts.accountOf(input.uid) !== input.userId) {
      throw new PlatformError("permission-denied", "The uid does not belong to the caller.");
    }
    accounts.saveUser({
      uid: input.uid,
      userId: input.userId,
      displayName: input.displayName ?? undefined,
      avatarUrl: input.avatarUrl ?? undefined,
    });
    return {
      uid: input.uid,
      userId: input.userId,
      displayName: input.displayName ?? null,
      avatarUrl: input.avatarUrl ?? null,
    };
  });
}
