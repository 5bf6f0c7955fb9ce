import { PlatformRequestException } from "platform_cloud";

/** The sign-in service's code of a failure it reported ("wrong-password", ...); undefined for any other failure. */
export function signInServiceCode(failure: unknown): string | undefined {
  return failure instanceof PlatformRequestException ? failure.code : undefined;
}
