import { z } from "zod";
import { FUNCTION_REGISTRY, readData } from "../functions";
import type { PlatformService } from "../platform_service";
import { REMOTE_CONFIG_STORE } from "../remote_config/remote_config_store";
import { PlatformError, type PlatformErrorCode } from "../server_error";
import { AuthError } from "./auth_error";
import { EMAIL_SIGN_IN_LINKS } from "./auth_service";

const sendEmailLoginLink = z.object({ email: z.string(), packageName: z.string().min(1), platform: z.string() });

/** Function failures carry the sign-in code in details.code, where the app's function client reads it. */
const FUNCTION_CODE: Partial<Record<string, PlatformErrorCode>> = { "too-many-requests": "resource-exhausted" };

/**
 * The sign-in backend's callable functions. "sendEmailLoginLink" mails an e-mail sign-in link that
 * continues to the address remote configuration names under "sign_in_with_link".
 */
export const signInFunctionsService: PlatformService = ({ services }) => {
  services.get(FUNCTION_REGISTRY).register("sendEmailLoginLink", (data) => {
    const request = readData(sendEmailLoginLink, data);
    const config = JSON.parse(services.get(REMOTE_CONFIG_STORE).parameter("sign_in_with_link") ?? "{}") as {
      url?: string;
    };
    if (!config.url) throw new PlatformError("failed-precondition", "sign_in_with_link names no url");
    try {
      services.get(EMAIL_SIGN_IN_LINKS).send(request.email, {
        continueUrl: config.url,
        handleCodeInApp: true,
        androidPackageName: request.packageName,
        androidInstallApp: true,
        androidMinimumVersion: "1",
        iOSBundleId: request.packageName,
      });
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      throw new PlatformError(FUNCTION_CODE[error.code] ?? "invalid-argument", error.message, { code: error.code });
    }
    return {};
  });
};
